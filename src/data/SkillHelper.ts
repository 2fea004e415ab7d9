/**
 * Skills: the skill table, the base skills taken in the current chapter run, and the in-battle query.
 *
 * The instance (`getInstance()`) loads and holds the 79 rows of "Json/SkillJSON", answers rows, the group
 * lists and the description texts. The static operations keep the run's skills (`OwnSkillInfo`) under
 * `OWN_SKILL_SKILL` and answer `handleSkill`, which every battle Part asks when a base skill may apply.
 */
import { StroageKey } from "../core/Constants";
import { Utils } from "../core/Utils";
import { log } from "../engine/log";
import { ChapterHelper } from "./ChapterHelper";
import { GameDefine } from "./GameDefine";
import type { OwnSkillInfo } from "./OwnSkillInfo";
import type { SkillJSON } from "./SkillJSON";
import type { SkillResult } from "./SkillResult";
import { flagField, numberField, REQUIRED, recordEntry, StoredList } from "./StoredList";
import { TableLoader } from "./TableLoader";

/** A skill's four values at one level: duration X, cooldown Y, trigger probability Z (%), amount A. */
export interface SkillLevelValues {
  X: number;
  Y: number;
  Z: number;
  A: number;
}

/** The placeholders of a description, in the order they are filled. */
const PLACEHOLDERS: (keyof SkillLevelValues)[] = ["Y", "X", "Z", "A"];

/**
 * How `handleSkill` answers each base skill:
 * amount: {addProp}; period: {coolingTime, addProp}; cooldown: {coolingTime};
 * rolledAmount: {addProp} when the roll is below Z; rolledRow: {skillInfo} likewise;
 * rawAmount: {addProp} = A itself (seconds off the revive countdown).
 */
type Answer = "amount" | "period" | "cooldown" | "rolledAmount" | "rolledRow" | "rawAmount";

const ANSWERS: Record<number, Answer> = {
  100001: "amount",
  100002: "amount",
  100003: "amount",
  100004: "amount",
  100009: "amount",
  100019: "amount",
  100028: "amount",
  100005: "period",
  100026: "period",
  100022: "period",
  100025: "period",
  100030: "period",
  100020: "cooldown",
  100006: "rolledAmount",
  100007: "rolledAmount",
  100017: "rolledAmount",
  100027: "rolledAmount",
  100029: "rolledAmount",
  100011: "rolledAmount",
  100013: "rolledAmount",
  100014: "rolledAmount",
  100021: "rolledAmount",
  100023: "rolledAmount",
  100024: "rolledAmount",
  100008: "rolledRow",
  100012: "rolledRow",
  100015: "rolledRow",
  100018: "rolledRow",
  100010: "rolledRow",
  100016: "rawAmount",
};

/** Id ranges of the group lists. */
const BASE_IDS: [number, number] = [100001, 100030];
const HERO_FIRST_IDS: [number, number] = [110001, 110010];
const BUFF_IDS: [number, number] = [900001, 900007];

/** The run's skills; a record without its id is left out. */
const OWN_SKILLS = recordEntry<OwnSkillInfo>({
  id: numberField(REQUIRED),
  level: numberField(1),
  isTopLevel: flagField(false),
  chapter_level: numberField(0),
});

/** A value as shown: whole numbers without a fraction, others without float noise. */
function formatValue(value: number): string {
  return String(Math.round(value * 1e6) / 1e6);
}

export class SkillHelper {
  private static instance: SkillHelper | null = null;

  /** The single instance, created on first use. */
  static getInstance(): SkillHelper {
    SkillHelper.instance ??= new SkillHelper();
    return SkillHelper.instance;
  }

  /** Drops the instance, its rows and group lists (tests). */
  static __resetForTests(): void {
    SkillHelper.instance = null;
  }

  private readonly table = new TableLoader<SkillJSON>("SkillJSON", "=====技能数据error:");
  private readonly groups = new Map<string, SkillJSON[]>();

  // ------------------------------------------------------------ table

  /**
   * Loads the table once per run: `done(true)` at once when the rows are held, else `done(false)` when the
   * load ends, also after a failure, which logs "=====技能数据error:" and leaves the rows empty.
   */
  loadSkillData(done: (wasLoaded: boolean) => void): void {
    if (this.table.isLoaded) {
      done(true);
      return;
    }
    this.table.load(() => done(false));
  }

  findSkillInfoById(id: number): SkillJSON | null {
    return this.table.find(id);
  }

  /** The base skills (100001 to 100030, 29 rows) in table order; the same list on every call. */
  getSkillForBase(): SkillJSON[] {
    return this.group(BASE_IDS);
  }

  /** The first skills of the ten heroes (110001 to 110010). */
  getSkillForHero(): SkillJSON[] {
    return this.group(HERO_FIRST_IDS);
  }

  /** The status effects (900001 to 900007). */
  getSkillForBuff(): SkillJSON[] {
    return this.group(BUFF_IDS);
  }

