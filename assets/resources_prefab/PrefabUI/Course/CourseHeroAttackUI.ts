/**
 * The tutorial's demonstration of the hero's attack "CourseHeroAttackUI" (`CourseHeroAttackView`): the
 * stage with the demo hero, the dummy, the aim marker, a copy of the move buttons and the hand, the
 * two fixed lines of text, and the confirm button "OkBtn" ("知道了", data "close").
 */
import { CourseHeroAttackView } from "../../../../src/battle/hud/CourseHeroAttackView";
import type { ComponentClass } from "../../../../src/engine/Component";
import { Color } from "../../../../src/engine/math";
import type { Node } from "../../../../src/engine/Node";
import { Skeleton } from "../../../../src/engine/skeleton/Skeleton";
import {
  buildAimMarker,
  buildDemoHand,
  buildDemoHero,
  buildDemoMoveButtons,
  buildDummy,
  STAGE_GROUND_Y,
} from "../../../battle/hud/courseAttackStage";
import { buttonNode, labelNode, popupShell, spriteNode } from "../../../kit";

export default function buildCourseHeroAttackUI(): Node {
  const { root, view, panel } = popupShell("CourseHeroAttackUI", CourseHeroAttackView, {
    width: 980,
    height: 560,
  });

  const ground = spriteNode("Ground", "Texture/Course/pic_course_ground_panel", { width: 900, height: 40 });
  ground.y = STAGE_GROUND_Y - 20;
  panel.addChild(ground);

  const lines: [string, number, Color][] = [
    ["敌人进入攻击范围自动攻击", 200, new Color(96, 56, 24)],
    ["（注意：英雄移动时不会攻击）", 156, new Color(200, 70, 40)],
  ];
  for (const [text, y, color] of lines) {
    const label = labelNode(`Text_${y}`, text, { fontSize: 30, color, bold: y === 200 });
    label.y = y;
    panel.addChild(label);
  }

  const dummy = buildDummy();
  const hero = buildDemoHero();
  const marker = buildAimMarker();
  const move = buildDemoMoveButtons();
  const hand = buildDemoHand();
  for (const node of [marker, dummy, hero, move, hand]) panel.addChild(node);

  const ok = buttonNode("OkBtn", {
    picture: "Texture/Common/btn_green",
    width: 220,
    height: 80,
    text: "知道了",
    handler: { target: root, component: CourseHeroAttackView as ComponentClass, handler: "btnCallback", data: "close" },
  });
  ok.setPosition(320, -210);
  panel.addChild(ok);

  view.mHeroNode = hero;
  view.mSoldierNode = dummy;
  view.mShootTargetAnim = marker.getComponent(Skeleton);
  view.mMoveControlNode = move;
  view.mHandNode = hand;
  view.mOkBtn = ok;
  return root;
}
