/**
 * The chest node "LevelChestUI" (`LevelChestView`): the chest panel "Root" (`mRoot`) with its title
 * "Title", its text "txt", the chest (the skeleton "Ske" glowing behind the picture "Chest", which
 * follows it), the buttons "FreeOpenBtn" ("打开") and "VideoOpenBtn" ("广告能量" with a video icon)
 * and "离开"; and the result panel "result" (`mResult`), which this popup keeps hidden.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { Skeleton } from "../../../../src/engine/skeleton/Skeleton";
import { LevelChestView } from "../../../../src/screens/nodes/LevelChestView";
import { labelNode, popupShell, skeletonNode, spriteNode } from "../../../kit";
import { PANEL_TEXT, videoButton } from "../../../screens/common/widgets";
import { ChestPicture } from "../../../screens/nodes/ChestPicture";
import { leaveButton, panelTitle, viewButton } from "../../../screens/nodes/nodeParts";

const PANEL_WIDTH = 820;
const PANEL_HEIGHT = 580;
const BUTTON_Y = -200;
const VIEW = LevelChestView as ComponentClass;

export default function buildLevelChestUI(): Node {
  const { root, view, panel } = popupShell("LevelChestUI", LevelChestView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
  });
  view.mRoot = panel;
  panelTitle(panel, PANEL_HEIGHT);

  const text = labelNode("txt", "", { fontSize: 28, color: PANEL_TEXT, bold: true });
  text.y = 170;
  panel.addChild(text);

  const glow = skeletonNode("Ske", "Skeleton/Chest/chest", { animation: "Stand", width: 300, height: 260 });
  glow.y = -10;
  glow.scale = 1.05;
  panel.addChild(glow);
  const chest = spriteNode("Chest", "Texture/Chapter/pic_chest_free", { width: 250, height: 218, sliced: false });
  chest.y = -24;
  chest.addComponent(ChestPicture).skeleton = glow.getComponent(Skeleton);
  panel.addChild(chest);

  const leave = leaveButton("离开", root, VIEW);
  leave.setPosition(-150, BUTTON_Y);
  panel.addChild(leave);
  const open = viewButton("FreeOpenBtn", {
    text: "打开",
    data: "open_free_btn",
    picture: "Texture/Common/btn_green",
    root,
    view: VIEW,
    width: 240,
  });
  open.setPosition(150, BUTTON_Y);
  panel.addChild(open);
  const video = videoButton("VideoOpenBtn", {
    picture: "Texture/Common/btn_orange",
    width: 260,
    height: 86,
    text: "广告能量",
    handler: { root, view: VIEW, data: "open_video_btn" },
  });
  video.setPosition(150, BUTTON_Y);
  video.active = false;
  panel.addChild(video);

  const result = new Node("result");
  result.active = false;
  root.addChild(result);
  view.mResult = result;
  return root;
}
