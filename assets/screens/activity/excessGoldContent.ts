/**
 * Tab 3, "ExcessGoldContent": the note "观看3条广告，解锁领取资格", the two cards of "RewardLayout"
 * ("今日领取" and "明日领取", each its "pic_reward_frame" with "RewardCount" and the won mark
 * "RewardGone"), the claim button "ReceiveBtn" (the video icon "layout/icon" and "layout/txt") and
 * in its place, once nothing can be claimed today, "ReceiveOverBtn" ("明日再来", hidden).
 */
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit";
import { PANEL_TEXT, pressable, videoButton, WHITE } from "../common/widgets";
import { CONTENT_HEIGHT, contentNode } from "./contentNode";
import { buildWonMark } from "./wonMark";

const CARD_WIDTH = 250;
const CARD_HEIGHT = 200;
/**
 * Shared by the claim button and the "come back tomorrow" button, which take each other's place.
 */
const BUTTON_Y = -170;

export function buildExcessGoldContent(): Node {
  const content = contentNode("ExcessGoldContent", "Texture/Activity/pic_activity_4_bg");
  const note = spriteNode("note_bg", "Texture/Activity/pic_activity_4_banner", { width: 560, height: 70 });
  note.y = CONTENT_HEIGHT / 2 - 54;
  note.addChild(labelNode("txt", "观看3条广告，解锁领取资格", { fontSize: 30, color: WHITE, outline: 3, bold: true }));
  content.addChild(note);

  const cards = new Node("RewardLayout");
  // Two cards of 250 with 80 between them make 580. The height adds 60 to the frame's 200 to leave
  // room for the caption above it.
  cards.setContentSize(2 * CARD_WIDTH + 80, CARD_HEIGHT + 60);
  cards.y = 14;
  const captions = ["今日领取", "明日领取"];
  // Index 0 is today's card and 1 tomorrow's. Their children have identical names, so a lookup has
  // to start from the card and not from "RewardLayout".
  captions.forEach((caption, i) => {
    const card = new Node(`card_${i}`);
    card.setContentSize(CARD_WIDTH, CARD_HEIGHT + 60);
    // The centres are at -165 and 165, so the cards span -290 to -40 and 40 to 290, filling the
    // 580 exactly.
    card.x = (i === 0 ? -1 : 1) * (CARD_WIDTH / 2 + 40);
    const title = labelNode("caption", caption, { fontSize: 30, color: PANEL_TEXT, bold: true });
    title.y = CARD_HEIGHT / 2 + 10;
    card.addChild(title);
    const frame = spriteNode("pic_reward_frame", "Texture/Activity/pic_reward_frame", {
      width: CARD_WIDTH,
      height: CARD_HEIGHT,
    });
    // Lowered by 20, the frame's top edge is at 80, which leaves the caption at 110 clear of it.
    frame.y = -20;
    const coin = spriteNode("icon", "Texture/Public/icon_coin", { width: 110, height: 110, sliced: false });
    coin.y = 20;
    frame.addChild(coin);
    const count = labelNode("RewardCount", "10000", { fontSize: 36, color: new Color(200, 90, 20), bold: true });
    count.y = -CARD_HEIGHT / 2 + 34;
    frame.addChild(count);
    // Added after the coin and the count, so the mark lies over them when it is shown.
    frame.addChild(buildWonMark("RewardGone"));
    card.addChild(frame);
    cards.addChild(card);
  });
  content.addChild(cards);

  const claim = videoButton("ReceiveBtn", {
    picture: "Texture/Common/btn_green",
    width: 320,
    height: 96,
    text: "开始观看视频",
  });
  // The shared button names its icon "icon_video", while this tab's path is "layout/icon". The
  // rename has to follow the lookup, and from then on the old path finds nothing.
  const icon = claim.getChildByPath("layout/icon_video");
  if (icon) icon.name = "icon";
  claim.y = BUTTON_Y;
  content.addChild(claim);
  // Same size and place as the claim button, so swapping the two moves nothing. It starts hidden,
  // and the two should not be active together.
  const over = spriteNode("ReceiveOverBtn", "Texture/Common/btn_grey", { width: 320, height: 96 });
  pressable(over);
  over.y = BUTTON_Y;
  const overText = labelNode("txt", "明日再来", { fontSize: 32, color: WHITE, outline: 3, bold: true });
  overText.y = 3;
  over.addChild(overText);
  over.active = false;
  content.addChild(over);
  return content;
}
