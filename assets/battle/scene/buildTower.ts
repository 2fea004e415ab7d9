/**
 * A defence tower of the battle lane: "TowerMe" (the player's, at the left end, facing right) or
 * "TowerEnemy". The node stands on its origin (anchor at its bottom centre) and carries the body
 * collider, `TowerCtrl` and the skeleton child "Ske" ("stand", "hit", "dead"); the player's tower also
 * has the tutorial invincibility "Ae_Invincible", hidden until the tower needs it.
 */
import { TOWER_ANIMATIONS, TowerCtrl } from "../../../src/battle/tower/TowerCtrl";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { skeletonNode } from "../../kit/nodes";
import { TOWER_HEIGHT, TOWER_WIDTH } from "./laneGeometry";

/** The tower's body box is a little narrower than its picture, so hits land on the building. */
const BODY_WIDTH = 140;

export function buildTower(isOwn: boolean): Node {
  const tower = new Node(isOwn ? "TowerMe" : "TowerEnemy");
  tower.setContentSize(TOWER_WIDTH, TOWER_HEIGHT);
  tower.setAnchorPoint(0.5, 0);
  const body = tower.addComponent(BoxCollider);
  body.size = new Size(BODY_WIDTH, TOWER_HEIGHT);
  body.offset = new Vec2(0, TOWER_HEIGHT / 2);
  tower.addComponent(TowerCtrl).isOwn = isOwn;

  const ske = skeletonNode("Ske", isOwn ? "Skeleton/Tower/TowerMe" : "Skeleton/Tower/TowerEnemy", {
    animation: TOWER_ANIMATIONS.stand,
    loop: true,
    width: TOWER_WIDTH,
    height: TOWER_HEIGHT,
  });
  // The pictures face left: the player's tower turns to face the lane.
  if (isOwn) ske.scaleX = -1;
  tower.addChild(ske);

  if (isOwn) {
    const shield = skeletonNode("Ae_Invincible", "Skeleton/Effect/TowerInvincible", {
      animation: "Activation",
      loop: true,
      width: TOWER_WIDTH,
      height: TOWER_HEIGHT,
    });
    shield.y = TOWER_HEIGHT / 2;
    shield.active = false;
    tower.addChild(shield);
  }
  return tower;
}
