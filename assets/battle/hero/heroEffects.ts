/**
 * The effects heroes show: those that live on the hero's node (revive, regeneration, bounce, the flying
 * robot with its beam) and the effect prefabs a hero's hits raise (PrefabItem/SkillEffect/…: the micro
 * laser 100006, the homing missile 100007, the explosion "boom", the vine 100027 and the stink blast
 * 100029). Their skeleton data lives under "Skeleton/Hero/" and "Skeleton/SkillEffect/".
 *
 * Blasts that the hero's code never switches on or off (the explosion and the stink blast) keep their
 * collider on: they hurt from the moment they are placed until they go. Every blast takes the player's
 * hero weapon group; the rival's code puts its own blasts in its weapon group when it places them.
 */
import { SkillEffect100007Ctrl } from "../../../src/battle/hero/SkillEffect100007Ctrl";
import { BoomCtrl } from "../../../src/battle/map/BoomCtrl";
import { CollisionCtrl } from "../../../src/battle/map/CollisionCtrl";
import type { Group } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { Size, Vec2 } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { effectPrefab } from "../../kit/effects";
import { skeletonNode } from "../../kit/nodes";
import { blastEffectPrefab } from "../scene/blastEffect";

/** The middle of the hero's body, where its own effects play. */
const BODY_MIDDLE_Y = 95;
/** The robot hovers behind the hero's shoulder (in front of it is the enemy). */
const ROBOT_SPOT = new Vec2(-70, 235);
const BEAM_BOX = new Size(100, 26);

function hiddenEffect(hero: Node, name: string, skeletonPath: string, size: number, y = BODY_MIDDLE_Y): Node {
  const effect = effectPrefab(name, skeletonPath, size);
  effect.y = y;
  effect.active = false;
  hero.addChild(effect);
  return effect;
}

/** Adds the hero's own effects; `facing` −1 for a hero whose skin is mirrored to face right. */
export function heroEffectsOn(hero: Node, weaponGroup: Group, facing: 1 | -1): void {
  hiddenEffect(hero, "ReviveEffect", "Skeleton/Hero/ReviveEffect", 220);
  hiddenEffect(hero, "SkillEffect_100005", "Skeleton/SkillEffect/SkillEffect_100005", 200);
  hiddenEffect(hero, "SkillEffect_100011", "Skeleton/SkillEffect/SkillEffect_100011", 200);

  const robot = skeletonNode("SkillEffect_100026", "Skeleton/SkillEffect/SkillEffect_100026", {
    animation: "",
    loop: false,
    width: 90,
    height: 90,
  });
  // Behind the hero, whichever way it faces; mirrored with the hero's skin.
  robot.setPosition(ROBOT_SPOT.x * -facing, ROBOT_SPOT.y);
  robot.setScale(facing, 1);
  robot.active = false;
  hero.addChild(robot);

  const beam = effectPrefab("attack_laser", "Skeleton/SkillEffect/SkillEffect_100026_laser", BEAM_BOX.width);
  beam.setContentSize(BEAM_BOX);
  beam.group = weaponGroup;
  const box = beam.addComponent(BoxCollider);
  box.size = BEAM_BOX.clone();
  box.offset = new Vec2(-BEAM_BOX.width / 2, 0);
  beam.addComponent(CollisionCtrl);
  beam.addComponent(BoomCtrl);
  beam.active = false;
  robot.addChild(beam);
}

export function microLaserPrefab(): Node {
  return effectPrefab("SkillEffect_100006", "Skeleton/SkillEffect/SkillEffect_100006", 200);
}

export function homingMissilePrefab(): Node {
  const missile = effectPrefab("SkillEffect_100007", "Skeleton/SkillEffect/SkillEffect_100007", 80);
  missile.addComponent(SkillEffect100007Ctrl);
  return missile;
}

/** A blast that hurts while it shows (its collider on from the start). */
function liveBlast(name: string, size: Size, centred: boolean): Node {
  const blast = blastEffectPrefab(name, `Skeleton/SkillEffect/${name}`, {
    width: size.width,
    height: size.height,
    offsetY: centred ? 0 : undefined,
  });
  const box = blast.getComponent(BoxCollider);
  if (box) box.enabled = true;
  return blast;
}

/** The explosion of skills 100017 and 110024, centred on the soldier it is placed on. */
export function explosionPrefab(): Node {
  return liveBlast("SkillEffect_boom", new Size(220, 220), true);
}

/** The stink blast of 100029 and 110026: each soldier it touches takes its damage and poison. */
export function stinkBlastPrefab(): Node {
  return liveBlast("SkillEffect_100029", new Size(280, 220), true);
}

/** The vine of 100027 and 110027: it rises under one soldier and deals its damage by timer, not by contact. */
export function vinePrefab(): Node {
  return blastEffectPrefab("SkillEffect_100027", "Skeleton/SkillEffect/SkillEffect_100027", {
    width: 160,
    height: 220,
  });
}
