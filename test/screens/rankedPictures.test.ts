/**
 * Every picture the ranked screens show has a painter of its own: none falls back to the neutral
 * labelled tile, and each paints with finite numbers and some ink. The pictures the views load at
 * run time (every grade badge, hero and soldier portrait, role icon and reward currency) are walked too.
 */
import { describe, expect, it } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { pictureFamily } from "../../assets/placeholder/pictures/table";
import buildPvpBattlefieldUI from "../../assets/resources_prefab/PrefabUI/App/PvpBattlefieldUI";
import buildPvpBattleReadyUI from "../../assets/resources_prefab/PrefabUI/App/PvpBattleReadyUI";
import buildPvpExplainUI from "../../assets/resources_prefab/PrefabUI/App/PvpExplainUI";
import buildPvpRewardUI from "../../assets/resources_prefab/PrefabUI/App/PvpRewardUI";
import type { Node } from "../../src/engine/Node";
import { Sprite } from "../../src/engine/ui/Sprite";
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

  it("has a painter for each", () => {
    expect(paths.length).toBeGreaterThan(60);
    expect(paths.filter((p) => pictureFamily(p) === "label")).toEqual([]);
  });

  it.each(paths)("%s paints with some ink", (path) => {
    const rec = recordingContext();
    placeholderArt.pictureFor(path).paint(rec.ctx);
    expect(rec.badCalls).toEqual([]);
    expect(rec.inked()).toBeGreaterThan(0);
  });
});
