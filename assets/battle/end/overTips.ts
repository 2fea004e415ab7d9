/**
 * The result banner "OverTips" (`OverTipsView`), inactive until the game-over panel shows it:
 *
 *   OverTips          full screen
 *     AlphaBG         the dim backdrop; it takes every touch, so nothing of the battle can be tapped
 *     Root            the banner, which the open effect scales
 *       pic_end_bg    the rays behind a campaign result
 *       State_fail, State_win, State_pass, Pvp_State_fail, Pvp_State_win   one per result, all hidden
 *
 * A ranked result holds "CurrentScore" (with "FloatScore") and "Upgrade" (the promotion series: three
 * slots in "upgrade_conditions", each with "empty", "fail" and "success"; "layout_txt" with "count").
 */

import { OverTipsView } from "../../../src/battle/end/OverTipsView";
import { BACKDROP_OPACITY } from "../../../src/core/UIPrefabMgr";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../src/engine/Director";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { centreOnParent, labelNode, spriteNode } from "../../kit/nodes";
import { BACKDROP_PICTURE } from "../../kit/popup";
import { ScreenCover } from "../../kit/ScreenCover";

const WHITE = new Color(255, 255, 255);
const GREEN = new Color(110, 230, 110);
const RED = new Color(240, 90, 80);

/** The campaign results: a ribbon with the result's word. */
const CAMPAIGN_BANNERS: readonly { name: string; text: string; picture: string }[] = [
  { name: "State_fail", text: "失败", picture: "Texture/GameOver/pic_fail_ribbon" },
  { name: "State_win", text: "胜利", picture: "Texture/GameOver/pic_win_ribbon" },
  { name: "State_pass", text: "通关", picture: "Texture/GameOver/pic_pass_ribbon" },
];
const RANKED_BANNERS: readonly { name: string; text: string; picture: string; float: string; color: Color }[] = [
  { name: "Pvp_State_fail", text: "失败", picture: "Texture/GameOver/pic_fail_ribbon", float: "-10", color: RED },
  { name: "Pvp_State_win", text: "胜利", picture: "Texture/GameOver/pic_win_ribbon", float: "+25", color: GREEN },
];

export function buildOverTips(): Node {
  const root = new Node("OverTips");
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(OverTipsView);
  centreOnParent(root);
  root.active = false;

  const backdrop = spriteNode("AlphaBG", BACKDROP_PICTURE, {
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    color: new Color(0, 0, 0),
  });
  backdrop.opacity = BACKDROP_OPACITY;
  backdrop.addComponent(BlockInputEvents);
  backdrop.addComponent(ScreenCover);
  root.addChild(backdrop);

  const banner = new Node("Root");
  banner.setContentSize(760, 420);
  root.addChild(banner);

  const rays = spriteNode("pic_end_bg", "Texture/GameOver/pic_end_light", { width: 620, height: 620, sliced: false });
  rays.active = false;
  banner.addChild(rays);
  for (const b of CAMPAIGN_BANNERS) banner.addChild(resultRibbon(b.name, b.text, b.picture));
  for (const b of RANKED_BANNERS) {
    const node = resultRibbon(b.name, b.text, b.picture);
    node.addChild(currentScore(b.float, b.color));
    node.addChild(upgradeSeries());
    banner.addChild(node);
  }
  return root;
}

function resultRibbon(name: string, text: string, picture: string): Node {
  const node = new Node(name);
  node.setContentSize(640, 360);
  node.active = false;
  const ribbon = spriteNode("ribbon", picture, { width: 560, height: 150 });
  ribbon.y = 80;
  ribbon.addChild(labelNode("text", text, { fontSize: 76, color: WHITE, outline: 5, bold: true }));
  node.addChild(ribbon);
  return node;
}

function currentScore(float: string, color: Color): Node {
  const score = labelNode("CurrentScore", "分数 0", { fontSize: 40, color: WHITE, outline: 3, bold: true });
  score.y = -60;
  const change = labelNode("FloatScore", float, { fontSize: 36, color, outline: 3, bold: true });
  change.setPosition(150, 24);
  score.addChild(change);
  return score;
}

/** The three series slots in a row, and "还需胜利 N 场即可升级" under them. Hidden until a series runs. */
function upgradeSeries(): Node {
  const upgrade = new Node("Upgrade");
  upgrade.setContentSize(520, 200);
  upgrade.y = -80;
  upgrade.active = false;

  const slots = new Node("upgrade_conditions");
  slots.setContentSize(360, 100);
  slots.y = 30;
  for (let i = 0; i < 3; i++) {
    const slot = new Node(`condition_${i + 1}`);
    slot.setContentSize(100, 100);
    slot.x = (i - 1) * 120;
    const empty = spriteNode("empty", "Texture/GameOver/pic_condition_slot", { width: 90, height: 90 });
    slot.addChild(empty);
    for (const [mark, text, c] of [
      ["fail", "负", RED],
      ["success", "胜", GREEN],
    ] as const) {
      const node = labelNode(mark, text, { fontSize: 56, color: c, outline: 4, bold: true });
      node.active = false;
      slot.addChild(node);
    }
    slots.addChild(slot);
  }
  upgrade.addChild(slots);

  const line = new Node("layout_txt");
  line.y = -50;
  const layout = line.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 8;
  const text = { fontSize: 30, color: WHITE, outline: 2 };
  line.addChild(labelNode("prefix", "还需胜利", text));
  line.addChild(labelNode("count", "2", { ...text, color: new Color(255, 210, 60), bold: true }));
  line.addChild(labelNode("suffix", "场即可升级", text));
  upgrade.addChild(line);
  return upgrade;
}
