/**
 * Every picture the ranked screens show has a painter of its own: none falls back to the neutral
 * labelled tile, and each paints with finite numbers and some ink. The pictures the views load at
 * run time (every grade badge, hero and soldier portrait, role icon and reward currency) are walked too.
 */
import { describe } from "vitest";
import buildPvpBattlefieldUI from "../../assets/resources_prefab/PrefabUI/App/PvpBattlefieldUI";
import buildPvpBattleReadyUI from "../../assets/resources_prefab/PrefabUI/App/PvpBattleReadyUI";
import buildPvpExplainUI from "../../assets/resources_prefab/PrefabUI/App/PvpExplainUI";
import buildPvpRewardUI from "../../assets/resources_prefab/PrefabUI/App/PvpRewardUI";
import { bootApp } from "../harness/GameHarness";
import { itPaintsEach, picturesOf } from "./pictureCheck";

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const LOADED = [
  ...range(8).map((g) => `Texture/Grade/pic_pvp_grade_${g}`),
  ...range(10).map((id) => `Texture/HeroSoldierGroup/pic_hero_role_${id}`),
  ...range(23).map((id) => `Texture/HeroSoldierGroup/pic_soldier_role_${id}`),
  ...["Warriors", "Archers", "Magus"].map((role) => `Texture/HeroSoldierGroup/icon_occupation_${role}`),
  "Texture/Public/icon_coin",
  "Texture/Public/icon_diamonds",
];

describe("the ranked screens' pictures", () => {
  const h = bootApp();
  const builders = [buildPvpBattlefieldUI, buildPvpBattleReadyUI, buildPvpExplainUI, buildPvpRewardUI];
  const paths = [...new Set([...builders.flatMap((build) => picturesOf(build())), ...LOADED])].sort();
  h.dispose();
  itPaintsEach(paths, 60);
});
