/**
 * How each kind of asset is made from a bundle's manifest: one maker per asset class. A maker returns
 * the new asset, or the reason there is none (the bundle logs it and calls back with an error).
 */
import { Node } from "../Node";
import { type Asset, type AssetClass, AudioClip, JsonAsset, Prefab, SkeletonData, SpriteFrame } from "./Asset";
import { type BundleManifest, type FileKind, fileKind } from "./BundleManifest";
import { readSkeletonData } from "./skeletonData";

type Maker = (manifest: BundleManifest, path: string) => Asset | string;

function has(table: Record<string, unknown> | undefined, path: string): boolean {
  return !!table && Object.hasOwn(table, path);
}

/** What the manifest holds at `path`, for the message of a request of the wrong type. */
function whatIsAt(manifest: BundleManifest, path: string): string {
  const found: string[] = [];
  if (has(manifest.prefabs, path)) found.push("a prefab");
  if (has(manifest.json, path)) found.push("JSON");
  if (has(manifest.skeletons, path)) found.push("skeleton data");
  if (has(manifest.files, path)) found.push(`a ${fileKind(manifest.files![path]) ?? "file"}`);
  return found.length ? `it holds ${found.join(" and ")}` : "no such path";
}

function makePrefab(manifest: BundleManifest, path: string): Prefab | string {
  if (!has(manifest.prefabs, path)) return whatIsAt(manifest, path);
  let root: unknown;
  try {
    root = manifest.prefabs![path]();
  } catch (err) {
    return `its builder failed: ${err instanceof Error ? err.message : String(err)}`;
  }
  if (!(root instanceof Node)) return "its builder returned no node";
  const prefab = new Prefab();
  prefab.data = root;
  return prefab;
}

function makeJson(manifest: BundleManifest, path: string): JsonAsset | string {
  if (!has(manifest.json, path)) return whatIsAt(manifest, path);
  const asset = new JsonAsset();
  asset.json = manifest.json![path];
  return asset;
}

function makeSkeletonData(manifest: BundleManifest, path: string): SkeletonData | string {
  if (!has(manifest.skeletons, path)) return whatIsAt(manifest, path);
  return readSkeletonData(manifest.skeletons![path]);
}

/** A picture or sound: the real file when there is one of that kind, else a placeholder if the bundle allows. */
function fileMaker(
  kind: FileKind,
  make: () => SpriteFrame | AudioClip,
  allowed: (m: BundleManifest) => boolean,
): Maker {
  return (manifest, path) => {
    const url = has(manifest.files, path) ? manifest.files![path] : null;
    const urlKind = url === null ? null : fileKind(url);
    if (url !== null && (urlKind === kind || urlKind === null)) {
      const asset = make();
      asset.url = url;
      return asset;
    }
    if (url === null && allowed(manifest)) return make();
    return whatIsAt(manifest, path);
  };
}

/** The maker of each asset class, with the class's name for messages (minified builds rename classes). */
export const ASSET_MAKERS = new Map<AssetClass, { label: string; make: Maker }>([
  [Prefab, { label: "Prefab", make: makePrefab }],
  [JsonAsset, { label: "JsonAsset", make: makeJson }],
  [SkeletonData, { label: "SkeletonData", make: makeSkeletonData }],
  [
    SpriteFrame,
    {
      label: "SpriteFrame",
      make: fileMaker(
        "picture",
        () => new SpriteFrame(),
        (m) => !!m.pictures,
      ),
    },
  ],
  [
    AudioClip,
    {
      label: "AudioClip",
      make: fileMaker(
        "sound",
        () => new AudioClip(),
        (m) => !!m.sounds,
      ),
    },
  ],
]);
