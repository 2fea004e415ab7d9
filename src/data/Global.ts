/**
 * The player's persistent state that belongs to no table class (profile, currencies, carried tower HP,
 * gift-bag claims, home-screen flags, introduced enemies, the tutorial, the novice benefits and the
 * seven-day gift), and the transient flags that carry a battle's outcome across the scene switch.
 *
 * No cache: every read goes to the store through `StroageMgr` and every change writes the whole value
 * back at once. A stored list that cannot be used (not a list, cut short, entries of the wrong kind)
 * reads as not built and is built again, or its broken entries take their built values, so every
 * operation returns a usable value whatever the store holds.
 */

import { AnalyticsEvent } from "../core/AnalyticsEvent";
import { StroageKey } from "../core/Constants";
import { NOT_BUILT, StroageMgr } from "../core/StroageMgr";
import { Utils } from "../core/Utils";
import "../core/zq";
import { localDate } from "../engine/env";
import { ChapterHelper } from "./ChapterHelper";
import { GameDefine } from "./GameDefine";
import { isFiniteNumber, isRecord } from "./StoredList";
import { StoredProgress } from "./StoredProgress";

/** One of the 18 tutorial steps. Only `tips` and `isComplete` are read by the game. */
export interface CourseStep {
  id: number;
  event: string;
  isForce: number;
  isShowHand: number;
  remarks: string;
  tips: string;
  /** 0 when created, true once completed; read by truth value. */
  isComplete: number | boolean;
}

/** One day of the seven-day gift; day n at index n − 1. */
export interface DailyGiftInfo {
  id: number;
  /** The local date of that day as yyyymmdd. */
  dayCount: number;
  isReceive: boolean;
  isComplete: boolean;
  needCount: number;
  completeCount: number;
}

export interface NoviceBenefitRow {
  id: number;
  desc: string;
  need_count: number;
}

export interface DailyGiftRow {
  id: number;
  /** 1 gold, 2 diamonds, 3 fragments of the soldier `soldierId`. */
  reward_type: number;
  soldierId: number;
  count: number;
  desc: string;
  need_count: number;
}

/** The built-in tutorial steps, stored with `isComplete` 0 on first use. */
export const CourseTable: readonly Omit<CourseStep, "isComplete">[] = [
  { id: 1, event: "进入游戏", isForce: 0, isShowHand: 0, remarks: "", tips: "" },
  {
    id: 2,
    event: "出现简短的告知英雄攻击方式的动画",
    isForce: 0,
    isShowHand: 0,
    remarks: "动画循环播放，播完1次后下方出现我知道了按钮",
    tips: "",
  },
  {
    id: 3,
    event: "开始进行战斗等待能量恢复",
    isForce: 0,
    isShowHand: 0,
    remarks: "Tovrik神出现说一段话",
    tips: "肠肠大陆很多肠都被邪恶力量感染了，我希望你能帮我净化他们",
  },
  {
    id: 4,
    event: "开始进行战斗能量满后指引玩家释放角色",
    isForce: 1,
    isShowHand: 1,
    remarks: "指引时暂停，第一场战斗只召唤5个1级敌人每5秒召唤1个，若我方防御塔受到攻击到50%血量则无敌状态",
    tips: "当能量达到数量后即可召唤角色啦",
  },
  {
    id: 5,
    event: "当能量满后指引玩家释放第二个角色",
    isForce: 1,
    isShowHand: 1,
    remarks: "指引时暂停",
    tips: "召唤更多的兵力碾压敌人",
  },
  {
    id: 6,
    event: "胜利后三选一强制选择全都要",
    isForce: 1,
    isShowHand: 1,
    remarks: "",
    tips: "技能能大幅度增加你的战斗力",
  },
  {
    id: 7,
    event: "指引进入下一关",
    isForce: 1,
    isShowHand: 1,
    remarks: "第二场战斗全刷1级怪，若我方防御塔受到攻击到50%血量则无敌状态",
    tips: "",
  },
  { id: 8, event: "指引进入商店", isForce: 1, isShowHand: 1, remarks: "", tips: "" },
  {
    id: 9,
    event: "指引点击单抽",
    isForce: 1,
    isShowHand: 1,
    remarks: "该次单抽免费，必定出现狙击肠-25个碎片",
    tips: "",
  },
  { id: 10, event: "指引进入角色页面", isForce: 1, isShowHand: 1, remarks: "", tips: "" },
  { id: 11, event: "指引点击空槽位", isForce: 1, isShowHand: 0, remarks: "", tips: "" },
  { id: 12, event: "指引点击狙击肠", isForce: 1, isShowHand: 0, remarks: "", tips: "" },
  { id: 13, event: "指引点击上阵", isForce: 1, isShowHand: 0, remarks: "", tips: "" },
  { id: 14, event: "指引点击升级", isForce: 1, isShowHand: 1, remarks: "", tips: "升级可以让角色变得更强" },
  {
    id: 15,
    event: "进入法师节点必定出现大法师，指引增幅",
    isForce: 1,
    isShowHand: 1,
    remarks: "",
    tips: "法师能让你在之后的战斗中更强",
  },
  {
    id: 16,
    event: "指引进入下一关",
    isForce: 0,
    isShowHand: 1,
    remarks: "第三场战斗全刷1级怪，若我方防御塔受到攻击到50%血量则无敌状态",
    tips: "",
  },
  { id: 17, event: "指引进入BOSS关", isForce: 0, isShowHand: 0, remarks: "", tips: "" },
  {
    id: 18,
    event: "出现Tovrik神提示",
    isForce: 0,
    isShowHand: 0,
    remarks: "Tovrik神出现说一段话",
    tips: "恭喜你已经成功净化了工业园区域",
  },
];

