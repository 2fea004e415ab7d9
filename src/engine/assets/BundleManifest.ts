/**
 * What a bundle holds, as registered with `assetManager.registerBundle`. Every map is keyed by the
 * path inside the bundle without extension ("PrefabUI/ToastUI", "Json/ChapterJSON").
 */
import type { Node } from "../Node";

/** Skeleton data as stored in a bundle's files; checked when loaded (see skeletonData.ts). */
export interface SkeletonSource {
  /** Animation name → its length in seconds (finite, above zero) and optional named events. */
  animations: Record<string, { duration: number; events?: { name: string; time: number }[] }>;
  skins?: string[];
  look?: Record<string, unknown>;
}

export interface BundleManifest {
  /** Prefab builders: each returns a fresh template tree; it runs once, at the first load. */
  prefabs?: Record<string, () => Node>;
  json?: Record<string, unknown>;
  skeletons?: Record<string, unknown>;
  /** Real pictures and sounds: path → URL. The URL's extension (or data: type) says which it is. */
  files?: Record<string, string>;
  /** Whether a path without a real picture may be served as a placeholder SpriteFrame. */
  pictures?: boolean;
  /** Whether a path without a real sound may be served as a placeholder AudioClip. */
  sounds?: boolean;
}

export type FileKind = "picture" | "sound";

const KIND_BY_EXTENSION: Record<string, FileKind> = {
  png: "picture",
  jpg: "picture",
  jpeg: "picture",
  webp: "picture",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
};

const KIND_BY_MIME_PREFIX: Record<string, FileKind> = { image: "picture", audio: "sound" };

/** Which kind a file URL is, or null when neither its extension nor its data: type tells. */
export function fileKind(url: string): FileKind | null {
  const mime = /^data:([a-z]+)\//i.exec(url);
  if (mime) return KIND_BY_MIME_PREFIX[mime[1].toLowerCase()] ?? null;
  const ext = /\.([a-z0-9]+)$/i.exec(url.split(/[?#]/)[0]);
  return ext ? (KIND_BY_EXTENSION[ext[1].toLowerCase()] ?? null) : null;
}
