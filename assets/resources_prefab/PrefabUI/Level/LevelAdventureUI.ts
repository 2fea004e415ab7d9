/**
 * The adventure node "LevelAdventureUI" (`LevelAdventureView`): on the left the stage "Soldier" where
 * the offered kind stands; on the right, in "ContentUI", the speech bubble "pic_tovrikshen_bubble"
 * with the kind's "Name", its greeting "desc", the line "只要给我支付" [price "consume/count"]
 * "我就加入你的军团。" and the hire button "ReviceBtn" (its caption "layout/count"); below it "我不需要".
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Color } from "../../../../src/engine/math";
import { Node } from "../../../../src/engine/Node";
import { HorizontalTextAlignment } from "../../../../src/engine/ui/Label";
import { LevelAdventureView } from "../../../../src/screens/nodes/LevelAdventureView";
import { labelNode, popupShell, spriteNode } from "../../../kit";
import { PANEL_TEXT } from "../../../screens/common/widgets";
import {
  COIN_PICTURE,
  leaveButton,
  numberLabel,
  priceRow,
  textRow,
  viewButton,
} from "../../../screens/nodes/nodeParts";

const PANEL_WIDTH = 1040;
const PANEL_HEIGHT = 560;
const BUBBLE_WIDTH = 600;
const BUBBLE_HEIGHT = 420;
const STAGE_SCALE = 1.7;
const VIEW = LevelAdventureView as ComponentClass;

export default function buildLevelAdventureUI(): Node {
  const { root, panel } = popupShell("LevelAdventureUI", LevelAdventureView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
  });

  const ground = spriteNode("ground", "Texture/Home/pic_level_ground_bright", { width: 300, height: 110 });
  ground.setPosition(-300, -150);
  panel.addChild(ground);
  // The kind stands at its own place on the stage; the stage is enlarged so the figure fills its side.
  const stage = new Node("Soldier");
  stage.setPosition(-300 - 30 * STAGE_SCALE, -150 + 96 * STAGE_SCALE);
  stage.scale = STAGE_SCALE;
  panel.addChild(stage);

  const content = new Node("ContentUI");
  content.setPosition(160, 40);
  panel.addChild(content);
  const bubble = spriteNode("pic_tovrikshen_bubble", "Texture/Chapter/pic_tovrikshen_bubble", {
    width: BUBBLE_WIDTH,
    height: BUBBLE_HEIGHT,
  });
  content.addChild(bubble);

  const name = labelNode("Name", "", { fontSize: 40, color: new Color(255, 170, 60), outline: 4, bold: true });
  name.y = 150;
  bubble.addChild(name);
  const desc = labelNode("desc", "", {
    fontSize: 26,
    color: PANEL_TEXT,
    width: BUBBLE_WIDTH - 90,
    align: HorizontalTextAlignment.LEFT,
  });
  desc.y = 62;
  bubble.addChild(desc);

  const coin = spriteNode("coin", COIN_PICTURE, { width: 36, height: 36, sliced: false });
  const consume = textRow("consume", [
    "只要给我支付",
    coin,
    numberLabel("count", new Color(255, 200, 40)),
    "我就加入你的军团。",
  ]);
  consume.y = -36;
  bubble.addChild(consume);

  const hire = viewButton("ReviceBtn", {
    data: "revice_btn",
    picture: "Texture/Common/btn_green",
    root,
    view: VIEW,
    width: 340,
    height: 90,
  });
  hire.addChild(priceRow(30));
  hire.y = -130;
  bubble.addChild(hire);

  const leave = leaveButton("我不需要", root, VIEW);
  leave.setPosition(160, -228);
  panel.addChild(leave);
  return root;
}
