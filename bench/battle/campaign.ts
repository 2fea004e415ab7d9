/**
 * Whole campaign battles, headless: how much faster than real time a battle plays to its end (a
 * player tapping the first glowing card three times a second), and whether ten battles back to back,
 * each left for the home scene, leave any old battle reachable or grow the heap.
 *
 * The ten battles come first: they are also the warm-up, as a player's session has played battles
 * before this one, so the compiler has settled (the first few runs of a fresh process are two to three
 * times slower). The speed then shows the best of a few runs of the same battle (the random source is
 * seeded, so each run plays the same battle); the heap is measured after a full collection, from the
 * first battle left to the tenth.
 */
import { loadBenchEntry } from "../gameModules";

const SPEED_RUNS = 4;
const BACK_TO_BACK = 10;
const TARGET_SPEED = 500;
const TARGET_HEAP_GROWTH_MB = 3;

export async function run(): Promise<void> {
  const round = await loadBenchEntry();
  const chain = await round.runBattlesBackToBack(BACK_TO_BACK);
  const runs = Array.from({ length: SPEED_RUNS }, () => round.runCampaignBattle());
  const best = runs.reduce((a, b) => (b.wallMs < a.wallMs ? b : a));
  const speed = (best.gameSeconds * 1000) / best.wallMs;
  const growth = chain.heapMbAfter[chain.heapMbAfter.length - 1] - chain.heapMbAfter[0];
  const verdict = (ok: boolean) => (ok ? "met" : "NOT met");
  const { chapter, passCount } = round.CAMPAIGN_LEVEL;
  console.log(
    [
      `campaign: chapter ${chapter}, level ${passCount + 1}, played to its end headless; best of ${SPEED_RUNS} runs after the ${BACK_TO_BACK} back to back`,
      `  ${best.gameSeconds.toFixed(0)} s of battle (${best.ended ? best.result : "cut short"}) in ${best.wallMs.toFixed(0)} ms: ${speed.toFixed(0)}x real time (target at least ${TARGET_SPEED}x): ${verdict(best.ended && speed >= TARGET_SPEED)}`,
      `  ${BACK_TO_BACK} battles back to back: heap after each, collected (MB): ${chain.heapMbAfter.map((mb) => mb.toFixed(1)).join(" ")}`,
      `  heap growth from the first battle left to the last: ${growth.toFixed(2)} MB (target at most ${TARGET_HEAP_GROWTH_MB} MB): ${verdict(growth <= TARGET_HEAP_GROWTH_MB)}`,
      `  old battles still reachable: ${chain.reachable} (target none): ${verdict(chain.reachable === 0)}`,
    ].join("\n"),
  );
}
