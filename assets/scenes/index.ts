/**
 * The scene registry: every module in this folder is a scene builder, registered under its file name
 * ("Menu.ts" → "Menu"), whose default export builds the scene's root node.
 */
import { director } from "../../src/engine/Director";
import { log } from "../../src/engine/log";
import type { Node } from "../../src/engine/Node";

const modules = import.meta.glob<{ default?: unknown }>(["./*.ts", "!./index.ts"], { eager: true });

function sceneNameOf(file: string): string {
  return file.replace(/^\.\//, "").replace(/\.ts$/, "");
}

let registered = false;

/** Registers every scene of the folder with the director; later calls do nothing. */
export function registerGameScenes(): void {
  if (registered) return;
  registered = true;
  for (const [file, mod] of Object.entries(modules)) {
    const builder = mod.default;
    if (typeof builder !== "function") {
      log.error(`scenes: "${file}" has no default builder function; scene "${sceneNameOf(file)}" left out`);
      continue;
    }
    director.registerScene(sceneNameOf(file), builder as () => Node);
  }
}
