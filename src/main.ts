// Browser entry: the framework stand-in, the game's bundles and scenes, then the web boot.
import { registerGameBundles } from "../assets/bundles";
import { figureFor } from "../assets/placeholder/figures/figure";
import { poseFigure } from "../assets/placeholder/figures/pose";
import { registerGameScenes } from "../assets/scenes/index";
import { startWebGame } from "./engine/web/startWebGame";
import { installBrowserFramework } from "./framework/BrowserGameEntry";

const art = {
  pictureFor: (path: string) => ({
    width: 200,
    height: 100,
    nineSlice: [20, 20, 20, 20] as const,
    paint(ctx: CanvasRenderingContext2D) {
      ctx.fillStyle = path.includes("dim") ? "#fff" : path.includes("backdrop") ? "#3a4a8a" : path.includes("button") ? "#f0a030" : "#f6ead0";
      ctx.fillRect(0, 0, 200, 100);
      ctx.strokeStyle = "#553";
      ctx.lineWidth = 6;
      ctx.strokeRect(3, 3, 194, 94);
    },
  }),
  figureFor,
  poseFigure,
  soundFor: () => null,
};

installBrowserFramework();
registerGameBundles();
registerGameScenes();
void startWebGame({ firstScene: "gameFramework", art });
