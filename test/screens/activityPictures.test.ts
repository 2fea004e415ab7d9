/**
 * Every picture the activity popup shows, built into its prefab or loaded for a prize, has a painter
 * of its own: none falls back to the neutral labelled tile, and each paints with some ink.
 */
import { describe } from "vitest";
import buildActivityUI from "../../assets/resources_prefab/PrefabUI/Show/ActivityUI";
import { DailyGiftTable } from "../../src/data/Global";
import { ActivityReward } from "../../src/screens/activity/ActivityReward";
import { LuckyDrawTable } from "../../src/screens/activity/LuckyDrawTable";
import { bootApp } from "../harness/GameHarness";
import { itPaintsEach, picturesOf } from "./pictureCheck";

describe("the activity popup's pictures", () => {
  const h = bootApp();
  const prizes = [...DailyGiftTable, ...LuckyDrawTable].map((row) => ActivityReward.pictureOf(row));
  const paths = [...new Set([...picturesOf(buildActivityUI()), ...prizes])].sort();
  h.dispose();
  itPaintsEach(paths, 25);
});
