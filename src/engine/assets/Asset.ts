/**
 * The kinds of asset a bundle serves. An asset is loaded once per bundle and path and shared after that.
 */
import type { Node } from "../Node";

export class Asset {
  /** The last part of the path. */
  name = "";
  /** The path inside the bundle, without extension ("Texture/Scene/pic_scene_001"). */
  path = "";
  /** The bundle's name. */
  bundle = "";
}

/** A node tree made by a registered builder; `instantiate` copies `data`. */
export class Prefab extends Asset {
  data!: Node;
}

export class JsonAsset extends Asset {
  json: unknown = null;
}

/**
 * A picture. `url` is set when the bundle has a real file for the path; otherwise the browser draws a
 * placeholder for `path` (see web/). `width` and `height` are the picture's natural size in pixels.
 */
export class SpriteFrame extends Asset {
  url: string | null = null;
  width = 100;
  height = 100;
}

/** A sound. `url` is set when the bundle has a real file; otherwise the browser synthesises one for `path`. */
export class AudioClip extends Asset {
  url: string | null = null;
  /** Seconds. */
  duration = 1;
}

/** One animation of a skeleton: its length in seconds and any named events inside it. */
export interface SkeletonAnimationInfo {
  /** Seconds; always finite and above zero. */
  duration: number;
  events?: { name: string; time: number }[];
}

/**
 * Skeleton data: animation names with durations, skin names, and a free-form `look` that the browser's
 * figure painter reads (body shape, colours, prop). Headless only the durations matter.
 */
export class SkeletonData extends Asset {
  animations: Record<string, SkeletonAnimationInfo> = {};
  skins: string[] = ["default"];
  look: Record<string, unknown> = {};
}

export type AssetClass<T extends Asset = Asset> = new () => T;
