/*
 * Checks how the asset manager and its bundles deliver assets: callbacks come on a later director
 * tick, in request order, with either an asset or an error. Each test starts from a reset director
 * and the same registered fixture bundles, then asks for loads and ticks by hand to let them
 * arrive. Failures are read from a log sink that collects error lines, while the console is
 * silenced. Because results turn up only in a tick, a test has to tick before it looks at what
 * loadAll returned.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type Asset,
  type AssetClass,
  AudioClip,
  JsonAsset,
  Prefab,
  SkeletonData,
  SpriteFrame,
} from "../../../src/engine/assets/Asset";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import type { Bundle } from "../../../src/engine/assets/Bundle";
import { director } from "../../../src/engine/Director";
import { type LogSink, log } from "../../../src/engine/log";
import { Node } from "../../../src/engine/Node";

const errors: string[] = [];
/**
 * Joins the arguments of one log call into one string, so a test can count failures by array
 * length and search a whole line for its parts.
 */
const sink: LogSink = (level, args) => {
  if (level === "error") errors.push(args.map(String).join(" "));
};

/**
 * Counts runs of the "PrefabUI/Panel" builder, to tell a fresh build from a cached prefab.
 */
let builds = 0;
function registerFixtures(): void {
  assetManager.registerBundle("resources", { json: { "Json/Table": { rows: [1, 2] } } });
  assetManager.registerBundle("t_prefab", {
    prefabs: {
      "PrefabUI/Panel": () => {
        builds++;
        return new Node("Panel");
      },
      "PrefabUI/Broken": () => {
        // Thrown when the prefab is loaded, not when the bundle is registered, so the fixture
        // itself can be set up without an error.
        throw new Error("boom");
      },
    },
  });
  // The two flags let this bundle answer paths it has no file for: such a picture or sound arrives
  // as an asset whose url is null.
  assetManager.registerBundle("t_dynamic", {
    files: {
      "Texture/real": "/a/real-1f2e.png",
      "Sounds/hit": "/a/hit-9c.mp3",
      "Texture/tiny": "data:image/png;base64,AA",
    },
    pictures: true,
    sounds: true,
  });
  // Without the flags a path that is not listed is an error, the counterpart to the bundle above.
  assetManager.registerBundle("t_static", { files: { "Texture/logo": "/a/logo.webp" } });
  // One usable entry, then one for each way skeleton data is refused: an infinite duration, a zero
  // duration and no animations at all.
  assetManager.registerBundle("t_skeleton", {
    skeletons: {
      "Skeleton/Hero/hero_1": {
        animations: { Breathe: { duration: 1.2 }, Dead: { duration: 0.8 } },
        look: { body: "round" },
      },
      "Skeleton/Bad/endless": {
        animations: { Breathe: { duration: 1 }, Dead: { duration: Number.POSITIVE_INFINITY } },
      },
      "Skeleton/Bad/zero": { animations: { Dead: { duration: 0 } } },
      "Skeleton/Bad/none": { skins: ["default"] },
    },
  });
}

/** Loads on a loaded bundle and records what came back, in order. */
function loadAll(
  bundle: Bundle,
  requests: [string, AssetClass][],
): { path: string; err: Error | null; asset: Asset | null }[] {
  // The array is returned while still empty and filled as callbacks run, so the caller keeps it,
  // ticks, and then reads it.
  const out: { path: string; err: Error | null; asset: Asset | null }[] = [];
  for (const [path, type] of requests) bundle.load(path, type, (err, asset) => out.push({ path, err, asset }));
  return out;
}

/**
 * Spends one tick on loading, so director.frame moves on by one; a test that counts frames has to
 * allow for that.
 */
function loadedBundle(name: string): Bundle {
  let got: Bundle | null = null;
  assetManager.loadBundle(name, (_err, b) => (got = b));
  director.tick(1 / 60);
  // Fails here with the bundle's name, instead of letting a null bundle cause a less clear error
  // later in the test.
  if (!got) throw new Error(`fixture bundle ${name} did not load`);
  return got;
}

