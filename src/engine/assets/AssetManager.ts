/**
 * The asset manager: bundles by name.
 *
 * A bundle is registered with its manifest (what it holds) and must be loaded with `loadBundle` before
 * `getBundle` returns it; the default bundle "resources" needs no load step. Bundle and asset loads
 * complete in the director's "loads" phase of a later frame, in request order. `reset()` (run by
 * `director.reset()`) forgets loaded bundles, loaded assets and pending loads, and keeps the manifests.
 */
import { director, type FrameSystem } from "../Director";
import { log } from "../log";
import type { Asset, AssetClass } from "./Asset";
import { Bundle } from "./Bundle";
import type { BundleManifest } from "./BundleManifest";
import { LoadQueue } from "./LoadQueue";

/** The bundle usable without a load step. */
export const DEFAULT_BUNDLE = "resources";

export class AssetManager implements FrameSystem {
  private readonly queue = new LoadQueue();
  private readonly bundles = new Map<string, Bundle>();
  private readonly loaded = new Set<string>();
  private systemAdded = false;

  /** Registers (or replaces) the bundle `name`. A replaced bundle must be loaded again. */
  registerBundle(name: string, manifest: BundleManifest): void {
    this.bundles.set(name, new Bundle(name, manifest, (deliver) => this.enqueue(deliver)));
    this.loaded.delete(name);
  }

  hasBundle(name: string): boolean {
    return this.bundles.has(name);
  }

  /**
   * Loads the bundle `name`; `done(null, bundle)` on a later frame, or `done(err, null)` (also logged)
   * when no bundle of that name is registered. Loading a loaded bundle again hands out the same one.
   */
  loadBundle(name: string, done: (err: Error | null, bundle: Bundle | null) => void): void {
    this.enqueue(() => {
      const bundle = this.bundles.get(name);
      if (!bundle) {
        const err = new Error(`no bundle "${name}" is registered`);
        log.error(`assets: ${err.message}`);
        director.invoke(null, () => done(err, null));
        return;
      }
      this.loaded.add(name);
      director.invoke(null, () => done(null, bundle));
    });
  }

  /** A loaded bundle (or "resources" once registered), else null. */
  getBundle(name: string): Bundle | null {
    const bundle = this.bundles.get(name);
    if (!bundle) return null;
    return name === DEFAULT_BUNDLE || this.loaded.has(name) ? bundle : null;
  }

  /**
   * The asset of `type` at `path` in bundle `name` at once, whether or not the bundle was loaded (see
   * `Bundle.require`); null, logged, when the bundle or the asset is unknown. For builders only: game
   * code loads through `getBundle(name).load(...)`.
   */
  require<T extends Asset>(name: string, path: string, type: AssetClass<T>): T | null {
    const bundle = this.bundles.get(name);
    if (!bundle) {
      log.error(`assets: no bundle "${name}" is registered (asked for "${path}")`);
      return null;
    }
    return bundle.require(path, type);
  }

  /** The default bundle, or null before it is registered. */
  get resources(): Bundle | null {
    return this.getBundle(DEFAULT_BUNDLE);
  }

  /** The loads phase must run from the first request on; the system joins the director then. */
  private enqueue(deliver: () => void): void {
    if (!this.systemAdded) {
      this.systemAdded = true;
      director.addSystem("loads", this);
    }
    this.queue.push(deliver);
  }

  update(): void {
    this.queue.update();
  }

  reset(): void {
    this.queue.clear();
    this.loaded.clear();
    for (const bundle of this.bundles.values()) bundle.clear();
  }
}

export const assetManager = new AssetManager();