/** The ten novice-benefit goals, counted over the player's whole life. */
export const NoviceBenefitTable: readonly NoviceBenefitRow[] = [
  { id: 1, desc: "小兵升级30次", need_count: 30 },
  { id: 2, desc: "英雄升级10次", need_count: 10 },
  { id: 3, desc: "通过第一章：工业园", need_count: 1 },
  { id: 4, desc: "通过第二章：香肠森林", need_count: 1 },
  { id: 5, desc: "单次章节闯关技能获得10个", need_count: 10 },
  { id: 6, desc: "单次战斗中召唤15个小兵", need_count: 15 },
  { id: 7, desc: "保存3次时间记录点", need_count: 3 },
  { id: 8, desc: "英雄击杀20个敌方小兵", need_count: 20 },
  { id: 9, desc: "签到2天", need_count: 2 },
  { id: 10, desc: "总计观看10次广告", need_count: 10 },
];

/** The seven days of the daily gift; `Global` uses `need_count` only, the activity screen pays the rewards. */
export const DailyGiftTable: readonly DailyGiftRow[] = [
  { id: 1, reward_type: 1, soldierId: 0, count: 5000, desc: "通过任意一个章节", need_count: 1 },
  { id: 2, reward_type: 2, soldierId: 0, count: 50, desc: "升级10次小兵", need_count: 10 },
  { id: 3, reward_type: 3, soldierId: 9, count: 50, desc: "通过任意一个章节", need_count: 1 },
  { id: 4, reward_type: 1, soldierId: 0, count: 15000, desc: "升级5次英雄", need_count: 5 },
  { id: 5, reward_type: 2, soldierId: 0, count: 100, desc: "通过任意一个章节", need_count: 1 },
  { id: 6, reward_type: 3, soldierId: 9, count: 100, desc: "通过任意一个章节", need_count: 1 },
  { id: 7, reward_type: 2, soldierId: 0, count: 250, desc: "通过任意一个章节", need_count: 1 },
];

/** Avatar pictures are numbered 1 to 17. */
const AVATAR_COUNT = 17;

/** The carried tower HP is capped at the full HP of the player's tower in the chapter played. */
const TOWER_HP_BASE = 1500;
const TOWER_HP_PER_CHAPTER = 1500;

function store(): StroageMgr {
  return StroageMgr.getInstance;
}

/**
 * The tutorial list as last read whole, with the stored text it came from (see `initCourse`); callers
 * get copies, since they change steps before storing the list again.
 */
let courseRead: { text: string; steps: CourseStep[] } | null = null;

/** A stored step that reads: a record with its completion flag (0 or false when not complete). */
function isCourseStep(value: unknown): value is Partial<CourseStep> & Pick<CourseStep, "isComplete"> {
  return isRecord(value) && (typeof value.isComplete === "boolean" || typeof value.isComplete === "number");
}

