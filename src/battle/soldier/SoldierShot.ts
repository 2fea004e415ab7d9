/**
 * A ranged soldier's shot: a projectile from the soldier's own pool (or a copy of the template "weapon"
 * under "Ske"; "weapon_21" for the boss), flown from the template's place to the target and handed to
 * the soldier's arrival effect (SoldierArrival.ts).
 *
 * Most projectiles fly an arc (the engine's cubic Bezier path) and report their first contact through
 * `FarAttackWeaponCtrl`; the boss's wave moves straight to the target's x and does its harm through its
 * area while it flies. A shot delivers one hit and goes back to the pool once: after its first contact
 * the end of its flight adds nothing, and every way back to the pool goes through `recycle` of its shot.
 * The flight time is distance / max range × 0.8 s, the distance being the one measured at the decision.
 */
import { Utils } from "../../core/Utils";
import { GameDefine, Group } from "../../data/GameDefine";
import { SkillHelper } from "../../data/SkillHelper";
import { bezierTo, callFunc, moveTo, rotateTo, sequence } from "../../engine/actions";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import { CircleCollider } from "../../engine/collision/CircleCollider";
import { instantiate } from "../../engine/instantiate";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { FarAttackWeaponCtrl } from "../map/FarAttackWeaponCtrl";
import { RangAttackCtrl } from "../map/RangAttackCtrl";
import { isFlyerNode, isUnitNode } from "./SoldierPeers";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";

export const BOSS_KIND = 21;
export const BOSS_WAVE_NAME = "weapon_21";
export const WEAPON_NAME = "weapon";
/** Kinds that fire three shots per attack, 0.2 s apart. */
export const VOLLEY_KINDS: ReadonlySet<number> = new Set([12, 16]);
/** Kinds whose projectile deals no hit on contact: its blast does the damage. */
const BLAST_ONLY_KINDS: ReadonlySet<number> = new Set([3, 16, 22]);
const REFLECT_SKILL = 100024;
const FLIGHT_SECONDS_AT_MAX_RANGE = 0.8;
const WAVE_RADIUS = 100;
const ARC_HEIGHT = 300;
const FLYER_ARC_HEIGHT = 100;
const SPIN_DEGREES = 1440;
/** A miss falls this far on, to the ground, in this many seconds. */
const MISS_ADVANCE = 60;
const GROUND_Y = -175;
const FALL_SECONDS = 0.06;
const TOWER_AIM_SPREAD = 15;

/** One flight of a projectile. */
interface Shot {
  weapon: Node;
  target: Node;
  /** Told at the shot, as a target that is gone by the end can no longer say. */
  targetIsFlyer: boolean;
  /** The shot has handed its hit on (contact or arrival); nothing more is dealt. */
  delivered: boolean;
  recycled: boolean;
}

/** The shot each projectile is flying now. */
const shots = new WeakMap<Node, Shot>();

/** Puts the projectile back into its shooter's pool, once per shot (destroys it when the shooter is gone). */
export function recycleWeapon(s: SoldierSuperCtrl, weapon: Node): void {
  const shot = shots.get(weapon);
  if (shot) {
    if (shot.recycled) return;
    shot.recycled = true;
  }
  if (!weapon.isValid) return;
  weapon.active = false;
  if (s.node?.isValid && s._weaponPool) s._weaponPool.put(weapon);
  else weapon.destroy();
}

export function startFarAttack(s: SoldierSuperCtrl, target: Node, distance: number): void {
  if (!target?.isValid || !isUnitNode(target) || s.isDie) return;
  const isBoss = s.kindId === BOSS_KIND;
  const template = s.mSkeNode?.getChildByName(isBoss ? BOSS_WAVE_NAME : WEAPON_NAME);
  const layout = s.node.parent;
  const field = layout?.parent;
  if (!template || !layout || !field) return;
  const weapon = takeWeapon(s, template, isBoss);
  const shot: Shot = { weapon, target, targetIsFlyer: isFlyerNode(target), delivered: false, recycled: false };
  shots.set(weapon, shot);
  if (isBoss) armWave(s, weapon);
  else armProjectile(s, weapon, shot);

  const start = Utils.convertToTargetNodeSpace(template, field);
  field.addChild(weapon);
  weapon.setPosition(start.x, start.y);
  const mirrored = (s.mSkeNode?.scaleX ?? 1) < 0;
  weapon.scaleY = mirrored ? -Math.abs(weapon.scaleY) : Math.abs(weapon.scaleY);
  const aim = Utils.convertToTargetNodeSpace(target, field);
  const angle = Utils.getVectorRadians(start, aim);
  weapon.angle = s.isOwn ? angle : angle - 180;

  const max = s._attackRange[1] || 1;
  const seconds = (distance / max) * FLIGHT_SECONDS_AT_MAX_RANGE;
  if (isBoss) {
    weapon.runAction(
      sequence(
        moveTo(seconds, aim.x, start.y),
        callFunc(() => s.attackEffectForAbnormal(weapon, target, () => recycleWeapon(s, weapon))),
      ),
    );
    return;
  }
  flyArc(s, shot, start, aimPoint(s, target, aim), seconds, layout);
}

