/**
 * Every picture the activity popup shows, built into its prefab or loaded for a prize, has a painter
 * of its own: none falls back to the neutral labelled tile, and each paints with some ink.
 */
import { describe, expect, it } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { pictureFamily } from "../../assets/placeholder/pictures/table";
import buildActivityUI from "../../assets/resources_prefab/PrefabUI/Show/ActivityUI";
import { DailyGiftTable } from "../../src/data/Global";
import type { Node } from "../../src/engine/Node";
import { Sprite } from "../../src/engine/ui/Sprite";
import { ActivityReward } from "../../src/screens/activity/ActivityReward";
import { LuckyDrawTable } from "../../src/screens/activity/LuckyDrawTable";
import { bootApp } from "../harness/GameHarness";
import { recordingContext } from "../placeholder/recordingContext";

function picturesOf(root: Node): string[] {
  const paths = new Set<string>();
  const walk = (n: Node) => {
    const path = n.getComponent(Sprite)?.spriteFrame?.path;
    if (path) paths.add(path);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return [...paths];
}

describe("the activity popup's pictures", () => {
  const h = bootApp();
  const prizes = [...DailyGiftTable, ...LuckyDrawTable].map((row) => ActivityReward.pictureOf(row));
  const paths = [...new Set([...picturesOf(buildActivityUI()), ...prizes])].sort();
  h.dispose();

  it("has a painter for each", () => {
    expect(paths.length).toBeGreaterThan(25);
    expect(paths.filter((p) => pictureFamily(p) === "label")).toEqual([]);
  });

  it.each(paths)("%s paints with some ink", (path) => {
    const rec = recordingContext();
    placeholderArt.pictureFor(path).paint(rec.ctx);
    expect(rec.badCalls).toEqual([]);
    expect(rec.inked()).toBeGreaterThan(0);
  });
});