/** The local date (at noon, clear of daylight-saving shifts) of a day number yyyymmdd. */
function dateOfDayNumber(day: number): Date {
  return new Date(Math.floor(day / 10000), (Math.floor(day / 100) % 100) - 1, day % 100, 12);
}

function finiteOr(value: unknown, fallback: number): number {
  return isFiniteNumber(value) ? value : fallback;
}

function sendAnalytics(id: string, eventDesc: string, paramDesc: string): void {
  zq.platform?.uploadEvent(new AnalyticsEvent(id, { eventDesc, paramDesc }));
}

/** Transient flags and their values when the program starts. */
const INITIAL_FLAGS = {
  isTestGame: true,
  isInGameScene: false,
  isFinalLevel: false,
  isBattleWinSelectSkill: false,
  isBattleLoseRevive: false,
  isTovrikshenLevel: false,
  isPvpOverGame: false,
  isOwnDivinePower_1: false,
  isOwnDivinePower_2: false,
  isOwnDivinePower_3: false,
  isShowHandForHome: false,
  isShowSoldierCourseMask: false,
};

export class Global {
  // ------------------------------------------------------------ transient flags (never stored)

  /** The launch flow goes on past its bundles only while false; test layouts show only while true. */
  static isTestGame = INITIAL_FLAGS.isTestGame;
  /** True while the battle scene runs. */
  static isInGameScene = INITIAL_FLAGS.isInGameScene;
  /** The started level is the chapter's last row. */
  static isFinalLevel = INITIAL_FLAGS.isFinalLevel;
  /** A won campaign level waits for the home screen's keeper popup and skill pick. */
  static isBattleWinSelectSkill = INITIAL_FLAGS.isBattleWinSelectSkill;
  /** A lost campaign battle waits for the home screen's restart or rewind. */
  static isBattleLoseRevive = INITIAL_FLAGS.isBattleLoseRevive;
  /** The started level carries the keeper mark. */
  static isTovrikshenLevel = INITIAL_FLAGS.isTovrikshenLevel;
  /** The battle just ended was ranked: the home screen reopens the ranked screen. */
  static isPvpOverGame = INITIAL_FLAGS.isPvpOverGame;
  /** Divine power 1: the next battle's hero revive countdown is cut to 70 %. */
  static isOwnDivinePower_1 = INITIAL_FLAGS.isOwnDivinePower_1;
  /** Divine power 2: the home screen offers one more skill pick. */
  static isOwnDivinePower_2 = INITIAL_FLAGS.isOwnDivinePower_2;
  /** Divine power 3: the next campaign battle halves the energy interval for its first 60 s. */
  static isOwnDivinePower_3 = INITIAL_FLAGS.isOwnDivinePower_3;
  static isShowHandForHome = INITIAL_FLAGS.isShowHandForHome;
  static isShowSoldierCourseMask = INITIAL_FLAGS.isShowSoldierCourseMask;

  /** Puts every transient flag back to its value at program start (tests only). */
  static __resetForTests(): void {
    Object.assign(Global, INITIAL_FLAGS);
  }

  /** Run by the home screen first thing on load: the one-battle bonuses and the ranked hand-over end here. */
  static clearExtraParam(): void {
    Global.isInGameScene = false;
    Global.isOwnDivinePower_1 = false;
    Global.isOwnDivinePower_2 = false;
    Global.isOwnDivinePower_3 = false;
    Global.isShowHandForHome = false;
    GameDefine.isPvpBattleMode = false;
    GameDefine.pvpRivalHeroInfo = null;
    GameDefine.pvpRivalSoldierInfo = null;
  }

  // ------------------------------------------------------------ profile

  /** The avatar number, 1 to 17; any other stored value reads as 1. */
  static getUserHeadId(): number {
    const id = store().getNumber({ k: StroageKey.USER_HEAD_IMG_PATH, v: 1 });
    return Number.isInteger(id) && id >= 1 && id <= AVATAR_COUNT ? id : 1;
  }
  static setUserHeadId(id: number): void {
    store().setValue({ k: StroageKey.USER_HEAD_IMG_PATH, v: 1 }, id);
  }
  static getUserName(): string {
    return store().getString({ k: StroageKey.USER_NAME, v: "玩家名字" });
  }
  static setUserName(name: string): void {
    store().setValue({ k: StroageKey.USER_NAME, v: "玩家名字" }, name);
  }

