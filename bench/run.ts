/**
 * `npm run bench`: runs the benchmark modules below, in order, each printing its own table.
 * `npm run bench -- collisions` runs only the modules named.
 * Numbers are wall-clock and vary by machine; the targets are reported, never asserted.
 */
import process from "node:process";

interface BenchModule {
  run(): void | Promise<void>;
}

// ---- The benchmarks. Add a new one here (name, then a lazy import of its module). ----
const BENCHES: { name: string; load: () => Promise<BenchModule> }[] = [
  { name: "collisions", load: () => import("./engine/collisions") },
  { name: "crowd", load: () => import("./battle/crowd") },
  { name: "campaign", load: () => import("./battle/campaign") },
  { name: "render", load: () => import("./render/runRenderBench") },
  { name: "first-screen", load: () => import("./web/firstScreen") },
];
// ---- end of list ----

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !BENCHES.some((b) => b.name === name));
if (unknown.length) {
  console.error(`unknown bench: ${unknown.join(", ")} (known: ${BENCHES.map((b) => b.name).join(", ")})`);
  process.exit(1);
}
for (const bench of BENCHES) {
  if (wanted.length && !wanted.includes(bench.name)) continue;
  const mod = await bench.load();
  await mod.run();
}
