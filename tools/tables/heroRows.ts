/** The ten heroes, exactly as designed. */
import type { HeroJSON } from "../../src/data/HeroJSON";

// id, name, blood, hurt, attack_cd, move_cd, attack_type
const HEROES: [number, string, number, number, number, number, number][] = [
  [1, "绿短裤", 679, 78, 1.05, 46.2, 1],
  [2, "睡衣", 967, 90, 0.98, 48.6, 1],
  [3, "工作装", 1014, 48, 1.42, 44.4, 1],
  [4, "潮流服饰", 879, 63, 0.84, 49.5, 1],
  [5, "拳击手", 828, 101, 0.75, 51.9, 1],
  [6, "冬装", 1191, 93, 1.15, 37.2, 1],
  [7, "忍者", 519, 115, 0.82, 59.4, 1],
  [8, "侠客", 654, 108, 0.94, 52.5, 1],
  [9, "重甲战士", 1896, 33, 1.24, 34.5, 2],
  [10, "科幻装", 1192, 88, 1.11, 49.8, 1],
];

/**
 * Skill ids come in three bands of ten. Hero 3 gets 110003, 110013 and 110023. The bands stay
 * apart only for ids 1 to 10: an id of 11 would give 110011, already the second skill of hero 1.
 * Hero 1 alone needs no fragments to unlock.
 */
export function buildHeroRows(): HeroJSON[] {
  return HEROES.map(([id, name, blood, hurt, attackCd, moveCd, attackType]) => ({
    id,
    name,
    skill_01: 110000 + id,
    skill_02: 110010 + id,
    skill_03: 110020 + id,
    blood,
    hurt,
    attack_cd: attackCd,
    attack_range_min: 150,
    attack_range_max: 700,
    move_cd: moveCd,
    unlock_fragment: id === 1 ? 0 : 50,
    role_type: 2,
    attack_type: attackType,
  }));
}
