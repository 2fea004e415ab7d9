/**
 * A soldier's hits and death: the direct hit it deals (`hitBuckleBloodPublic`), the damage entry every
 * attacker calls (`beHitBuckleBlood`) with the hero's armour and the kind-7 shield, the 0.4 s hit
 * stagger, and death with its booking, the chapter-run tornado and kind 5's death blast.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { Utils } from "../../core/Utils";
import { GameDefine, Group } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { SkillHelper } from "../../data/SkillHelper";
import { CircleCollider } from "../../engine/collision/CircleCollider";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { RangAttackCtrl } from "../map/RangAttackCtrl";
import { unitKindOf } from "../UnitKind";
import { heroOf, soldierOf, towerOf } from "./SoldierPeers";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";

/** Runs when a hit kills (the heroes' follow-up). */
export type KillCallback = () => void;

const HIT_SOUND = "Sounds/界面/battle_hit";
const CRY_SOUNDS = ["Sounds/战斗/hit_cry_1", "Sounds/战斗/hit_cry_2"];
/** A cry comes with a hit when a roll from 1 to 100 beats this. */
const CRY_ABOVE = 30;
export const EXPLOSION_SOUND = "Sounds/战斗/general_explosion";
/** Attackers whose hits show no spark: their grenades' blasts show the hit. */
const NO_SPARK_KINDS: ReadonlySet<number> = new Set([3, 16]);
const ARMOUR_SKILL = 110010;
const TORNADO_SKILL = 100023;
/** The novice goal that counts kills by the player's hero. */
const NOVICE_KILL_GOAL = 8;
const STAGGER_SECONDS = 0.4;
const BOMB_KIND = 5;

/** The weapon group of a soldier's side. */
export function weaponGroup(s: SoldierSuperCtrl): Group {
  return s.isOwn ? Group.W_OWN : Group.W_ENEMY;
}

/** Whether the hero of the soldier's own side holds the hero skill (the rival only in a ranked battle). */
export function ownHeroHolds(s: SoldierSuperCtrl, skillId: number): boolean {
  const map = s.gameMapCtrl;
  if (!map) return false;
  if (s.isOwn) return !!map.getMeHeroView()?.bindHeroSkillList().includes(skillId);
  if (!GameDefine.isPvpBattleMode || !GameDefine.pvpRivalHeroInfo) return false;
  return !!map.getEnemyHeroView()?.bindHeroSkillList().includes(skillId);
}

/** The soldier's attack on a soldier, tower or hero. */
export function hitBuckleBloodPublic(s: SoldierSuperCtrl, target: Node | null | undefined): void {
  if (!target) {
    log.warn("hitBuckleBloodPublic.args is null");
    return;
  }
  if (!s.mSoldierLocalInfo) return;
  const noSpark = NO_SPARK_KINDS.has(s.kindId);
  switch (unitKindOf(target.name)) {
    case "soldier": {
      const soldier = soldierOf(target);
      if (soldier && !soldier.isDie && soldier.isReady)
        soldier.beHitBuckleBlood(s._attackHurt, s, null, false, noSpark);
      s.createSkill100024Effect(target);
      return;
    }
    case "tower": {
      const tower = towerOf(target);
      if (tower && !tower.isDie) tower.beHitBuckleBlood(s._attackHurt, noSpark);
      return;
    }
    case "hero": {
      const hero = heroOf(target);
      if (!hero || hero.isDie) return;
      hero.beHitBuckleBlood(s._attackHurt, s.node, noSpark);
      s.createSkill100024Effect(target);
      return;
    }
    default:
      return;
  }
}

/** The damage after the armour of the own side's hero: 15 % off for the player's, 30 % for the rival's. */
function afterArmour(s: SoldierSuperCtrl, damage: number): number {
  if (!ownHeroHolds(s, ARMOUR_SKILL)) return damage;
  const a = SkillHelper.getInstance().findSkillInfoById(ARMOUR_SKILL)?.add_value ?? 0;
  const share = s.isOwn ? a / 2 / 100 : a / 100;
  return damage - Math.floor(damage * share);
}

