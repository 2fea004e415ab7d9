/**
 * The parts of the ranked ladder's screen, each a node its prefab places:
 *
 * - `buildRankFlag`: "pic_pvp_brocade_flag", the banner with the grade badge "pvp_grade_icon", the
 *   rank's name "pvp_grade_count" and the score "pvp_score_count";
 * - `buildBattleTeam`: "battle_team", the record "RecordCount" and the rate "RecordPropCount" under
 *   their captions, the hero item "HeroItem" and the deploy bar "SoldierLayout";
 * - `buildSeriesSlots`: "upgrade_conditions", the promotion series' three slots, each with its marks
 *   "empty", "fail" and "success" (hidden until a series runs);
 * - `buildBattlesLeft`: "surplus_battle_count", "剩余战斗次数：" count "次（" time "）";
 * - `buildMatchingPanel`: "Matching", a cover over the whole screen that takes every touch and a
 *   panel with "正在寻找对手", the three dots of "PointLayout" and the cancel button "UnmatchBtn"
 *   (hidden).
 */
import type { Component, ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit/nodes";
import { darkCover } from "../common/courseMask";
import { PANEL_TEXT, pressable, rowNode, WHITE } from "../common/widgets";
import { buildSoldierLayout } from "../roster/soldierLayout";
import { buildHeroItem } from "./roleItems";

const GOLD_TEXT = new Color(255, 222, 110);
const SOFT_TEXT = new Color(214, 200, 255);
const SERIES_SLOTS = 3;

export function buildRankFlag(): Node {
  const flag = spriteNode("pic_pvp_brocade_flag", "Texture/Pvp/pic_pvp_brocade_flag", {
    width: 300,
    height: 400,
    sliced: false,
  });
  const badge = spriteNode("pvp_grade_icon", "Texture/Grade/pic_pvp_grade_1", {
    width: 180,
    height: 180,
    sliced: false,
  });
  badge.y = 70;
  flag.addChild(badge);
  const name = labelNode("pvp_grade_count", "青铜III", { fontSize: 40, color: GOLD_TEXT, outline: 4, bold: true });
  name.y = -50;
  flag.addChild(name);
  const score = labelNode("pvp_score_count", "0", { fontSize: 34, color: WHITE, outline: 3, bold: true });
  score.y = -104;
  flag.addChild(score);
  return flag;
}

export function buildBattleTeam(root: Node, view: ComponentClass<Component>): Node {
  const team = spriteNode("battle_team", "Texture/Pvp/pic_pvp_team_shade", { width: 780, height: 380 });
  const stats: [string, string, string, number][] = [
    ["战绩", "RecordCount", "0战0胜", -150],
    ["胜率", "RecordPropCount", "0%", 150],
  ];
  for (const [caption, name, value, x] of stats) {
    const title = labelNode(`${name}Caption`, caption, { fontSize: 24, color: SOFT_TEXT, bold: true });
    title.setPosition(x, 152);
    team.addChild(title);
    const count = labelNode(name, value, { fontSize: 34, color: WHITE, outline: 3, bold: true });
    count.setPosition(x, 114);
    team.addChild(count);
  }
  const hero = buildHeroItem({ root, view });
  hero.setPosition(-290, -50);
  team.addChild(hero);
  const deck = buildSoldierLayout();
  deck.setPosition(80, -50);
  team.addChild(deck);
  return team;
}

export function buildSeriesSlots(): Node {
  const row = rowNode("upgrade_conditions", 72, 16);
  row.width = SERIES_SLOTS * 72 + (SERIES_SLOTS - 1) * 16;
  for (let i = 0; i < SERIES_SLOTS; i++) {
    const slot = new Node(`condition${i}`);
    slot.setContentSize(72, 72);
    for (const mark of ["empty", "fail", "success"]) {
      const node = spriteNode(mark, `Texture/Pvp/pic_pvp_series_${mark}`, { width: 72, height: 72, sliced: false });
      node.active = false;
      slot.addChild(node);
    }
    row.addChild(slot);
  }
  row.active = false;
  return row;
}

export function buildBattlesLeft(): Node {
  const row = rowNode("surplus_battle_count", 44, 2);
  const parts: [string, string, Color][] = [
    ["prefix", "剩余战斗次数：", SOFT_TEXT],
    ["count", "5", GOLD_TEXT],
    ["open", "次（", SOFT_TEXT],
    ["time", "00:00", WHITE],
    ["close", "）", SOFT_TEXT],
  ];
  for (const [name, text, color] of parts)
    row.addChild(labelNode(name, text, { fontSize: 28, color, outline: 2, bold: true }));
  return row;
}

export function buildMatchingPanel(): Node {
  const matching = new Node("Matching");
  matching.addChild(darkCover("cover", 150));
  matching.addChild(spriteNode("panel", "Texture/Common/pic_popup_panel", { width: 560, height: 300 }));
  const text = labelNode("txt", "正在寻找对手", { fontSize: 36, color: PANEL_TEXT, bold: true });
  text.y = 80;
  matching.addChild(text);
  const dots = rowNode("PointLayout", 40, 18);
  dots.y = 20;
  for (let i = 0; i < 3; i++)
    dots.addChild(labelNode(`point${i}`, "●", { fontSize: 30, color: new Color(230, 120, 40), bold: true }));
  matching.addChild(dots);
  const cancel = spriteNode("UnmatchBtn", "Texture/Common/btn_red", { width: 240, height: 84 });
  pressable(cancel);
  const caption = labelNode("Label", "取消匹配", { fontSize: 30, color: WHITE, outline: 3, bold: true });
  caption.y = 3;
  cancel.addChild(caption);
  cancel.y = -80;
  matching.addChild(cancel);
  matching.active = false;
  return matching;
}
