/**
 * Smaller parts of the home screen: the carried tower's bar "DefenseTowerHP" (a tower icon, the bar
 * and its label), the tutorial mask "CourseMask" over the function bar, and the test layout
 * "TestLayout" (shown only in test mode).
 */
import { TestCtrlView } from "../../../src/core/TestCtrlView";
import type { ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { HomeView } from "../../../src/screens/home/HomeView";
import { barNode } from "../../battle/hud/bars";
import { buttonNode, fillParent, labelNode, spriteNode } from "../../kit/nodes";
import { darkCover } from "../common/courseMask";
import { buildFunctionBar } from "./entrances";

const BAR_WIDTH = 220;

export function buildTowerBar(): { node: Node; bar: ProgressBar; label: Label } {
  const node = new Node("DefenseTowerHP");
  node.setContentSize(BAR_WIDTH + 50, 44);
  node.setAnchorPoint(0, 0.5);
  const track = barNode("TowerHPBar", {
    track: "Texture/Home/progress_tower_bg",
    fill: "Texture/Home/progress_tower_fill",
    width: BAR_WIDTH,
    height: 26,
    color: new Color(90, 210, 90),
  });
  track.x = 50 + BAR_WIDTH / 2;
  node.addChild(track);
  const icon = spriteNode("icon", "Texture/Battle/icon_tower_me", { width: 46, height: 46, sliced: false });
  icon.x = 22;
  node.addChild(icon);
  const label = labelNode("count", "", { fontSize: 22, color: new Color(255, 255, 255), outline: 3, bold: true });
  label.x = 50 + BAR_WIDTH / 2;
  node.addChild(label);
  return { node, bar: track.getComponent(ProgressBar)!, label: label.getComponent(Label)! };
}

/** The mask: a dark cover that takes every touch, and over it a copy of the function bar and the hand. */
export function buildHomeCourseMask(canvas: Node): Node {
  const mask = new Node("CourseMask");
  fillParent(mask);
  mask.addChild(darkCover("bg", 170));
  const root = new Node("Root");
  fillParent(root);
  root.addChild(buildFunctionBar(canvas, "BtnLayout", false));
  const hand = new Node("CourseHand");
  const finger = spriteNode("hand", "Texture/Course/icon_course_hand", { width: 86, height: 86, sliced: false });
  // The fingertip, at the hand picture's top left, points at the hand node's place.
  finger.setPosition(30, -34);
  hand.addChild(finger);
  root.addChild(hand);
  mask.addChild(root);
  mask.active = false;
  return mask;
}

const TEST_BUTTONS = [
  ["GetAllSkills", "获得全部技能", "get_all_skills"],
  ["UnlockAllChapter", "解锁所有章节", "unlock_all_chapter"],
  ["ClearGameData", "清空游戏数据", "clear_game_data"],
] as const;

export function buildHomeTestLayout(canvas: Node): Node {
  const layout = new Node("TestLayout");
  layout.setContentSize(260, 0);
  layout.addComponent(TestCtrlView);
  const column = layout.addComponent(Layout);
  column.type = LayoutType.VERTICAL;
  column.resizeMode = LayoutResizeMode.CONTAINER;
  column.spacingY = 12;
  for (const [name, text, data] of TEST_BUTTONS) {
    layout.addChild(
      buttonNode(name, {
        picture: "Texture/Common/btn_orange",
        width: 240,
        height: 70,
        text,
        fontSize: 26,
        handler: { target: canvas, component: HomeView as ComponentClass, handler: "btnCallback", data },
      }),
    );
  }
  return layout;
}
