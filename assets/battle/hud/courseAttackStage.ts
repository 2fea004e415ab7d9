/**
 * The stage of the hero-attack demonstration, laid out in the popup panel's space with the ground at
 * `STAGE_GROUND_Y`: the demo hero "Hero" (two skeleton halves and the weapon template "hero_waepon" under
 * "Ske", the aiming dots "LineOfSight"), the dummy enemy "Dummy" with its collider, the aim marker
 * "ShootTargetAnim", the copy of the move buttons and the pointing hand. Figures stand on their node's
 * origin, so each node's position is where its feet are.
 */
import { Group } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { skeletonNode, spriteNode } from "../../kit/nodes";
import { buildMoveButtons } from "./moveButtons";

export const STAGE_GROUND_Y = -110;
/** Where the hero starts: left of the line at which it attacks, so it first walks in. */
export const STAGE_HERO_X = -320;
export const STAGE_DUMMY_X = 260;
/** The demo shows the first hero, whom every player starts with. */
const HERO_SKELETON = "Skeleton/Hero/model_hero_1";
const AIM_DOTS = 8;

export function buildDemoHero(): Node {
  const hero = new Node("Hero");
  hero.setContentSize(120, 180);
  hero.setAnchorPoint(0.5, 0);
  hero.setPosition(STAGE_HERO_X, STAGE_GROUND_Y);

  const ske = new Node("Ske");
  ske.setContentSize(120, 180);
  for (const [half, suffix] of [
    ["Down", "_D"],
    ["Top", "_T"],
  ] as const)
    ske.addChild(skeletonNode(half, HERO_SKELETON + suffix, { animation: "Breathe", width: 120, height: 180 }));

  // The template stays hidden; each throw flies a copy of it.
  const weapon = spriteNode("hero_waepon", "Texture/HeroWeapon/hero_waepon_1", {
    width: 60,
    height: 60,
    sliced: false,
  });
  weapon.setPosition(30, 110);
  weapon.group = Group.W_HERO;
  weapon.addComponent(BoxCollider).size = new Size(40, 40);
  weapon.active = false;
  ske.addChild(weapon);
  hero.addChild(ske);

  const dots = new Node("LineOfSight");
  for (let i = 0; i < AIM_DOTS; i++) {
    const dot = spriteNode(`dot_${i}`, "Texture/Battle/icon_aim_dot", { width: 12, height: 12, sliced: false });
    dots.addChild(dot);
  }
  dots.active = false;
  hero.addChild(dots);
  return hero;
}

export function buildDummy(): Node {
  const dummy = new Node("Dummy");
  dummy.setContentSize(110, 170);
  dummy.setAnchorPoint(0.5, 0);
  dummy.setPosition(STAGE_DUMMY_X, STAGE_GROUND_Y);
  dummy.group = Group.B_ENEMY;
  const body = dummy.addComponent(BoxCollider);
  body.size = new Size(80, 150);
  body.offset = new Vec2(0, 80);
  dummy.addChild(
    skeletonNode("Ske", "Skeleton/Course/course_dummy", { animation: "Breathe", width: 110, height: 170 }),
  );
  return dummy;
}

export function buildAimMarker(): Node {
  const marker = skeletonNode("ShootTargetAnim", "Skeleton/Course/shoot_target", {
    animation: "",
    loop: false,
    width: 120,
    height: 60,
  });
  marker.setPosition(STAGE_DUMMY_X, STAGE_GROUND_Y);
  marker.active = false;
  return marker;
}

export function buildDemoMoveButtons(): Node {
  const buttons = buildMoveButtons("MoveControl");
  buttons.setPosition(-300, -200);
  buttons.setScale(0.7);
  return buttons;
}

export function buildDemoHand(): Node {
  const hand = skeletonNode("CourseHand", "Skeleton/Course/course_hand", { animation: "Move", width: 80, height: 80 });
  hand.setPosition(STAGE_HERO_X + 120, STAGE_GROUND_Y + 60);
  return hand;
}