export function beHitBuckleBlood(
  s: SoldierSuperCtrl,
  damage: number,
  attacker: SoldierSuperCtrl | null,
  onKill: KillCallback | null,
  isNovice: boolean,
  noSpark: boolean,
): void {
  if (s.isDie || s.isInvincible || GameDefine.isGameOver || GameDefine.isGamePause) return;
  if (s._lastSkeName === "Appear") return;
  const audio = AudioMgr.Inst;
  audio.playEffect(HIT_SOUND);
  if (Utils.getRandomNum(1, 100) > CRY_ABOVE) audio.playEffect(CRY_SOUNDS[Utils.getRandomNum(1, 2) - 1]);
  if (!s._lastSkeName.includes("Attack")) s.setHeroSkeAnim("Hit", false, () => s.setHeroSkeAnim("Breathe", true));

  const dealt = afterArmour(s, Number.isFinite(damage) ? damage : 0);
  if (s.isHaveShield) hitShield(s, dealt);
  else {
    s._currentBlood -= dealt;
    s.isDie = s.updateBlood();
  }

  if (s.isDie) {
    onKill?.();
    s.die(attacker);
    if (isNovice) Global.updateNoviceBenefits(NOVICE_KILL_GOAL, 1);
  } else if (!noSpark) {
    GameDefine.setHitEffectAnim(s.node, 0, s.node.height / 2);
  }
  stagger(s);
}

/** The shield takes the whole hit; what goes beyond it is lost. */
function hitShield(s: SoldierSuperCtrl, damage: number): void {
  s._currentBloodShield -= damage;
  const fill = s._allBloodShield > 0 ? s._currentBloodShield / s._allBloodShield : 0;
  if (s._shieldBloodProgress) s._shieldBloodProgress.progress = fill;
  if (fill > 0) return;
  s.isHaveShield = false;
  s._shieldBloodProgress?.node?.destroy();
  s._shieldBloodProgress = null;
  s._shieldWeaponItem?.destroy();
  s._shieldWeaponItem = null;
}

/** A hit during a stagger does not lengthen it. */
function stagger(s: SoldierSuperCtrl): void {
  if (s.isBeHitPause) return;
  if (s.beHitPauseScheduleOnce) s.unschedule(s.beHitPauseScheduleOnce);
  s.isBeHitPause = true;
  const end = () => {
    s.isBeHitPause = false;
    s.beHitPauseScheduleOnce = null;
  };
  s.beHitPauseScheduleOnce = end;
  s.scheduleOnce(end, STAGGER_SECONDS);
}

/**
 * Death, once: everything but the skin goes, the states end, the body leaves the collisions, the map
 * books it, and the soldier plays "Dead" (kind 5 then blows up) before its node goes.
 */
export function die(s: SoldierSuperCtrl, attacker: SoldierSuperCtrl | null): void {
  if (s.__death) return;
  s.__death = true;
  s.isDie = true;
  for (const child of s.node.children) {
    if (child.name.includes("Ske")) continue;
    child.active = false;
    child.opacity = 0;
  }
  s.clearAbnormal();
  const top = s.skin.top;
  if (top) top.angle = 0;
  const blood = s.node.getChildByName("Blood");
  if (blood) blood.active = false;
  if (s.isOwn) raiseTornado(s, attacker);
  s.node.group = Group.default;
  s.bookDeath();
  s.resumeSoldier();
  if (s.kindId === BOMB_KIND) {
    s.setHeroSkeAnim("Dead", false, () => deathBlast(s));
    return;
  }
  s.setHeroSkeAnim("Dead", false, () => s.node.destroy());
}

/** Skill 100023: the killer of one of the player's soldiers raises a tornado where it stands. */
function raiseTornado(s: SoldierSuperCtrl, attacker: SoldierSuperCtrl | null): void {
  const answer = SkillHelper.handleSkill(TORNADO_SKILL);
  if (!answer || GameDefine.isGameOver || GameDefine.isGamePause) return;
  if (!attacker?.node?.isValid) return;
  try {
    attacker.createSkill100023Effect(Math.floor(s._attackHurt * (answer.addProp ?? 0)));
  } catch (err) {
    // A failed effect must not stop the death that raised it.
    log.warn("the tornado of skill 100023 failed", err);
  }
}

/**
 * Arms the blast the bomb soldier carries on its skin: its side's weapon group, its circle switched on,
 * its own attack as the damage, and the explosion's sound. Returns the circle, to switch off afterwards.
 */
export function armOwnBlast(s: SoldierSuperCtrl): CircleCollider | null {
  const ske = s.mSkeNode;
  const circle = ske?.getComponent(CircleCollider) ?? null;
  if (ske) {
    ske.group = weaponGroup(s);
    if (circle) circle.enabled = true;
    ske.getComponent(RangAttackCtrl)?.setAttackHurt(s._attackHurt, "Bomb", s);
  }
  AudioMgr.Inst.playEffect(EXPLOSION_SOUND);
  return circle;
}

/** Kind 5 dies with a blast of its own attack around it. */
function deathBlast(s: SoldierSuperCtrl): void {
  const circle = armOwnBlast(s);
  s.setHeroSkeAnim("Dead-Boom", false, () => {
    if (circle) circle.enabled = false;
    s.node.destroy();
  });
}
