/**
 * A hero's fighting numbers and the rules that set them up, shared by the player's hero and the ranked
 * rival: the level factor of the hero table's values, the master result of the chapter run, and the
 * hero-skill boosts of max HP or attack. Pure arithmetic; the components apply the chapter-run skills
 * (which need the skill query) between these steps.
 */
import type { HeroJSON } from "../../data/HeroJSON";

/** What a hero fights with. HP and attack are whole numbers; the cooldown is in seconds. */
export interface HeroStatBlock {
  allBlood: number;
  currentBlood: number;
  /** The full attack: the base of the volley rules. */
  attackHurtAll: number;
  /** The attack every hit reads when it is dealt. */
  attackHurt: number;
  /** Seconds between two attacks. */
  attackCD: number;
  /** Walking speed, in units of 33 px per second. */
  moveSpeed: number;
  /** The distance band of a target: both ends excluded. */
  attackRange: [number, number];
}

/** The numbers of a hero that has not been set up (no table row, or a rival without a record). */
export function initialHeroStats(): HeroStatBlock {
  return {
    allBlood: 1000,
    currentBlood: 1000,
    attackHurtAll: 200,
    attackHurt: 200,
    attackCD: 0.6,
    moveSpeed: 4,
    attackRange: [150, 700],
  };
}

/** ((level − 1) / 15)^0.85 + 1: 1 at level 1, 2 at level 16, about 3.735 at level 50. */
export function heroStatFactor(level: number): number {
  return ((level - 1) / 15) ** 0.85 + 1;
}

/** The table row's values at that level. */
export function heroStatsAtLevel(row: HeroJSON, level: number): HeroStatBlock {
  const f = heroStatFactor(level);
  const blood = Math.floor(row.blood * f);
  const hurt = Math.floor(row.hurt * f);
  return {
    allBlood: blood,
    currentBlood: blood,
    attackHurtAll: hurt,
    attackHurt: hurt,
    attackCD: row.attack_cd,
    moveSpeed: row.move_cd / 10,
    attackRange: [row.attack_range_min, row.attack_range_max],
  };
}

/** Max HP (and the current HP with it) times (1 + ratio), floored. */
export function raiseHeroBlood(stats: HeroStatBlock, ratio: number): void {
  stats.allBlood = Math.floor(stats.allBlood * (1 + ratio));
  stats.currentBlood = stats.allBlood;
}

/** Both attacks become the current attack times (1 + ratio), floored. */
export function raiseHeroAttack(stats: HeroStatBlock, ratio: number): void {
  stats.attackHurt = Math.floor(stats.attackHurt * (1 + ratio));
  stats.attackHurtAll = stats.attackHurt;
}

/** The master node's result, a percentage (negative lowers), raises or lowers HP and attack alike. */
export function applyMasterResult(stats: HeroStatBlock, percent: number): void {
  if (!percent) return;
  raiseHeroBlood(stats, percent / 100);
  raiseHeroAttack(stats, percent / 100);
}

/** The hero skills that boost a hero's own numbers at set-up; only the first one held applies. */
export const HERO_BOOST_SKILLS: readonly { id: number; raises: "blood" | "attack" }[] = [
  { id: 110013, raises: "blood" },
  { id: 110019, raises: "blood" },
  { id: 110020, raises: "attack" },
];

/**
 * Applies the first boost skill in `heroSkills`, by its `add_value` percentage (`percentOf`, from the
 * skill table; a skill without a row boosts nothing).
 */
export function applyHeroBoost(
  stats: HeroStatBlock,
  heroSkills: readonly number[],
  percentOf: (skillId: number) => number | null,
): void {
  const boost = HERO_BOOST_SKILLS.find((b) => heroSkills.includes(b.id));
  const percent = boost ? percentOf(boost.id) : null;
  if (!boost || percent === null) return;
  if (boost.raises === "blood") raiseHeroBlood(stats, percent / 100);
  else raiseHeroAttack(stats, percent / 100);
}
