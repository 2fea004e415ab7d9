/**
 * Garbage collection on demand, for tests that a thing left behind is let go: V8's collector is
 * switched on for the process, and a weak reference holds its target until the job that made or read
 * it ends, so each round first lets the job end.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

export async function collectAll(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
  }
}