  // ------------------------------------------------------------ currencies
  // Neither update checks the balance nor emits: the caller checks before spending and emits
  // EventName.UPDATE_GOLD or EventName.UPDATE_DIAMOND itself.

  static getGold(): number {
    return store().getNumber({ k: StroageKey.COIN_GOLD, v: 500 });
  }
  /** Adds the signed amount to the gold (negative spends). */
  static updateGold(amount: number): void {
    store().setValue({ k: StroageKey.COIN_GOLD, v: 500 }, Global.getGold() + amount);
  }
  static getDiamond(): number {
    return store().getNumber({ k: StroageKey.COIN_DIAMOND, v: 0 });
  }
  /** Adds the signed amount to the diamonds (negative spends). */
  static updateDiamond(amount: number): void {
    store().setValue({ k: StroageKey.COIN_DIAMOND, v: 0 }, Global.getDiamond() + amount);
  }

  // ------------------------------------------------------------ tower HP and gift-bag claims

  static getDefenseTowerHP(): number {
    return store().getNumber({ k: StroageKey.DEFENSE_TOWER_HP, v: 3000 });
  }
  /** Stores the HP, lowered to the full tower HP of the chapter played when above it; no lower bound. */
  static setDefenseTowerHP(hp: number): void {
    const cap = TOWER_HP_BASE + TOWER_HP_PER_CHAPTER * ChapterHelper.getPlayChapter();
    store().setValue({ k: StroageKey.DEFENSE_TOWER_HP, v: 3000 }, Math.min(hp, cap));
  }
  static getReviceGoldCount(): number {
    return store().getNumber({ k: StroageKey.FREE_REVICE_GOLD_COUNT, v: 3 });
  }
  static setReviceGoldCount(count: number): void {
    store().setValue({ k: StroageKey.FREE_REVICE_GOLD_COUNT, v: 3 }, count);
  }
  static getReviceDiamondCount(): number {
    return store().getNumber({ k: StroageKey.FREE_REVICE_DIAMOND_COUNT, v: 3 });
  }
  static setReviceDiamondCount(count: number): void {
    store().setValue({ k: StroageKey.FREE_REVICE_DIAMOND_COUNT, v: 3 }, count);
  }

  // ------------------------------------------------------------ one-way flags (only the wipe clears them)

  static isPassChapter01(): boolean {
    return Global.readFlag(StroageKey.IS_PASS_CHAPTER_01);
  }
  static passChapter01(): void {
    Global.raiseFlag(StroageKey.IS_PASS_CHAPTER_01);
  }
  static isAutoOpenActivityUI(): boolean {
    return Global.readFlag(StroageKey.IS_AUTO_OPEN_ACTIVITY_UI);
  }
  static autoOpenActivityUI(): void {
    Global.raiseFlag(StroageKey.IS_AUTO_OPEN_ACTIVITY_UI);
  }
  static isOpenSignIn(): boolean {
    return Global.readFlag(StroageKey.IS_OPEN_SIGN_IN);
  }
  static openSignIn(): void {
    Global.raiseFlag(StroageKey.IS_OPEN_SIGN_IN);
  }
  static isRecruitAllSoldier(): boolean {
    return Global.readFlag(StroageKey.SUB_LEVEL_RECRUIT_ALL_SOLDIER);
  }
  static setRecruitAllSoldier(): void {
    Global.raiseFlag(StroageKey.SUB_LEVEL_RECRUIT_ALL_SOLDIER);
  }

  static getRecruitSoldierCount(): number {
    return store().getNumber({ k: StroageKey.SUB_LEVEL_RECRUIT_SOLDIER_COUNT, v: 0 });
  }
  /** Adds 1 to the hire counter. */
  static setRecruitSoldier(): void {
    store().setValue({ k: StroageKey.SUB_LEVEL_RECRUIT_SOLDIER_COUNT, v: 0 }, Global.getRecruitSoldierCount() + 1);
  }

  // ------------------------------------------------------------ enemy kinds introduced