describe("asset manager", () => {
  beforeEach(() => {
    director.reset();
    // Registration comes after the reset, and the counters are cleared last, so each test counts
    // just its own builds and error lines.
    registerFixtures();
    builds = 0;
    errors.length = 0;
    log.setConsole(false);
    log.addSink(sink);
  });
  afterEach(() => {
    // The sink and the console setting belong to the shared log, so they are put back even when a
    // test has failed.
    log.removeSink(sink);
    log.setConsole(true);
  });

  it("completes loads on a later frame, in request order, each exactly once", () => {
    const bundle = loadedBundle("t_prefab");
    const res = assetManager.resources!;
    const order: string[] = [];
    bundle.load("PrefabUI/Panel", Prefab, () => order.push("panel"));
    res.load("Json/Table", JsonAsset, () => order.push("table"));
    bundle.load("PrefabUI/Missing", Prefab, () => order.push("missing"));
    assetManager.loadBundle("t_dynamic", () => order.push("bundle"));
    // Nothing has been called yet, which shows that no request is answered inside the call that
    // makes it.
    expect(order).toEqual([]);
    director.tick(1 / 60);
    // Prefab, JSON, failing and bundle requests share one order, although they were made on two
    // bundles and the manager.
    expect(order).toEqual(["panel", "table", "missing", "bundle"]);
    // Two more ticks would expose a callback that fired again: the length would rise above 4.
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(order).toHaveLength(4);
  });

  it("require hands a builder the asset at once, the same object a later load gives", () => {
    // t_dynamic has not been loaded at this point, so require works from the registered manifest
    // alone.
    const frame = assetManager.require("t_dynamic", "Texture/real", SpriteFrame);
    const skeleton = assetManager.require("t_skeleton", "Skeleton/Hero/hero_1", SkeletonData);
    expect(frame?.url).toBe("/a/real-1f2e.png");
    expect(skeleton?.animations.Dead.duration).toBe(0.8);
    const bundle = loadedBundle("t_dynamic");
    const results = loadAll(bundle, [["Texture/real", SpriteFrame]]);
    director.tick(1 / 60);
    expect(results[0].asset).toBe(frame);
    // Each of these two calls returns null and logs one line, which gives the count of 2 below.
    // The first shows that the placeholders of t_dynamic do not stretch to JSON.
    expect(assetManager.require("t_dynamic", "Nope/none", JsonAsset)).toBeNull();
    expect(assetManager.require("no_bundle", "Texture/real", SpriteFrame)).toBeNull();
    expect(errors).toHaveLength(2);
  });

  it("a load asked for inside a load callback arrives on the frame after, even when cached", () => {
    const res = assetManager.resources!;
    const frames: number[] = [];
    res.load("Json/Table", JsonAsset, () => {
      frames.push(director.frame);
      // The asset is cached by now, yet the inner request waits for the next tick: the outer
      // callback runs in frame 1 and the inner one in frame 2.
      res.load("Json/Table", JsonAsset, () => frames.push(director.frame));
    });
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(frames).toEqual([1, 2]);
  });

  it("serves the default bundle without a load step, and other bundles only once loaded", () => {
    expect(assetManager.resources).not.toBeNull();
    expect(assetManager.getBundle("t_prefab")).toBeNull();
    const b = loadedBundle("t_prefab");
    expect(assetManager.getBundle("t_prefab")).toBe(b);
    // Loading a bundle a second time yields the same object, so references taken earlier stay
    // valid.
    expect(loadedBundle("t_prefab")).toBe(b);
  });

  it("an unknown bundle calls back with an error and a log line, and never throws", () => {
    const got: unknown[] = [];
    // The callback pushes both arguments in one go, so got[0] is the error and got[1] the bundle.
    expect(() => assetManager.loadBundle("nope", (err, b) => got.push(err, b))).not.toThrow();
    expect(got).toEqual([]);
    director.tick(1 / 60);
    expect(got[0]).toBeInstanceOf(Error);
    expect(got[1]).toBeNull();
    expect(errors.join("\n")).toContain('"nope"');
    expect(assetManager.getBundle("nope")).toBeNull();
  });

  // Each row gives the test title, the bundle, the path, the type asked for and a fragment that
  // the log line must contain to explain the failure.
  it.each([
    ["an unknown path", "t_prefab", "PrefabUI/Nope", Prefab, "no such path"],
    ["JSON asked for as a prefab", "resources", "Json/Table", Prefab, "JSON"],
    ["a sound asked for as a picture", "t_dynamic", "Sounds/hit", SpriteFrame, "sound"],
    ["a picture where the bundle has no placeholders", "t_static", "Texture/other", SpriteFrame, "no such path"],
    ["a sound in a bundle of pictures only", "t_static", "Texture/logo", AudioClip, "picture"],
    ["a prefab whose builder throws", "t_prefab", "PrefabUI/Broken", Prefab, "boom"],
    ["skeleton data with an endless animation", "t_skeleton", "Skeleton/Bad/endless", SkeletonData, '"Dead"'],
    ["skeleton data with a zero-length animation", "t_skeleton", "Skeleton/Bad/zero", SkeletonData, '"Dead"'],
    ["skeleton data without animations", "t_skeleton", "Skeleton/Bad/none", SkeletonData, "animations"],
  ])("%s calls back with an error whose log line names bundle, path and type", (_, name, path, type, why) => {
    // "resources" is there without a load step, so it is read directly; the others go through
    // loadBundle.
    const bundle = name === "resources" ? assetManager.resources! : loadedBundle(name);
    // Cleared once the bundle is ready, so the count of 1 below covers the failing load alone.
    errors.length = 0;
    const got = loadAll(bundle, [[path, type as AssetClass]]);
    director.tick(1 / 60);
    expect(got).toHaveLength(1);
    expect(got[0].err).toBeInstanceOf(Error);
    expect(got[0].asset).toBeNull();
    expect(errors).toHaveLength(1);
    for (const part of [name, path, (type as AssetClass).name, why]) expect(errors[0]).toContain(part);
    // A failed load leaves nothing behind that get could hand out.
    expect(bundle.get(path, type as AssetClass)).toBeNull();
  });

  it("hands out one cached object per bundle, path and type; get sees it only once loaded", () => {
    const bundle = loadedBundle("t_dynamic");
    const first = loadAll(bundle, [
      ["Texture/real", SpriteFrame],
      ["Texture/real", SpriteFrame],
    ]);
    // Both requests are still waiting, and get reports null instead of forcing the load.
    expect(bundle.get("Texture/real", SpriteFrame)).toBeNull();
    director.tick(1 / 60);
    const later = loadAll(bundle, [["Texture/real", SpriteFrame]]);
    director.tick(1 / 60);
    // The two requests were pending together, before anything was cached, and still end up with
    // one object.
    expect(first[0].asset).toBe(first[1].asset);
    expect(later[0].asset).toBe(first[0].asset);
    expect(bundle.get("Texture/real", SpriteFrame)).toBe(first[0].asset);
  });

  it("gives real files their URL and other paths a placeholder, with name, path and bundle set", () => {
    const bundle = loadedBundle("t_dynamic");
    const got = loadAll(bundle, [
      ["Texture/real", SpriteFrame],
      ["Texture/tiny", SpriteFrame],
      ["Texture/Scene/pic_scene_001", SpriteFrame],
      ["Sounds/hit", AudioClip],
      ["Sounds/战斗/general_explosion", AudioClip],
    ]);
    director.tick(1 / 60);
    // The two null entries are the paths with no registered file. They still arrive as a
    // SpriteFrame and an AudioClip, so the url is what tells a placeholder from a real file.
    expect(got.map((g) => (g.asset as SpriteFrame | AudioClip).url)).toEqual([
      "/a/real-1f2e.png",
      "data:image/png;base64,AA",
      null,
      "/a/hit-9c.mp3",
      null,
    ]);
    expect(got[2].asset).toBeInstanceOf(SpriteFrame);
    expect(got[4].asset).toBeInstanceOf(AudioClip);
    // The name is the last segment of the path, here "pic_scene_001" from
    // "Texture/Scene/pic_scene_001".
    expect(got[2].asset).toMatchObject({
      name: "pic_scene_001",
      path: "Texture/Scene/pic_scene_001",
      bundle: "t_dynamic",
    });
  });

  it("builds a prefab once, at its first load, and keeps the tree as its data", () => {
    const bundle = loadedBundle("t_prefab");
    bundle.load("PrefabUI/Panel", Prefab, () => {});
    // Neither registering, loading the bundle nor requesting the prefab has run the builder; the
    // tick does.
    expect(builds).toBe(0);
    director.tick(1 / 60);
    bundle.load("PrefabUI/Panel", Prefab, () => {});
    director.tick(1 / 60);
    expect(builds).toBe(1);
    const prefab = bundle.get("PrefabUI/Panel", Prefab)!;
    expect(prefab.data.name).toBe("Panel");
  });

  it("reads skeleton data with its durations, default skin and look", () => {
    const bundle = loadedBundle("t_skeleton");
    const got = loadAll(bundle, [["Skeleton/Hero/hero_1", SkeletonData]]);
    director.tick(1 / 60);
    const data = got[0].asset as SkeletonData;
    expect(data.animations.Dead.duration).toBe(0.8);
    // The fixture for hero_1 lists no skins, so this value is filled in by the loader.
    expect(data.skins).toEqual(["default"]);
    expect(data.look).toEqual({ body: "round" });
  });

  it("an exception in one callback does not lose the loads queued after it", () => {
    const res = assetManager.resources!;
    const got: string[] = [];
    res.load("Json/Table", JsonAsset, () => {
      throw new Error("callback fault");
    });
    res.load("Json/Table", JsonAsset, () => got.push("second"));
    // The error leaves through tick, so the caller sees it. The second request must survive that
    // and be answered by the end of the next tick.
    expect(() => director.tick(1 / 60)).toThrow("callback fault");
    director.tick(1 / 60);
    expect(got).toEqual(["second"]);
  });

  it("reset drops pending loads, loaded bundles and cached assets but keeps the manifests", () => {
    const bundle = loadedBundle("t_prefab");
    bundle.load("PrefabUI/Panel", Prefab, () => {});
    director.tick(1 / 60);
    const before = bundle.get("PrefabUI/Panel", Prefab);
    const late: string[] = [];
    // Left pending on purpose: the reset comes before any tick could answer it.
    assetManager.resources!.load("Json/Table", JsonAsset, () => late.push("late"));
    director.reset();
    director.tick(1 / 60);
    expect(late).toEqual([]);
    expect(assetManager.getBundle("t_prefab")).toBeNull();
    // Loads without registering again, which works only because the reset kept the manifests.
    const again = loadedBundle("t_prefab");
    const got = loadAll(again, [["PrefabUI/Panel", Prefab]]);
    director.tick(1 / 60);
    expect(got[0].asset).toBeInstanceOf(Prefab);
    // A different object for the same path shows that the cached prefab was dropped and built
    // anew.
    expect(got[0].asset).not.toBe(before);
  });
});
