/**
 * The game's bundles, wired from the folders beside this file. Each folder is a bundle; paths inside
 * it have no extension. Missing or empty folders give empty bundles.
 */
import { assetManager } from "../src/engine/assets/AssetManager";
import { byBundlePath, prefabBuilders } from "../src/engine/assets/globManifest";

const tables = import.meta.glob("./resources/**/*.json", { eager: true, import: "default" });
/** The template's stack-manager prefabs ("ui/shade", "ui/UIGuide", "ui/UITipMessage"). */
const resourcePrefabs = import.meta.glob("./resources/**/*.ts", { eager: true });
const dynamicFiles = import.meta.glob<string>("./resources_dynamic/**/*.{png,jpg,webp,mp3,ogg,wav}", {
  eager: true,
  query: "?url",
  import: "default",
});
const staticFiles = import.meta.glob<string>("./resources_static/**/*.{png,jpg,webp,mp3,ogg,wav}", {
  eager: true,
  query: "?url",
  import: "default",
});
const prefabModules = import.meta.glob("./resources_prefab/**/*.ts", { eager: true });
const skeletons = import.meta.glob("./resources_skeleton/**/*.json", { eager: true, import: "default" });

let registered = false;

/** Registers the five bundles once; later calls do nothing. */
export function registerGameBundles(): void {
  if (registered) return;
  registered = true;
  assetManager.registerBundle("resources", {
    json: byBundlePath(tables, "resources"),
    prefabs: prefabBuilders(resourcePrefabs, "resources"),
  });
  assetManager.registerBundle("resources_dynamic", {
    files: byBundlePath(dynamicFiles, "resources_dynamic"),
    pictures: true,
    sounds: true,
  });
  assetManager.registerBundle("resources_static", {
    files: byBundlePath(staticFiles, "resources_static"),
    pictures: true,
    sounds: true,
  });
  assetManager.registerBundle("resources_prefab", { prefabs: prefabBuilders(prefabModules, "resources_prefab") });
  assetManager.registerBundle("resources_skeleton", { skeletons: byBundlePath(skeletons, "resources_skeleton") });
}