  /** The enemy soldier ids already introduced; empty when none is stored (nothing is stored on read). */
  static getEnemySoldierList(): number[] {
    const list = store().getObject<unknown[]>({ k: StroageKey.NEW_ENEMY_SOLDIER_LIST, v: [] });
    return list.filter((id): id is number => typeof id === "number" && Number.isFinite(id));
  }
  /** True, with the id appended and stored, when the kind was not introduced yet; false otherwise. */
  static setEnemySoldierId(id: number): boolean {
    const list = Global.getEnemySoldierList();
    if (list.includes(id)) return false;
    list.push(id);
    store().setValue({ k: StroageKey.NEW_ENEMY_SOLDIER_LIST, v: [] }, list);
    return true;
  }

  // ------------------------------------------------------------ novice benefits

  /** The ten goal counters in goal order, ten zeros stored on first use. */
  static getNoviceBenefits(): number[] {
    const stored = store().getObject<unknown>({ k: StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO, v: NOT_BUILT });
    if (!Array.isArray(stored)) {
      const built = NoviceBenefitTable.map(() => 0);
      store().setValue({ k: StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO, v: NOT_BUILT }, built);
      return built;
    }
    return NoviceBenefitTable.map((_, i) => finiteOr(stored[i], 0));
  }

  /**
   * Counts one more towards goal n (1 to 10) when `add` is set; the record "active_newuesr_" + n goes out
   * when the counter reaches exactly the goal's need, so once per goal. The list is stored in any case.
   */
  static updateNoviceBenefits(n: number, add: boolean | number): void {
    const list = Global.getNoviceBenefits();
    const row = NoviceBenefitTable[n - 1];
    if (add && row) {
      list[n - 1] += 1;
      if (list[n - 1] === row.need_count)
        sendAnalytics(`active_newuesr_${n}`, `新手福利-任务编号${n}完成`, "记录总次数");
    }
    store().setValue({ k: StroageKey.ACTIVITY_NOVICE_BENEFITS_INFO, v: NOT_BUILT }, list);
  }

  // ------------------------------------------------------------ seven-day gift

  /**
   * The seven days. Built and stored on first use: day i (from 0) is the local date i calendar days after
   * that first use, so the window runs over a month's end without losing a day.
   */
  static getActivityDailyGift(): DailyGiftInfo[] {
    const stored = store().getObject<unknown>({ k: StroageKey.ACTIVITY_DAILY_GIFT_INFO, v: NOT_BUILT });
    const read = Global.readDailyGift(stored);
    if (read) return read;
    const day = localDate();
    const built = DailyGiftTable.map((row) => {
      const info: DailyGiftInfo = {
        id: row.id,
        dayCount: Utils.dayNumber(day),
        isReceive: false,
        isComplete: false,
        needCount: row.need_count,
        completeCount: 0,
      };
      day.setDate(day.getDate() + 1);
      return info;
    });
    Global.storeDailyGift(built);
    return built;
  }

  /** One more towards today's task when it is task `id`; completing it sends "active_daytask_" + id once. */
  static handleActivityDailyGift(id: number): void {
    const list = Global.getActivityDailyGift();
    const today = Utils.getToday();
    const record = list.find((r) => r.dayCount === today);
    if (!record || record.id !== id) return;
    record.completeCount += 1;
    if (record.completeCount >= record.needCount && !record.isComplete) {
      sendAnalytics(`active_daytask_${id}`, `每日好礼-任务${id}完成`, "记录总次数");
      record.isComplete = true;
    }
    list[id - 1] = record;
    Global.storeDailyGift(list);
  }

  /** Marks the day's reward taken (or not); the first receipt sends an analytics record. */
  static receiveActivityDailyGift(dayCount: number, isReceive: boolean): void {
    const list = Global.getActivityDailyGift();
    const record = list.find((r) => r.dayCount === dayCount);
    if (record) {
      if (!record.isReceive && isReceive) {
        sendAnalytics(`active_daytask_${record.id}`, `每日好礼-任务${record.id}领取`, "记录总次数");
      }
      record.isReceive = isReceive;
    }
    Global.storeDailyGift(list);
  }

  // ------------------------------------------------------------ tutorial

