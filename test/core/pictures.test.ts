/*
 * Checks that loads finish on a later frame and that a late picture does not replace what the
 * sprite should show by then. Frames are stepped by hand, so a test can look at the sprite before
 * and after delivery. Each test registers the bundle it needs with the shared asset manager, and
 * the director is reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Utils } from "../../src/core/Utils";
import { JsonAsset, type SpriteFrame } from "../../src/engine/assets/Asset";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { director } from "../../src/engine/Director";
import { log } from "../../src/engine/log";
import { Node } from "../../src/engine/Node";
import { Sprite } from "../../src/engine/ui/Sprite";

/** Steps frames until the asset manager has delivered what was asked. */
function settle(): void {
  for (let i = 0; i < 3; i++) director.tick(1 / 60);
}

function loadedPictureBundle(): void {
  assetManager.registerBundle("resources_dynamic", { pictures: true });
  assetManager.loadBundle("resources_dynamic", () => {});
  // The bundle itself also arrives on a later frame, so it is settled here before a test asks for
  // a picture from it.
  settle();
}

function sprite(): Sprite {
  return new Node("avatar").addComponent(Sprite);
}

beforeEach(() => {
  director.reset();
  log.setConsole(false);
});
afterEach(() => director.reset());

describe("Utils.loadLocalPic", () => {
  it("sets the picture on a later frame", () => {
    loadedPictureBundle();
    const s = sprite();
    Utils.loadLocalPic(s, "Texture/Head/head_3");
    // No frame has run since the request, so a picture here would mean that the load completed
    // inside the call.
    expect(s.spriteFrame).toBeNull();
    settle();
    expect(s.spriteFrame?.path).toBe("Texture/Head/head_3");
  });

  it("keeps the picture asked for last when two loads overlap", () => {
    loadedPictureBundle();
    const s = sprite();
    Utils.loadLocalPic(s, "Texture/Head/head_1");
    // Both loads are pending when the frames start. The order of the requests has to decide the
    // result, whichever load is delivered last.
    Utils.loadLocalPic(s, "Texture/Head/head_2");
    settle();
    expect(s.spriteFrame?.path).toBe("Texture/Head/head_2");
  });

  it("drops a load whose node was destroyed meanwhile", () => {
    loadedPictureBundle();
    const s = sprite();
    Utils.loadLocalPic(s, "Texture/Head/head_1");
    // The node goes before any frame has run, so the load is still open. The test keeps its own
    // reference to the sprite and can still read the field afterwards.
    s.node.destroy();
    settle();
    expect(s.spriteFrame).toBeNull();
  });

  it("logs a failed load and leaves the sprite's picture as it was", () => {
    const errors: string[] = [];
    const sink = (level: string, args: unknown[]) => level === "error" && errors.push(args.map(String).join(" "));
    log.addSink(sink);
    try {
      assetManager.registerBundle("resources_dynamic", { pictures: false });
      assetManager.loadBundle("resources_dynamic", () => {});
      settle();
      const s = sprite();
      const before = { path: "kept" } as SpriteFrame;
      s.spriteFrame = before;
      Utils.loadLocalPic(s, "Texture/missing");
      settle();
      expect(s.spriteFrame).toBe(before);
      expect(errors.some((e) => e.startsWith("loadLocalPic:"))).toBe(true);
    } finally {
      log.removeSink(sink);
    }
  });
});

describe("loads from outside the game's bundles", () => {
  it.each([
    ["loadRemote", (done: (err: Error | null) => void) => Utils.loadRemote("https://example.invalid/a.png", done)],
    ["loadDir", (done: (err: Error | null) => void) => Utils.loadDir("Json", JsonAsset, done)],
  ])("%s hands its error to the caller on a later frame, as every load completes", (_, request) => {
    assetManager.registerBundle("resources", {});
    const heard: (Error | null)[] = [];
    request((err) => heard.push(err));
    // Still empty right after the call, so the callback did not run inside the request. The length
    // of 1 after settling shows that it ran exactly once.
    expect(heard).toEqual([]);
    settle();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(Error);
  });
});
