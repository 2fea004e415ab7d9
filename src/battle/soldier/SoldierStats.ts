/**
 * The numbers of a soldier's set-up: its stats from the table row and level, the enemy's side factors
 * from the current campaign row, the master bonus, and the hero skills that change soldiers.
 */
import { Utils } from "../../core/Utils";
import { ChapterHelper } from "../../data/ChapterHelper";
import { SkillHelper } from "../../data/SkillHelper";
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";

/** Table speeds are tenths of the soldier's speed unit. */
const SPEED_DIVISOR = 10;
/** The speed of a row without one: a whole number drawn from this range. */
const FALLBACK_SPEED: readonly [number, number] = [2, 4];

/** 1 at level 1, about 1.832 at level 10, 3.001 at level 30, 3.966 at level 50. */
export function levelFactor(level: number): number {
  return ((level - 1) / 11.5) ** 0.75 + 1;
}

export interface SideFactors {
  hp: number;
  attack: number;
}

/**
 * The enemy's factors: those of the current campaign row (the row at the pass count among the current
 * chapter's rows), in ranked battles too; 1 and 1 when there is no such row (after the last chapter).
 */
export function enemySideFactors(): SideFactors {
  const rows = ChapterHelper.getInstance().findChapterInfoById(ChapterHelper.getPlayChapter());
  const row = rows[ChapterHelper.getPassLevel()];
  return row ? { hp: row.blood_addition, attack: row.attack_addition } : { hp: 1, attack: 1 };
}

export interface SoldierStatValues {
  blood: number;
  attack: number;
  /** Seconds. */
  cooldown: number;
  speed: number;
  range: [number, number];
}

export function baseStats(row: SoldierJSON, level: number, factors: SideFactors): SoldierStatValues {
  const f = levelFactor(level);
  const speed = row.move_speed / SPEED_DIVISOR;
  return {
    blood: Math.floor(row.blood * f * factors.hp),
    attack: Math.floor(row.hurt * f * factors.attack),
    cooldown: row.attack_cd,
    speed: speed === 0 ? Utils.getRandomNum(FALLBACK_SPEED[0], FALLBACK_SPEED[1]) : speed,
    range: [row.attack_range_min, row.attack_range_max],
  };
}

/** The master's result `m` (a percentage, negative for a penalty) on HP and attack. */
export function applyMasterBonus(s: SoldierSuperCtrl, m: number): void {
  if (!m) return;
  const factor = 1 + m / 100;
  s._allBlood = s._currentBlood = Math.floor(s._allBlood * factor);
  s._attackHurt = Math.floor(s._attackHurt * factor);
}

function addValue(skillId: number): number {
  return SkillHelper.getInstance().findSkillInfoById(skillId)?.add_value ?? 0;
}

/**
 * The hero skills that strengthen the owning side's soldiers; a hero holds at most one of them, and
 * only the first the list holds, in this order, applies. The cooldown loses whole seconds only.
 * 110007 ("士兵移动速度提升") raises the speed by its percentage.
 */
const OWN_SIDE_BOOSTS: readonly [number, (s: SoldierSuperCtrl, a: number) => void][] = [
  [110003, (s, a) => (s._attackCD -= Math.floor((s._attackCD * a) / 100))],
  [110005, (s, a) => (s._attackHurt += Math.floor((s._attackHurt * a) / 100))],
  [110007, (s, a) => (s._moveSpeed *= 1 + a / 100)],
  [110008, (s, a) => s.addExtraBlood(a / 100)],
];

/** The other side's hero slows the soldier by its percentage, without rounding. */
const SLOW_SKILL = 110002;

export function applyOwnSideHeroSkills(s: SoldierSuperCtrl, skills: readonly number[]): void {
  const boost = OWN_SIDE_BOOSTS.find(([id]) => skills.includes(id));
  if (boost) boost[1](s, addValue(boost[0]));
}

export function applyOtherSideHeroSkills(s: SoldierSuperCtrl, skills: readonly number[]): void {
  if (skills.includes(SLOW_SKILL)) s._moveSpeed *= 1 - addValue(SLOW_SKILL) / 100;
}
