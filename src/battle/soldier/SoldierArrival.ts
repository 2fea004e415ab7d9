/**
 * What a soldier's projectile does when it arrives (`attackEffectForAbnormal`), and the burst of the
 * boss's wave (`attackEffectForBoss`).
 *
 * One roll from 1 to 100 decides both the arrival area and the state on the target, so an area always
 * comes with the state. Area kinds play "Finish" and go back to the pool at its end, target or not;
 * grenade kinds set off a pooled explosion; every other kind goes back at once.
 */
import { Utils } from "../../core/Utils";
import { GameDefine, Group } from "../../data/GameDefine";
import { CircleCollider } from "../../engine/collision/CircleCollider";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { RangAttackCtrl } from "../map/RangAttackCtrl";
import type { RangEffectType } from "../map/RangEffectType";
import { soldierOf } from "./SoldierPeers";
import { recycleWeapon } from "./SoldierShot";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";

interface AreaRule {
  /** The area goes off when the roll is below this (101: always). */
  areaBelow: number;
  type: RangEffectType;
  /** The state a target soldier takes when the roll is below `stateBelow`. */
  state?: "beAbnormalFrozen" | "beAbnormalParalysis" | "beAbnormalBurn";
  stateBelow?: number;
  /** The area's radius when it goes off, if it changes. */
  radius?: number;
}

const ALWAYS = 101;

const AREA_KINDS: Readonly<Record<number, AreaRule>> = {
  8: { areaBelow: 10, type: "Frozen", state: "beAbnormalFrozen", stateBelow: 30 },
  9: { areaBelow: 10, type: "Paralysis", state: "beAbnormalParalysis", stateBelow: 30 },
  10: { areaBelow: 10, type: "Burn", state: "beAbnormalBurn", stateBelow: 30 },
  18: { areaBelow: 30, type: "Burn", state: "beAbnormalBurn", stateBelow: 50 },
  19: { areaBelow: 30, type: "Frozen", state: "beAbnormalFrozen", stateBelow: 50 },
  21: { areaBelow: ALWAYS, type: "Boss_21_over", radius: 350 },
};
/** Kinds whose projectile sets off an explosion on a target. */
const GRENADE_KINDS: ReadonlySet<number> = new Set([3, 16, 22]);
const GRENADE_BLAST_SCALE = 0.8;
const BURST_RADIUS = 350;

function weaponGroupOf(s: SoldierSuperCtrl): Group {
  return s.isOwn ? Group.W_OWN : Group.W_ENEMY;
}

/** "Finish" once; at its end the area goes off, the node hides, rests on "Trigger", and `after` runs. */
function finishThen(node: Node, circle: CircleCollider | null, after: () => void): void {
  const skeleton = node.getComponent(Skeleton);
  const end = () => {
    if (!node.isValid) return;
    if (circle) circle.enabled = false;
    node.active = false;
    skeleton?.setAnimation(0, "Trigger", true);
    after();
  };
  if (!skeleton?.setAnimation(0, "Finish", false)) {
    end();
    return;
  }
  skeleton.setCompleteListener((entry) => {
    if (entry.animation.name !== "Finish") return;
    skeleton.setCompleteListener(null);
    end();
  });
}

export function attackEffectForAbnormal(
  s: SoldierSuperCtrl,
  weapon: Node,
  target: Node | null,
  finish: () => void,
): void {
  if (s.isDie) {
    finish();
    return;
  }
  if (!s.mSoldierLocalInfo) {
    log.warn("mSoldierLocalInfo is invalid.");
    return;
  }
  const roll = Utils.getRandomNum(1, 100);
  weapon.group = weaponGroupOf(s);
  const kind = s.kindId;
  const area = AREA_KINDS[kind];
  if (area) {
    const circle = weapon.getComponent(CircleCollider);
    if (circle && roll < area.areaBelow) {
      if (area.radius) circle.radius = area.radius;
      circle.enabled = true;
    }
    weapon.getComponent(RangAttackCtrl)?.setAttackHurt(s._attackHurt, area.type, s);
    finishThen(weapon, circle, finish);
  }
  if (!target?.isValid) {
    if (!area) finish();
    return;
  }
  if (GRENADE_KINDS.has(kind)) {
    explode(s, weapon);
    finish();
    return;
  }
  if (area) {
    if (area.state && area.stateBelow !== undefined && roll < area.stateBelow) soldierOf(target)?.[area.state]();
    return;
  }
  finish();
}

/** The pooled explosion where the grenade landed, hurting the other side around it. */
function explode(s: SoldierSuperCtrl, weapon: Node): void {
  const parent = weapon.parent;
  const at = weapon.position.clone();
  let restoreScale = 1;
  GameDefine.setBoomEffectAnim(
    (boom) => {
      // With the lane gone there is nowhere to explode; the blast goes straight back to its pool.
      if (!parent?.isValid) {
        GameDefine.boomEffectPool.put(boom);
        return;
      }
      parent.addChild(boom);
      boom.setPosition(at.x, at.y);
      restoreScale = boom.scale;
      boom.setScale(GRENADE_BLAST_SCALE);
      boom.group = weaponGroupOf(s);
      const circle = boom.getComponent(CircleCollider);
      if (circle) circle.enabled = true;
      boom.getComponent(RangAttackCtrl)?.setAttackHurt(s._attackHurt, "Bomb", s);
    },
    (boom) => {
      const circle = boom.getComponent(CircleCollider);
      if (circle) circle.enabled = false;
      boom.setScale(restoreScale);
    },
  );
}

/** The boss wave's first soldier: the wave stops and bursts where it is, 350 around, slowing all it touches. */
export function attackEffectForBoss(s: SoldierSuperCtrl, wave: Node): void {
  wave.stopAllActions();
  const circle = wave.getComponent(CircleCollider);
  if (circle) circle.radius = BURST_RADIUS;
  wave.getComponent(RangAttackCtrl)?.setAttackHurt(s._attackHurt, "Boss_21_over", s);
  finishThen(wave, circle, () => recycleWeapon(s, wave));
}