  /**
   * The 18 steps in id order, stored with nothing complete on first use. A stored step keeps its fields.
   * A step that does not read (no record, or no completion flag), or the whole list when it does not
   * read, counts as complete in a store that shows progress: that is a returning player whose record
   * was lost, not a new one. Otherwise it takes its table row, not complete.
   */
  static initCourse(): CourseStep[] {
    // The battle asks on every energy tick and spawner step; parsing the list each time cost far more
    // than the rest of those decisions. A list whose every step read depends on its text alone.
    const text = store().getString({ k: StroageKey.GAME_COURSE_INFO, v: "" });
    if (courseRead && courseRead.text === text) return courseRead.steps.map((step) => ({ ...step }));
    const stored = store().getObject<unknown>({ k: StroageKey.GAME_COURSE_INFO, v: NOT_BUILT });
    let returning: boolean | undefined;
    const lostStep = (row: Omit<CourseStep, "isComplete">): CourseStep => {
      returning ??= StoredProgress.isShown();
      return { ...row, isComplete: returning ? true : 0 };
    };
    if (Array.isArray(stored)) {
      let everyStepRead = true;
      const steps = CourseTable.map((row, i) => {
        const entry: unknown = stored[i];
        if (isCourseStep(entry)) return { ...row, ...entry };
        everyStepRead = false;
        return lostStep(row);
      });
      courseRead = everyStepRead ? { text, steps: steps.map((step) => ({ ...step })) } : null;
      return steps;
    }
    const built = CourseTable.map(lostStep);
    store().setValue({ k: StroageKey.GAME_COURSE_INFO, v: NOT_BUILT }, built);
    return built;
  }

  /** The step with that id (1 to 18); nothing for another id. */
  static findCourseById(id: number): CourseStep | undefined {
    return Number.isInteger(id) && id >= 1 ? Global.initCourse()[id - 1] : undefined;
  }

  /**
   * Marks the step complete. The tutorial then counts as finished when it already was, when every step is
   * complete, or when this is the last step: a finished tutorial never turns unfinished again.
   */
  static completeCourse(id: number): void {
    const list = Global.initCourse();
    const step = Number.isInteger(id) && id >= 1 ? list[id - 1] : undefined;
    if (step) step.isComplete = true;
    store().setValue({ k: StroageKey.GAME_COURSE_INFO, v: NOT_BUILT }, list);
    const saved = Global.initCourse();
    const lastId = saved[saved.length - 1].id;
    const finished = Global.isCompleteAllCourse() || saved.every((s) => !!s.isComplete) || id === lastId;
    store().setValue({ k: StroageKey.GAME_COURSE_COMPLETE_ALL, v: false }, finished);
  }

  static isCompleteAllCourse(): boolean {
    return Global.readFlag(StroageKey.GAME_COURSE_COMPLETE_ALL);
  }

  // ------------------------------------------------------------ helpers

  private static readFlag(key: string): boolean {
    return store().getBoolean({ k: key, v: false });
  }

  private static raiseFlag(key: string): void {
    store().setValue({ k: key, v: false }, true);
  }

  /**
   * The stored seven days, or null when they cannot be used (then they are built again): not a list, a
   * day that is not a record, or no day with its date. A day keeps what it has; one without its date
   * (or missing from a list cut short) takes it from a day that has one, the days being consecutive.
   */
  private static readDailyGift(stored: unknown): DailyGiftInfo[] | null {
    if (!Array.isArray(stored) || stored.some((r) => !isRecord(r))) return null;
    const known = stored.findIndex((r) => isFiniteNumber(r.dayCount));
    if (known < 0) return null;
    const first = dateOfDayNumber(stored[known].dayCount);
    first.setDate(first.getDate() - known);
    return DailyGiftTable.map((row, i) => {
      const r: Record<string, unknown> = stored[i] ?? {};
      const day = new Date(first);
      day.setDate(first.getDate() + i);
      return {
        id: row.id,
        dayCount: finiteOr(r.dayCount, Utils.dayNumber(day)),
        isReceive: r.isReceive === true,
        isComplete: r.isComplete === true,
        needCount: finiteOr(r.needCount, row.need_count),
        completeCount: finiteOr(r.completeCount, 0),
      };
    });
  }

  private static storeDailyGift(list: DailyGiftInfo[]): void {
    store().setValue({ k: StroageKey.ACTIVITY_DAILY_GIFT_INFO, v: NOT_BUILT }, list);
  }
}
