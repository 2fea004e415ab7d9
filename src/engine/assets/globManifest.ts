/**
 * Helpers that turn the results of the bundler's `import.meta.glob` into bundle manifests.
 * Keys such as "./resources_prefab/PrefabUI/ToastUI.ts" become bundle paths such as "PrefabUI/ToastUI".
 */
import { log } from "../log";
import type { Node } from "../Node";

/** The same values keyed by their path inside `folder`, without the file extension. */
export function byBundlePath<T>(found: Record<string, T>, folder: string): Record<string, T> {
  const prefix = `./${folder}/`;
  const out: Record<string, T> = {};
  for (const [file, value] of Object.entries(found)) {
    if (!file.startsWith(prefix)) continue;
    const inside = file.slice(prefix.length);
    const dot = inside.lastIndexOf(".");
    out[dot > inside.lastIndexOf("/") ? inside.slice(0, dot) : inside] = value;
  }
  return out;
}

/** Each prefab module's default export, the builder; a module without one is logged and left out. */
export function prefabBuilders(modules: Record<string, unknown>, folder: string): Record<string, () => Node> {
  const out: Record<string, () => Node> = {};
  for (const [path, mod] of Object.entries(byBundlePath(modules, folder))) {
    const builder = (mod as { default?: unknown } | null)?.default;
    if (typeof builder === "function") out[path] = builder as () => Node;
    else log.error(`assets: the prefab module "${folder}/${path}" has no default builder function`);
  }
  return out;
}