function takeWeapon(s: SoldierSuperCtrl, template: Node, isBoss: boolean): Node {
  const pooled = s._weaponPool?.get() ?? null;
  if (pooled) {
    pooled.scaleY = Math.abs(pooled.scaleY);
    pooled.angle = 0;
    return pooled;
  }
  const copy = instantiate(template);
  if (s.isBossRole) copy.scale *= 1.5;
  copy.scale *= 0.8;
  if (!isBoss) copy.addComponent(FarAttackWeaponCtrl);
  return copy;
}

/** The boss wave: a circle of 100 that slows and bursts at its first soldier ("Boss_21"). */
function armWave(s: SoldierSuperCtrl, wave: Node): void {
  const circle = wave.getComponent(CircleCollider);
  if (circle) {
    circle.radius = WAVE_RADIUS;
    circle.enabled = true;
  }
  wave.getComponent(RangAttackCtrl)?.setAttackHurt(s._attackHurt, "Boss_21", s);
  wave.group = s.isOwn ? Group.W_HERO : Group.W_ENEMY;
  wave.active = true;
  wave.stopAllActions();
  const skeleton = wave.getComponent(Skeleton);
  if (skeleton?.setAnimation(0, "Trigger", false)) skeleton.addAnimation(0, "Activation", true);
}

function armProjectile(s: SoldierSuperCtrl, weapon: Node, shot: Shot): void {
  weapon.group = s.isOwn ? Group.W_OWN : Group.W_ENEMY;
  weapon.active = true;
  weapon.stopAllActions();
  const far = weapon.getComponent(FarAttackWeaponCtrl) ?? weapon.addComponent(FarAttackWeaponCtrl);
  far.init();
  far.isNeedRotate = s.isWeaponRotate;
  far.isOwn = s.isOwn;
  const box = weapon.getComponent(BoxCollider);
  if (box) box.enabled = true;
  far.setAttackHurt(s._attackHurt, () => onContact(s, shot));
}

/** The end of the arc: the target's feet, raised to hit its body, a tower's a little higher still. */
function aimPoint(s: SoldierSuperCtrl, target: Node, aim: Vec2): Vec2 {
  const end = aim.clone();
  const ske = target.getChildByName("Ske");
  if (ske) {
    end.y += (s.node.height / 2) * Math.abs(s.node.scaleY);
    if (target.name.includes("Tower")) {
      end.y += ske.height / 4 + Utils.getRandomNum(-TOWER_AIM_SPREAD, TOWER_AIM_SPREAD);
    }
  }
  return end;
}

function flyArc(s: SoldierSuperCtrl, shot: Shot, start: Vec2, end: Vec2, seconds: number, layout: Node): void {
  const weapon = shot.weapon;
  const rise = shot.targetIsFlyer ? FLYER_ARC_HEIGHT : ARC_HEIGHT;
  const middle = { x: start.x + (end.x - start.x) / 2, y: end.y + rise };
  weapon.runAction(
    sequence(
      bezierTo(seconds, [{ x: start.x, y: start.y }, middle, { x: end.x, y: end.y }]),
      callFunc(() => onArrival(s, shot, layout)),
    ),
  );
  if (s.isWeaponRotate) weapon.runAction(rotateTo(seconds, SPIN_DEGREES));
}

/** Skill 100024 may reflect the shot; otherwise the projectile's arrival effect plays. */
function handOver(s: SoldierSuperCtrl, shot: Shot): void {
  shot.delivered = true;
  const { weapon, target } = shot;
  if (SkillHelper.handleSkill(REFLECT_SKILL)) s.createSkill100024Effect(target, weapon);
  else s.attackEffectForAbnormal(weapon, target, () => recycleWeapon(s, weapon));
}

/** The first unit the projectile touched: the shot's target takes the hit, whichever unit was touched. */
function onContact(s: SoldierSuperCtrl, shot: Shot): void {
  const box = shot.weapon.getComponent(BoxCollider);
  if (box) box.enabled = false;
  if (shot.delivered || shot.recycled) return;
  if (!BLAST_ONLY_KINDS.has(s.kindId)) s.hitBuckleBloodPublic(shot.target);
  handOver(s, shot);
}

/** The end of the flight: a hit when the target is still under it, else a miss to the ground. */
function onArrival(s: SoldierSuperCtrl, shot: Shot, layout: Node): void {
  if (shot.delivered || shot.recycled) return;
  const { weapon, target } = shot;
  const field = weapon.parent;
  if (target.isValid && field) {
    const targetX = Utils.convertToTargetNodeSpace(target, field).x;
    if (Math.abs(weapon.x - targetX) <= target.width / 4) {
      s.hitBuckleBloodPublic(target);
      handOver(s, shot);
      return;
    }
  }
  if (shot.targetIsFlyer) {
    recycleWeapon(s, weapon);
    return;
  }
  weapon.stopAllActions();
  const x = weapon.x + (s.isOwn ? MISS_ADVANCE : -MISS_ADVANCE);
  weapon.runAction(
    sequence(
      moveTo(FALL_SECONDS, x, GROUND_Y),
      callFunc(() => {
        if (s.node?.isValid && layout.isValid) {
          GameDefine.setGroundHitEffect(layout, Utils.convertToTargetNodeSpace(weapon, layout));
        }
        recycleWeapon(s, weapon);
      }),
    ),
  );
}
