/**
 * One day card of the sign-in, in the prefab's look of a day still to come (blue):
 *
 *   DayN                the card
 *     frame_light       a glowing border (the day to claim)
 *     reward_bg         pic_sign_in_reward_blue / _orange (the card), pic_sign_in_reward_light (rays),
 *                       pic_reward_frame with RewardIcon, RewardName, RewardCount and RewardSoldier
 *     gone              the lit plate behind the day's title (days reached)
 *     DayTitle          "第N天"
 *     sign_in_gone      the dark cover of a claimed day
 *     reward_received   its check stamp "已领取"
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit/nodes";
import { WHITE } from "../common/widgets";

export const DAY_WIDTH = 182;
export const DAY_HEIGHT = 262;
const FRAME_SIZE = 128;
const FRAME_Y = 14;
const TITLE_Y = DAY_HEIGHT / 2 - 28;
const GOLD_TEXT = new Color(255, 226, 90);

function rewardFrame(): Node {
  const frame = spriteNode("pic_reward_frame", "Texture/SignIn/pic_reward_frame", {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
  });
  frame.y = FRAME_Y;
  const icon = spriteNode("RewardIcon", "Texture/Public/icon_coin", { width: 92, height: 92, sliced: false });
  icon.y = 4;
  frame.addChild(icon);
  const name = labelNode("RewardName", "", { fontSize: 24, color: WHITE, outline: 3, bold: true });
  name.y = -FRAME_SIZE / 2 - 22;
  frame.addChild(name);
  for (const [label, size] of [
    ["RewardCount", 32],
    ["RewardSoldier", 26],
  ] as const) {
    const text = labelNode(label, "", { fontSize: size, color: GOLD_TEXT, outline: 3, bold: true });
    text.y = -FRAME_SIZE / 2 - 58;
    frame.addChild(text);
  }
  frame.getChildByName("RewardSoldier")!.active = false;
  return frame;
}

export function buildDayItem(day: number): Node {
  const item = new Node(`Day${day}`);
  item.setContentSize(DAY_WIDTH, DAY_HEIGHT);

  const glow = spriteNode("frame_light", "Texture/SignIn/pic_sign_in_day_glow_border", {
    width: DAY_WIDTH + 26,
    height: DAY_HEIGHT + 26,
  });
  glow.active = false;
  item.addChild(glow);

  const bg = new Node("reward_bg");
  bg.setContentSize(DAY_WIDTH, DAY_HEIGHT);
  for (const colour of ["blue", "orange"]) {
    const card = spriteNode(`pic_sign_in_reward_${colour}`, `Texture/SignIn/pic_sign_in_reward_${colour}`, {
      width: DAY_WIDTH,
      height: DAY_HEIGHT,
    });
    card.active = colour === "blue";
    bg.addChild(card);
  }
  const rays = spriteNode("pic_sign_in_reward_light", "Texture/SignIn/pic_sign_in_reward_light", {
    width: 200,
    height: 200,
    sliced: false,
  });
  rays.y = FRAME_Y;
  rays.active = false;
  bg.addChild(rays);
  bg.addChild(rewardFrame());
  item.addChild(bg);

  const plate = spriteNode("gone", "Texture/SignIn/pic_sign_in_day_ribbon_orange", { width: 150, height: 44 });
  plate.y = TITLE_Y;
  plate.active = false;
  item.addChild(plate);
  const title = labelNode("DayTitle", `第${day}天`, { fontSize: 26, color: WHITE, outline: 3, bold: true });
  title.y = TITLE_Y;
  item.addChild(title);

  const cover = spriteNode("sign_in_gone", "Texture/SignIn/pic_sign_in_gone_mask", {
    width: DAY_WIDTH,
    height: DAY_HEIGHT,
  });
  cover.active = false;
  item.addChild(cover);
  const stamp = spriteNode("reward_received", "Texture/SignIn/pic_sign_in_received", {
    width: 110,
    height: 110,
    sliced: false,
  });
  stamp.y = FRAME_Y;
  stamp.active = false;
  item.addChild(stamp);
  // "已领取" on a strip over the card's foot, where the amount was.
  const strip = spriteNode("received_bar", "Texture/SignIn/pic_heading_bar_green", {
    width: DAY_WIDTH - 20,
    height: 66,
  });
  strip.y = -DAY_HEIGHT / 2 + 36 - FRAME_Y;
  strip.addChild(labelNode("txt", "已领取", { fontSize: 28, color: WHITE, outline: 3, bold: true }));
  stamp.addChild(strip);
  return item;
}
