/** The 23 soldier kinds, exactly as designed. */
import type { SoldierJSON } from "../../src/data/SoldierJSON";

// id, name, grade, role, air, consume, blood, hurt, attack_cd, range min, range max, move speed,
// desc, attack_type, unlock_mode
type SoldierLine = [
  number,
  string,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  string,
  number,
  string,
];

/**
 * Rows that unlock by hiring share this text, so changing it changes unlock_mode for all of them
 * at once. Rows with another condition spell out their own string.
 */
const HIRE = "奇遇出现雇佣解锁";

// biome-ignore format: one row a line reads as the table it is
const SOLDIERS: SoldierLine[] = [
  [1, "安保肠", 1, 1, 0, 2, 473, 228, 1.75, 0, 150, 30.9, "使用铁棍锤爆敌人", 1, "默认解锁"],
  [2, "狙击肠", 1, 2, 2, 3, 313, 214, 1.35, 300, 550, 26.1, "发射抛物线子弹攻击远处的敌人", 1, "通过工业园第2关"],
  [3, "掷弹肠", 1, 2, 0, 4, 412, 99, 2.48, 300, 600, 25.5, "投掷手雷攻击远处敌人，造成范围爆炸", 2, "通过工业园第4关"],
  [4, "杀手肠", 1, 1, 0, 3, 321, 602, 2.16, 0, 300, 33.3, "进行瞬移，移动到敌人身边进行刺杀", 1, "通过香肠森林第2关"],
  [5, "炸弹肠", 1, 1, 0, 2, 235, 331, 0.51, 0, 50, 37.5, "全身都是炸弹，跑得飞快，接近敌人就会自爆", 2, "通过香肠森林第5关"],
  [6, "机器肠", 2, 1, 0, 6, 2334, 125, 2.43, 0, 200, 28.5, "全身被改造钢铁覆盖，名副其实的肉盾", 1, HIRE],
  [7, "护盾肠", 2, 3, 0, 6, 716, 268, 8.54, 0, 500, 23.4, "会给友军施加护盾，具有减免伤害的效果", 3, HIRE],
  [8, "冰球肠", 2, 2, 2, 3, 528, 204, 4.52, 350, 600, 21.6, "发射冰球攻击远处敌人中概率造成冰冻效果", 2, HIRE],
  [9, "电球肠", 2, 2, 2, 3, 528, 204, 4.52, 350, 600, 26.4, "发射电球攻击远处敌人中概率造成麻痹效果", 2, "活动每日好礼解锁"],
  [10, "火球肠", 2, 2, 2, 3, 528, 204, 4.52, 350, 600, 24.6, "发射火球攻击远处敌人中概率造成灼烧效果", 2, HIRE],
  [11, "治疗肠", 2, 3, 0, 6, 716, 402, 8.15, 300, 550, 19.2, "会治疗友军自身伤害值的血量，但自身较脆", 3, HIRE],
  [12, "士兵肠", 2, 2, 2, 4, 657, 121, 4.54, 450, 750, 21.9, "发射3连发子弹攻击敌人，爆发力极强", 1, HIRE],
  [13, "队长肠", 3, 2, 0, 3, 721, 241, 2.34, 0, 400, 24.9, "远程投掷斧头攻击，敌人接近他后也能近身搏斗", 1, HIRE],
  [14, "巨人肠", 3, 1, 0, 8, 5491, 352, 4.32, 0, 300, 20.1, "只会攻击防御塔的强力攻城炮，也可当作肉盾", 3, "五日签到获得"],
  [15, "忍者肠", 3, 1, 0, 5, 727, 1159, 3.53, 0, 300, 34.5, "会瞬移到敌人身后进行被刺，造成超高伤害", 1, HIRE],
  [16, "牛仔肠", 3, 2, 0, 7, 557, 136, 6.42, 200, 450, 26.4, "投掷3发手雷攻击敌人，造成大范围爆炸", 2, HIRE],
  [17, "铁甲肠", 3, 1, 0, 6, 3121, 123, 3.25, 0, 200, 36.9, "50厘米的钢板覆盖全身，没人打得动", 2, "活动新手福利解锁"],
  [18, "火炮肠", 3, 2, 2, 6, 885, 246, 4.65, 300, 650, 25.2, "发射高热炮弹大概率造成灼烧效果", 2, HIRE],
  [19, "冰炮肠", 3, 2, 2, 8, 769, 220, 5.15, 300, 650, 24.6, "发射寒冰炮弹大概率造成冰冻效果", 2, HIRE],
  [20, "指挥肠", 3, 3, 0, 7, 1204, 597, 6.54, 200, 450, 18.6, "专业的指挥令友军士气大振，友军生命、伤害增加", 3, HIRE],
  [21, "BOSS肠", 3, 2, 0, 8, 1055, 514, 4.58, 400, 750, 25.8, "发射的光波会使敌人移动速度、攻击速度减缓", 2, "活动幸运转盘解锁"],
  [22, "炮仗肠", 1, 2, 2, 4, 408, 299, 3.58, 300, 500, 29.4, "飞在空中投掷炮仗攻击敌方", 2, HIRE],
  [23, "伞兵肠", 3, 1, 1, 3, 463, 530, 0.51, 0, 125, 36.3, "自身就是炸弹，飞在空中的自爆型肠", 2, HIRE],
];

/** The unlock need follows the grade; soldier 1 is owned from the start. */
const UNLOCK_BY_GRADE: Record<number, number> = { 1: 15, 2: 30, 3: 50 };

/**
 * Turns each positional row into a keyed object, keeping table order and building fresh objects on
 * every call. The one value not copied from the row is unlock_fragment, which comes from the
 * grade: soldier 6 is grade 2 and gets 30, soldier 13 is grade 3 and gets 50. Soldier 1 is grade 1
 * and would get 15, but the id check comes first and gives 0. A new grade needs an entry in
 * UNLOCK_BY_GRADE, or its lookup yields undefined.
 */
export function buildSoldierRows(): SoldierJSON[] {
  // The names here bind purely by position, so they must stay in the same order as SoldierLine and
  // the rows. Most columns are plain numbers, so swapping two of them still type-checks and
  // silently puts values under the wrong key. In row 2, for example, the 300 and 550 after the
  // 1.35 cooldown become attack_range_min and attack_range_max.
  return SOLDIERS.map(
    ([id, name, grade, role, air, consume, blood, hurt, attackCd, min, max, speed, desc, attackType, mode]) => ({
      id,
      name,
      unlock_fragment: id === 1 ? 0 : UNLOCK_BY_GRADE[grade],
      grade,
      role_type: role,
      is_attack_fly: air,
      consume,
      blood,
      hurt,
      attack_cd: attackCd,
      attack_range_min: min,
      attack_range_max: max,
      move_speed: speed,
      desc,
      attack_type: attackType,
      unlock_mode: mode,
    }),
  );
}
