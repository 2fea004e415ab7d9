/**
 * The player's chapter-run skills that soldiers carry: the attack and HP bonuses (100001, 100002) and the
 * timed sword array (100022) of the set-up, the freeze domain (100021), the tornado (100023) and the
 * reflect (100024). `SkillHelper.handleSkill` answers nothing in a ranked battle, for a skill not held and
 * for a failed roll, and then nothing happens here (the reflect still finishes the projectile).
 *
 * The sword array, the tornado and the freeze domain stand in the map scene's "SkillLayout" at the
 * soldier's x and hurt through their blast (`BoomCtrl`); their collider is switched on a moment after
 * they start, by a timer of the soldier, so a soldier that dies meanwhile leaves it off.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Utils } from "../../core/Utils";
import { GameDefine } from "../../data/GameDefine";
import { SkillHelper } from "../../data/SkillHelper";
import { callFunc, moveTo, sequence } from "../../engine/actions";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { BoomCtrl } from "../map/BoomCtrl";
import { recycleWeapon } from "./SoldierShot";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";

/** One ground effect of a skill: its prefab, sound, height, scale and when its collider goes on. */
interface GroundEffect {
  skill: number;
  prefab: string;
  sound: string;
  y: number;
  scale: number | null;
  /** Seconds after the start. */
  colliderAfter: number;
}

export const SWORD_ARRAY: GroundEffect = {
  skill: 100022,
  prefab: "PrefabItem/SkillEffect/SkillEffect_100022",
  sound: "Sounds/技能/skill_100022",
  y: -200,
  scale: 1.25,
  colliderAfter: 0.8,
};
export const TORNADO: GroundEffect = {
  skill: 100023,
  prefab: "PrefabItem/SkillEffect/SkillEffect_100023",
  sound: "Sounds/技能/skill_100023",
  y: -180,
  scale: null,
  colliderAfter: 0.8,
};
export const FREEZE_DOMAIN: GroundEffect = {
  skill: 100021,
  prefab: "PrefabItem/SkillEffect/SkillEffect_100021",
  sound: "Sounds/技能/skill_100021",
  y: -180,
  scale: null,
  colliderAfter: 0.1,
};
export const REFLECT_PREFAB = "PrefabItem/SkillEffect/SkillEffect_100024";
const REFLECT_SOUND = "Sounds/技能/skill_100024";
const REFLECT_SCALE = 1.25;
/** Seconds a reflected projectile takes back to its shooter. */
const REFLECT_FLIGHT_SECONDS = 0.3;

const ATTACK_BONUS = 100001;
const HP_BONUS = 100002;
const REFLECT_SKILL = 100024;

/** Which ground effects are being loaded for the first time, per soldier. */
const loading = new WeakMap<SoldierSuperCtrl, Set<number>>();

/** Once per soldier, after its stats and before the hero skills; for soldiers of both sides. */
export function inGameHandleSkill(s: SoldierSuperCtrl): void {
  const attack = SkillHelper.handleSkill(ATTACK_BONUS);
  if (attack) s._attackHurt = Math.floor(s._attackHurt * (1 + (attack.addProp ?? 0)));
  const hp = SkillHelper.handleSkill(HP_BONUS);
  if (hp) s._allBlood = s._currentBlood = Math.floor(s._allBlood * (1 + (hp.addProp ?? 0)));
  const swords = SkillHelper.handleSkill(SWORD_ARRAY.skill);
  if (swords?.coolingTime) {
    const ratio = swords.addProp ?? 0;
    s.schedule(() => {
      if (!GameDefine.isGameOver && !GameDefine.isGamePause) s.createSkill100022Effect(ratio);
    }, swords.coolingTime);
  }
}

function skillLayoutOf(s: SoldierSuperCtrl): Node | null {
  const layout = s._mapSceneNode?.getChildByName("SkillLayout") ?? null;
  return layout?.isValid ? layout : null;
}

/** "Trigger" once; the collider goes on after a while and off, with the node, at the end. */
function playGroundEffect(s: SoldierSuperCtrl, node: Node, ground: GroundEffect): void {
  node.active = true;
  node.setPosition(s.node.x, ground.y);
  const box = node.getComponent(BoxCollider);
  if (box) box.enabled = false;
  const skeleton = node.getComponent(Skeleton);
  s.scheduleOnce(() => {
    if (box && node.isValid && node.active) box.enabled = true;
  }, ground.colliderAfter);
  const end = () => {
    if (box) box.enabled = false;
    node.active = false;
  };
  if (!skeleton?.setAnimation(0, "Trigger", false)) {
    end();
    return;
  }
  skeleton.setCompleteListener(() => {
    skeleton.setCompleteListener(null);
    end();
  });
}

