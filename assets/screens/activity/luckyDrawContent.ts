/**
 * Tab 2, "LuckyDrawContent": the five prize slots "RewardLayout", each its light
 * "pic_sign_in_reward_light" (hidden) behind the card "pic_reward_frame" with "RewardName", the
 * picture "RewardIcon", "RewardCount" or, for a soldier, "RewardSoldier", and the won mark
 * "RewardGone"; the draw button "ReviceBtn" ("抽一抽") with the draws left in
 * "pic_reward_popup_mask/revice_count"; and the note on the odds.
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit";
import { PANEL_TEXT, PANEL_TEXT_SOFT, pressable, rowNode, WHITE } from "../common/widgets";
import { CONTENT_HEIGHT, contentNode } from "./contentNode";
import { buildWonMark } from "./wonMark";

/**
 * The note on the odds says 20%, which is 100 / 5. That text is a fixed string, so another number
 * of slots needs it rewritten by hand.
 */
const SLOTS = 5;
const CARD_WIDTH = 150;
const CARD_HEIGHT = 200;

/**
 * The row of slots, the draw button and the note are stacked from top to bottom. The slots, 240
 * high around y 60, end at -60, and the button's top edge is at -80, which keeps 20 between them.
 */
export function buildLuckyDrawContent(): Node {
  const content = contentNode("LuckyDrawContent", "Texture/Activity/pic_activity_3_bg");

  const row = rowNode("RewardLayout", CARD_HEIGHT + 40, 22);
  row.y = 60;
  for (let i = 0; i < SLOTS; i++) row.addChild(buildSlot(i));
  content.addChild(row);

  const button = spriteNode("ReviceBtn", "Texture/Common/btn_orange", { width: 300, height: 100 });
  pressable(button);
  button.y = -130;
  const caption = labelNode("txt", "抽一抽", { fontSize: 38, color: WHITE, outline: 4, bold: true });
  // Moved left to make room for the pill, which spans 48 to 132 on a button whose right edge is at
  // 150.
  caption.setPosition(-30, 4);
  button.addChild(caption);
  const pill = spriteNode("pic_reward_popup_mask", "Texture/Activity/pic_reward_popup_mask", { width: 84, height: 44 });
  pill.setPosition(90, 2);
  // The starting text stands for a full allowance of three draws and remains until the count is
  // written.
  pill.addChild(labelNode("revice_count", "3/3", { fontSize: 26, color: WHITE, bold: true }));
  button.addChild(pill);
  content.addChild(button);

  const note = labelNode("note", "提示：每种物品有20%的概率获得。", { fontSize: 24, color: PANEL_TEXT_SOFT });
  // Keeps the note 40 above the bottom of the content box, at y -220, below the button's lower
  // edge at -180.
  note.y = -CONTENT_HEIGHT / 2 + 40;
  content.addChild(note);
  return content;
}

/**
 * The slots differ by name alone, "slot_0" to "slot_4"; their children are named alike, so a prize
 * is reached by finding its slot first.
 */
function buildSlot(i: number): Node {
  const slot = new Node(`slot_${i}`);
  slot.setContentSize(CARD_WIDTH, CARD_HEIGHT + 40);
  // The light is added before the card so that it shows as a rim around it: 36 larger each way, it
  // stands out 18 on each side. That makes it 236 high, just within the slot's 240.
  const light = spriteNode("pic_sign_in_reward_light", "Texture/Activity/pic_sign_in_reward_light", {
    width: CARD_WIDTH + 36,
    height: CARD_HEIGHT + 36,
  });
  light.active = false;
  slot.addChild(light);
  const card = spriteNode("pic_reward_frame", "Texture/Activity/pic_reward_frame", {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
  });
  const name = labelNode("RewardName", "金币", { fontSize: 26, color: PANEL_TEXT, bold: true });
  name.y = CARD_HEIGHT / 2 - 28;
  card.addChild(name);
  const icon = spriteNode("RewardIcon", "Texture/Public/icon_coin", { width: 96, height: 96, sliced: false });
  icon.y = 4;
  card.addChild(icon);
  // The amount and the soldier's text share the foot of the card, at y -72 and -66. The soldier's
  // label starts hidden, and showing it calls for hiding this one, or the two would overlap.
  const count = labelNode("RewardCount", "0", { fontSize: 28, color: new Color(200, 90, 20), bold: true });
  count.y = -CARD_HEIGHT / 2 + 28;
  card.addChild(count);
  const soldier = labelNode("RewardSoldier", "", { fontSize: 20, color: new Color(200, 90, 20), bold: true });
  soldier.y = -CARD_HEIGHT / 2 + 34;
  soldier.active = false;
  card.addChild(soldier);
  // Comes last, so that the mark covers the name, the picture and the amount.
  card.addChild(buildWonMark("RewardGone"));
  slot.addChild(card);
  return slot;
}