  /** The same text as `getSkillDetailedDesc`. */
  getSkillDesc(row: SkillJSON, level = 1, noCap = false): string {
    return this.getSkillDetailedDesc(row, level, noCap);
  }

  /**
   * The row's `desc` with the first "Y", "X", "Z" and "A" replaced, in that order, by the values at the level,
   * which is lowered to the row's `level_highest` unless `noCap` is set.
   */
  getSkillDetailedDesc(row: SkillJSON, level = 1, noCap = false): string {
    const values = SkillHelper.getLevelValues(row, noCap ? level : Math.min(level, row.level_highest));
    let text = row.desc;
    for (const letter of PLACEHOLDERS) {
      if (text.includes(letter)) text = text.replace(letter, formatValue(values[letter]));
    }
    return text;
  }

  /** A row's four values at level L (for a relic, its stage): each level-1 value plus (L − 1) steps. */
  static getLevelValues(row: SkillJSON, level: number): SkillLevelValues {
    const steps = level - 1;
    return {
      X: row.duration_time + steps * row.duration_time_add,
      Y: row.cooling_time - steps * row.cooling_time_sub,
      Z: row.trigger_prop + steps * row.trigger_prop_add,
      A: row.add_value + steps * row.add_value_add,
    };
  }

  /** Built from a loaded table only, so a list asked for before a late load is not kept empty. */
  private group([first, last]: [number, number]): SkillJSON[] {
    const key = `${first}-${last}`;
    const kept = this.groups.get(key);
    if (kept) return kept;
    const rows = this.table.rows.filter((row) => row.id >= first && row.id <= last);
    if (this.table.isLoaded) this.groups.set(key, rows);
    return rows;
  }

  // ------------------------------------------------------------ the chapter run's skills

  /** The skills taken in this run, in the order first taken; empty when none. */
  static getBindSkill(): OwnSkillInfo[] {
    return StoredList.read(StroageKey.OWN_SKILL_SKILL, OWN_SKILLS) ?? [];
  }

  /** The held record of that skill, or null. */
  static isContainSkillForId(id: number): OwnSkillInfo | null {
    return SkillHelper.getBindSkill().find((skill) => skill.id === id) ?? null;
  }

  /**
   * Takes a skill once more: a new one at level 1 (2 when doubled, the video offer), a held one a level up
   * (two when doubled), never past the row's `level_highest`. An id without a row is ignored: its top level
   * is unknown, and no battle Part could use it.
   */
  static updateBindSkill(id: number, doubled: boolean): void {
    const row = SkillHelper.getInstance().findSkillInfoById(id);
    if (!row) {
      log.warn(`no skill ${id} in the table; not taken`);
      return;
    }
    const top = row.level_highest;
    const step = doubled ? 2 : 1;
    const list = SkillHelper.getBindSkill();
    const held = list.find((skill) => skill.id === id);
    if (held) {
      if (held.level < top) held.level = Math.min(held.level + step, top);
      held.isTopLevel = held.level >= top;
    } else {
      const level = Math.min(step, top);
      list.push({ id, level, isTopLevel: level >= top, chapter_level: ChapterHelper.getPassLevel() });
    }
    StoredList.write(StroageKey.OWN_SKILL_SKILL, list, OWN_SKILLS);
  }

  /** Drops every skill of the run. */
  static clearOwnSkill(): void {
    StoredList.discard(StroageKey.OWN_SKILL_SKILL);
  }

  /** Drops the skills first taken after that pass count (a rewind). */
  static clearPointLevelSkill(passCount: number): void {
    const kept = SkillHelper.getBindSkill().filter((skill) => skill.chapter_level <= passCount);
    StoredList.write(StroageKey.OWN_SKILL_SKILL, kept, OWN_SKILLS);
  }

  // ------------------------------------------------------------ in battle

  /**
   * What a held base skill gives now, or null: in ranked battles, for a skill not held, for a failed trigger
   * roll and for a skill without an answer. Each call draws a fresh roll r from 0 to 100; a skill with a
   * trigger probability Z applies when r < Z.
   */
  static handleSkill(id: number): SkillResult | null {
    if (GameDefine.isPvpBattleMode) return null;
    const held = SkillHelper.isContainSkillForId(id);
    if (!held) return null;
    const row = SkillHelper.getInstance().findSkillInfoById(id);
    if (!row) return null;
    const level = Math.max(1, Math.min(held.level, row.level_highest));
    const { Y, Z, A } = SkillHelper.getLevelValues(row, level);
    const roll = Utils.getRandomNum(0, 100);
    const triggered = roll < Z;
    switch (ANSWERS[id]) {
      case "amount":
        return { addProp: A / 100 };
      case "period":
        return { coolingTime: Y, addProp: A / 100 };
      case "cooldown":
        return { coolingTime: Y };
      case "rolledAmount":
        return triggered ? { addProp: A / 100 } : null;
      case "rolledRow":
        return triggered ? { skillInfo: row } : null;
      case "rawAmount":
        return { addProp: A };
      default:
        return null;
    }
  }
}