/** The kept effect of `field` is shown again, or made the first time (with its sound). */
function raiseKept(
  s: SoldierSuperCtrl,
  ground: GroundEffect,
  field: "_skill100022Effect" | "_skill100023Effect",
  arm: (blast: BoomCtrl | null) => void,
): void {
  const kept = s[field];
  if (kept?.isValid) {
    if (!kept.parent) skillLayoutOf(s)?.addChild(kept);
    arm(kept.getComponent(BoomCtrl));
    playGroundEffect(s, kept, ground);
    return;
  }
  const pending = loading.get(s) ?? new Set<number>();
  loading.set(s, pending);
  if (pending.has(ground.skill)) return;
  pending.add(ground.skill);
  UIPrefabMgr.createPrefab(ground.prefab, (node) => {
    pending.delete(ground.skill);
    const layout = skillLayoutOf(s);
    if (!node) return;
    if (!layout) {
      node.destroy();
      return;
    }
    AudioMgr.Inst.playEffect(ground.sound);
    s[field] = node;
    layout.addChild(node);
    if (ground.scale !== null) node.setScale(ground.scale);
    arm(node.getComponent(BoomCtrl));
    playGroundEffect(s, node, ground);
  });
}

/** The sword array: every soldier it touches takes floor(`heroAttackHurt` × ratio). */
export function createSwordArray(s: SoldierSuperCtrl, ratio: number): void {
  raiseKept(s, SWORD_ARRAY, "_skill100022Effect", (blast) => blast?.setAttackHurt(ratio, SWORD_ARRAY.skill));
}

/** The tornado at the killer's x: every soldier it touches takes the damage, a tower or hero once. */
export function createTornado(s: SoldierSuperCtrl, damage: number): void {
  raiseKept(s, TORNADO, "_skill100023Effect", (blast) => blast?.setAttackHurt(damage));
}

/** The freeze domain, at most once per soldier, when skill 100021 answers; it freezes whom it touches. */
export function createFreezeDomain(s: SoldierSuperCtrl): void {
  if (s._skill100021Node) return;
  if (!SkillHelper.handleSkill(FREEZE_DOMAIN.skill)) return;
  s._skill100021Node = s.node;
  UIPrefabMgr.createPrefab(FREEZE_DOMAIN.prefab, (node) => {
    const layout = skillLayoutOf(s);
    if (!node) return;
    if (!layout) {
      node.destroy();
      return;
    }
    AudioMgr.Inst.playEffect(FREEZE_DOMAIN.sound);
    layout.addChild(node);
    node.getComponent(BoomCtrl)?.setAttackHurt(0, FREEZE_DOMAIN.skill);
    playGroundEffect(s, node, FREEZE_DOMAIN);
  });
}

/**
 * The reflect: an enemy soldier whose hit (or projectile) reached one of the player's units takes its
 * own attack back, while the reflect picture plays on the unit it hit. The hit itself stands.
 */
export function createReflect(s: SoldierSuperCtrl, hitNode: Node | null, projectile: Node | null): void {
  const finishProjectile = () => {
    if (projectile?.isValid) s.attackEffectForAbnormal(projectile, null, () => recycleWeapon(s, projectile));
  };
  if (s.isOwn || !hitNode) {
    finishProjectile();
    return;
  }
  if (!SkillHelper.handleSkill(REFLECT_SKILL) || s._skill100024ParentNode === hitNode) {
    finishProjectile();
    return;
  }
  s._skill100024ParentNode = hitNode;
  const takeItBack = () => s.beHitBuckleBlood(s._attackHurt);
  if (projectile?.isValid) {
    const back = Utils.convertToTargetNodeSpace(s.node, projectile.parent);
    projectile.stopAllActions();
    projectile.angle = Utils.getVectorRadians(projectile.position, back);
    projectile.runAction(
      sequence(
        moveTo(REFLECT_FLIGHT_SECONDS, back.x, back.y),
        callFunc(() => {
          finishProjectile();
          takeItBack();
        }),
      ),
    );
  } else {
    takeItBack();
  }
  showReflectPicture(s, hitNode);
}

function showReflectPicture(s: SoldierSuperCtrl, hitNode: Node): void {
  const release = () => {
    if (s._skill100024ParentNode === hitNode) s._skill100024ParentNode = null;
  };
  UIPrefabMgr.createPrefab(REFLECT_PREFAB, (node) => {
    if (!node) {
      release();
      return;
    }
    if (!hitNode.isValid) {
      node.destroy();
      release();
      return;
    }
    AudioMgr.Inst.playEffect(REFLECT_SOUND);
    hitNode.addChild(node);
    node.setPosition(0, s.node.height / 2);
    node.setScale(REFLECT_SCALE);
    const skeleton = node.getComponent(Skeleton);
    const end = () => {
      node.destroy();
      release();
    };
    if (!skeleton?.setAnimation(0, "Trigger", false)) {
      end();
      return;
    }
    skeleton.setCompleteListener(end);
  });
}
