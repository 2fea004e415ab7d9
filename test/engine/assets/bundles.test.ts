/*
 * Checks how file paths from the bundler become asset paths inside a bundle, how prefab modules
 * are turned into builders, and that the game's bundles can be registered repeatedly. The path
 * tests pass small hand-made file lists, while the last test works on the real asset manager.
 */
import { describe, expect, it } from "vitest";
import { registerGameBundles } from "../../../assets/bundles";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { byBundlePath, prefabBuilders } from "../../../src/engine/assets/globManifest";
import { log } from "../../../src/engine/log";
import { Node } from "../../../src/engine/Node";

describe("bundle paths from the bundler's file lists", () => {
  it.each([
    ["./resources/Json/ChapterJSON.json", "resources", "Json/ChapterJSON"],
    ["./resources_prefab/PrefabUI/ToastUI.ts", "resources_prefab", "PrefabUI/ToastUI"],
    ["./resources_skeleton/Skeleton/Hero/hero_1.json", "resources_skeleton", "Skeleton/Hero/hero_1"],
    ["./resources_dynamic/Sounds/战斗/general_explosion.mp3", "resources_dynamic", "Sounds/战斗/general_explosion"],
    ["./resources_dynamic/Texture/v1.2/pic.png", "resources_dynamic", "Texture/v1.2/pic"],
  ])("%s in %s is %s", (file, folder, path) => {
    // The folder and the last extension are cut off and the value is kept. Only the last dot
    // counts, so the one in v1.2 survives.
    expect(byBundlePath({ [file]: 1 }, folder)).toEqual({ [path]: 1 });
  });

  it("leaves out files of other folders, and prefab modules without a default builder", () => {
    // The name resources is also the beginning of resources_static, so the folder must match as a
    // whole and not as a mere prefix.
    expect(byBundlePath({ "./resources_static/a.png": 1 }, "resources")).toEqual({});
    const errors: string[] = [];
    // Keeps only the first argument of messages at error level; other levels are ignored.
    const sink = (level: string, args: unknown[]) => level === "error" && errors.push(String(args[0]));
    log.addSink(sink);
    log.setConsole(false);
    const build = () => new Node("Ok");
    const builders = prefabBuilders(
      { "./resources_prefab/PrefabUI/Ok.ts": { default: build }, "./resources_prefab/PrefabUI/Bad.ts": { other: 1 } },
      "resources_prefab",
    );
    log.removeSink(sink);
    log.setConsole(true);
    // The module without a default export is skipped and reported by one error, while the good one
    // still gets its builder.
    expect(builders).toEqual({ "PrefabUI/Ok": build });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("PrefabUI/Bad");
  });
});

describe("the game's bundles", () => {
  it("registers the five bundles once, whatever their folders hold", () => {
    registerGameBundles();
    const first = assetManager.resources;
    registerGameBundles();
    for (const name of ["resources", "resources_dynamic", "resources_static", "resources_prefab", "resources_skeleton"])
      expect(assetManager.hasBundle(name)).toBe(true);
    // toBe compares identity: a second registration must keep the existing bundle object, not put
    // an equal one in its place.
    expect(assetManager.resources).toBe(first);
  });
});
