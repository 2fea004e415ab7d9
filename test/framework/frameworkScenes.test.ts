/*
 * Plays the start of the game through the framework's own scenes, from the entry scene by way of
 * consent and splash to the game's first scene. The tests press the real buttons and let frames
 * pass, then compare the director's current scene, the order of sceneLoads and the stored consent.
 * The boot helper registers the scenes and starts a harness over a given store, which is how a
 * test begins as a returning player.
 */
import { afterEach, describe, expect, it } from "vitest";
import { registerGameScenes } from "../../assets/scenes/index";
import { ConstantSetting } from "../../src/core/ConstantSetting";
import { director } from "../../src/engine/Director";
import { createScene } from "../../src/engine/Scene";
import { MemoryStore } from "../../src/engine/storage";
import { PRIVACY_AGREE_DATA, PRIVACY_REFUSE_DATA } from "../../src/framework/PrivacyView";
import { SPLASH_SECONDS, SplashView } from "../../src/framework/SplashView";
import { bootHeadless, type Harness } from "../harness";

/**
 * Null between tests, so afterEach has nothing to dispose when a test fails before booting.
 */
let h: Harness | null = null;

/**
 * The default store is made anew at each call, so consent does not leak between tests. The scenes
 * are registered first and outlast the director reset inside bootHeadless.
 */
function boot(store = new MemoryStore()): Harness {
  registerGameScenes();
  h = bootHeadless({ store });
  return h;
}

afterEach(() => {
  h?.dispose();
  h = null;
});

describe("the framework's scenes", () => {
  it("asks a new player for consent, remembers it, and hands over to the game after the splash", () => {
    const game = boot();
    // A bare scene will do, as the test only checks that Menu is launched.
    director.registerScene("Menu", () => createScene("Menu").scene);
    game.runScene("gameFramework");
    game.step(2);
    expect(director.sceneName).toBe("wbzPrivacy");

    game.tapButton(PRIVACY_REFUSE_DATA);
    expect(game.find("Canvas/Panel/RefusalNote").activeInHierarchy).toBe(true);
    // Half a second of frames, to show that a refusal leads nowhere by itself; it also writes
    // nothing to the store.
    game.step(30);
    expect(director.sceneName).toBe("wbzPrivacy");
    expect(game.store.getItem(ConstantSetting.isAgreePrivacy)).toBeNull();

    game.tapButton(PRIVACY_AGREE_DATA);
    game.step(2);
    expect(game.store.getItem(ConstantSetting.isAgreePrivacy)).toBe("true");
    expect(director.sceneName).toBe("wbzSplash");
    // Stops just short of the splash's end; the 0.2 s after it crosses the end and leaves frames
    // for Menu to launch.
    game.advance(SPLASH_SECONDS - 0.1);
    expect(director.sceneName).toBe("wbzSplash");
    game.advance(0.2);
    expect(game.sceneLoads).toEqual(["gameFramework", "wbzPrivacy", "wbzSplash", "Menu"]);
  });

  it("goes straight to the splash once consent was given", () => {
    const store = new MemoryStore();
    store.setItem(ConstantSetting.isAgreePrivacy, "true");
    const game = boot(store);
    game.runScene("gameFramework");
    game.step(2);
    expect(game.sceneLoads).toEqual(["gameFramework", "wbzSplash"]);
  });

  it("agreeing twice in one frame loads the splash once", () => {
    const game = boot();
    game.runScene("wbzPrivacy");
    // No frame runs between the two taps, so the second arrives while the first one's scene load
    // is still under way. It must be dropped without a second load being tried, which would be
    // logged.
    game.tapButton(PRIVACY_AGREE_DATA);
    game.tapButton(PRIVACY_AGREE_DATA);
    game.step(3);
    expect(game.sceneLoads).toEqual(["wbzPrivacy", "wbzSplash"]);
    expect(game.logsContaining("still loading")).toEqual([]);
  });

  it("shows the health advisory and the age rating, and stays with a warning when the game has no first scene", () => {
    const game = boot();
    game.runScene("wbzSplash");
    // Changed after the scene has started, so the splash must read the name when its time is up.
    game.find("Canvas").getComponent(SplashView)!.nextScene = "NoSuchScene";
    const texts = ["Canvas/AdvisoryTitle", "Canvas/Advisory1", "Canvas/AgeRating/Age"].map((p) => game.find(p));
    expect(texts.every((n) => n.activeInHierarchy)).toBe(true);
    // The extra second would let a repeated attempt show itself as a second warning below.
    game.advance(SPLASH_SECONDS + 1);
    expect(director.sceneName).toBe("wbzSplash");
    expect(game.logsContaining('"NoSuchScene" is not registered').map((l) => l.level)).toEqual(["warn"]);
  });
});
