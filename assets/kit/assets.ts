/**
 * The assets a builder's nodes reference, taken straight from their bundles as a saved scene or prefab
 * references its assets: available at once, whether or not the bundle was loaded yet (the menu and
 * launch scenes show pictures before the launch loads "resources_dynamic"). Where no real file exists
 * the bundle serves a placeholder for the path, which the browser paints.
 */
import { SkeletonData, SpriteFrame } from "../../src/engine/assets/Asset";
import { assetManager } from "../../src/engine/assets/AssetManager";

/** Pictures and sounds of the game. */
export const PICTURE_BUNDLE = "resources_dynamic";
/** Skeleton data ("Skeleton/..."). */
export const SKELETON_BUNDLE = "resources_skeleton";

/** The picture at `path` ("Texture/..."), or null (logged) when the bundle has none. */
export function picture(path: string, bundle: string = PICTURE_BUNDLE): SpriteFrame | null {
  return assetManager.require(bundle, path, SpriteFrame);
}

/** The skeleton data at `path` ("Skeleton/..."), or null (logged) when the bundle has none. */
export function skeletonData(path: string): SkeletonData | null {
  return assetManager.require(SKELETON_BUNDLE, path, SkeletonData);
}
