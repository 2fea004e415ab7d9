// Browser entry: the framework stand-in, the game's boot (click sound, collision groups, platform,
// bundles and scenes), then the web runtime, which opens the framework's entry scene.
import { placeholderArt } from "../assets/placeholder/index";
import { startWebGame } from "./engine/web/startWebGame";
import { installBrowserFramework } from "./framework/BrowserGameEntry";
import { bootGame } from "./game/boot";

installBrowserFramework();
bootGame({ platform: { width: innerWidth, height: innerHeight, language: navigator.language } });
// A failed start has been logged and shown on the page already.
startWebGame({
  firstScene: "gameFramework",
  art: placeholderArt,
  portraitHint: "请将手机横过来，横屏后即可继续游戏",
}).catch(() => {});
