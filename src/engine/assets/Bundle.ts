/**
 * A named bundle of assets. `load` always calls back exactly once, on a later frame (see LoadQueue.ts):
 * with the asset, or with an Error (also logged) naming the bundle, the path and the type. An asset is
 * made at its first successful load and the same object is handed out for that path and type after that.
 */
import { director } from "../Director";
import { log } from "../log";
import type { Asset, AssetClass } from "./Asset";
import { ASSET_MAKERS } from "./assetMakers";
import type { BundleManifest } from "./BundleManifest";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

export class Bundle {
  private readonly cache = new Map<AssetClass, Map<string, Asset>>();

  constructor(
    readonly name: string,
    private readonly manifest: BundleManifest,
    /** Queues a completion for the loads phase of a later frame. */
    private readonly enqueue: (deliver: () => void) => void,
  ) {}

  /**
   * Loads the asset of `type` at `path` (no extension). `done` runs in the loads phase of a later frame,
   * through `director.invoke`.
   */
  load<T extends Asset>(path: string, type: AssetClass<T>, done: LoadCallback<T>): void {
    this.enqueue(() => {
      const result = this.resolve(path, type);
      director.invoke(null, () => (result instanceof Error ? done(result, null) : done(null, result)));
    });
  }

  /** The asset already loaded at `path` as `type`, or null. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    return (this.cache.get(type)?.get(path) as T | undefined) ?? null;
  }

  /**
   * The asset of `type` at `path` at once, made now if need be (the same object a later `load` hands
   * out), or null (logged) when the bundle has none. Prefab and scene builders use it for the pictures,
   * skeletons and data their nodes reference, as a saved scene references its assets directly.
   */
  require<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    const result = this.resolve(path, type);
    return result instanceof Error ? null : result;
  }

  /** Forgets every loaded asset (tests). */
  clear(): void {
    this.cache.clear();
  }

  private resolve<T extends Asset>(path: string, type: AssetClass<T>): T | Error {
    const cached = this.get(path, type);
    if (cached) return cached;
    const maker = ASSET_MAKERS.get(type);
    const made = maker ? maker.make(this.manifest, path) : "bundles serve no assets of this type";
    if (typeof made === "string") {
      const label = maker?.label ?? (type?.name || "asset");
      const err = new Error(`bundle "${this.name}" has no ${label} at "${path}": ${made}`);
      log.error(`assets: ${err.message}`);
      return err;
    }
    made.path = path;
    made.name = path.slice(path.lastIndexOf("/") + 1);
    made.bundle = this.name;
    let byPath = this.cache.get(type);
    if (!byPath) this.cache.set(type, (byPath = new Map()));
    byPath.set(path, made);
    return made as T;
  }
}
