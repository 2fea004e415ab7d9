/**
 * The campaign: the chapter table and the player's progress through it.
 *
 * The instance (`getInstance()`) loads and holds the 170 rows of "Json/ChapterJSON"; the static operations
 * keep the progress in the local store: the chapter played, the pass count of the chapter run (the position of
 * the next level among the chapter's rows), the unlocked chapters, the record points, the side nodes of the
 * path and the master's result. A chapter run's state is cleared together (`clearChapterInfo`): pass count,
 * record points, side nodes, master result, the run's skills and the carried tower HP.
 *
 * Nothing runs at import time, so the cycle with `SkillHelper`, `TaskHelper` and `Global` is harmless.
 */
import { StroageKey } from "../core/Constants";
import { StroageMgr } from "../core/StroageMgr";
import { Utils } from "../core/Utils";
import type { ChapterJSON } from "./ChapterJSON";
import { Global } from "./Global";
import { SkillHelper } from "./SkillHelper";
import { flagField, idFromIndex, numberEntry, numberField, recordEntry, StoredList } from "./StoredList";
import type { SubLevelInfo } from "./SubLevelInfo";
import { SubLevelType } from "./SubLevelType";
import { TableLoader } from "./TableLoader";
import { TaskHelper } from "./TaskHelper";

/** The player's tower HP in a campaign battle of chapter c is 1500 + 1500 × c. */
const TOWER_HP_BASE = 1500;
const TOWER_HP_PER_CHAPTER = 1500;

/** The pass count at which the sign-in entrance opens. */
const SIGN_IN_PASS_COUNT = 3;

/** A chapter reset stores this text under `SUB_LEVEL_INFO`: it is not JSON, so the nodes are drawn anew. */
const SUB_LEVEL_RESET_MARK = "subLevelInfo";

/**
 * Side-node draw r from 1 to 100: below 40 the slot stays empty; from there the first bound above r gives the
 * kind. An adventure only while some soldier can still be hired; otherwise such a roll falls through to "camp".
 */
const EMPTY_BELOW = 40;
const NODE_BOUNDS: [number, SubLevelType][] = [
  [50, SubLevelType.ADVENTURE],
  [65, SubLevelType.CAMP],
  [80, SubLevelType.MASTER],
];

/** The master node's results: a blessing or a curse of 10 percent, or none. */
const MASTER_RESULTS = new Set([10, -10, 0]);

/** Daily-gift tasks that a chapter completion counts towards (only today's counts). */
const CHAPTER_GIFT_TASKS = [1, 3, 5, 6, 7];
/** Novice goals counted by completing chapters 1 and 2. */
const NOVICE_GOAL_BY_CHAPTER: Record<number, number> = { 1: 3, 2: 4 };

const SUB_LEVEL_TYPES = new Set<unknown>(Object.values(SubLevelType));

/** The side-node slots in order, slot i + 1 at index i; a slot of no known kind is empty. */
const SUB_LEVELS = recordEntry<SubLevelInfo>({
  levelId: numberField(idFromIndex),
  isPass: flagField(false),
  isShow: flagField(false),
  type: { accepts: (type) => type === null || SUB_LEVEL_TYPES.has(type), fallback: null },
});

function store(): StroageMgr {
  return StroageMgr.getInstance;
}

export class ChapterHelper {
  private static instance: ChapterHelper | null = null;

  /** The single instance, created on first use. */
  static getInstance(): ChapterHelper {
    ChapterHelper.instance ??= new ChapterHelper();
    return ChapterHelper.instance;
  }

  /** Drops the instance and its rows (tests). */
  static __resetForTests(): void {
    ChapterHelper.instance = null;
  }

  private readonly table = new TableLoader<ChapterJSON>("ChapterJSON", "=====章节数据error:");

  // ------------------------------------------------------------ table

  /**
   * Loads the table once per run. `done(true)` at once when the rows are held; otherwise `done(false)` when
   * the load ends, also after a failure, which logs "=====章节数据error:" and leaves the rows empty.
   */
  loadChapterData(done: (wasLoaded: boolean) => void): void {
    if (this.table.isLoaded) {
      done(true);
      return;
    }
    this.table.load(() => done(false));
  }

  /** A new list of the shared rows of that chapter in table order; index i is the chapter's level i + 1. */
  findChapterInfoById(chapter: number): ChapterJSON[] {
    return this.table.rows.filter((row) => row.chapter_id === chapter);
  }

  /** The row of that level id, or null. */
  findLevelInfoById(id: number): ChapterJSON | null {
    return this.table.find(id);
  }

  // ------------------------------------------------------------ chapter and pass count

  static getPlayChapter(): number {
    return store().getNumber({ k: StroageKey.PLAY_CHAPTER_COUNT, v: 1 });
  }

  static getPassLevel(): number {
    return store().getNumber({ k: StroageKey.PASS_LEVEL_COUNT, v: 0 });
  }

  /** One more step on the chapter's path (a won level or a passed side node); the third opens the sign-in. */
  static passLevel(): void {
    const count = ChapterHelper.getPassLevel() + 1;
    store().setValue({ k: StroageKey.PASS_LEVEL_COUNT, v: 0 }, count);
    if (count === SIGN_IN_PASS_COUNT) Global.openSignIn();
  }

  /**
   * Restarts the run at a pass count (0, or a record point on a rewind): the tower is full again and the
   * run's skills are gone; record points, side nodes and the master result stay.
   */
  static setPointLevel(passCount: number): void {
    store().setValue({ k: StroageKey.PASS_LEVEL_COUNT, v: 0 }, passCount);
    Global.setDefenseTowerHP(ChapterHelper.fullTowerHP(ChapterHelper.getPlayChapter()));
    SkillHelper.clearOwnSkill();
  }

  /** Plays another chapter from its start. */
  static setPointChapter(chapter: number): void {
    store().setValue({ k: StroageKey.PLAY_CHAPTER_COUNT, v: 1 }, chapter);
    ChapterHelper.clearChapterInfo();
  }

  /**
   * After the chapter's last level was won: unlocks the next chapter, counts a completion towards the chapter's
   * relic, the novice goals of chapters 1 and 2 and today's daily gift, and starts the next chapter's run.
   * After chapter 10 the chapter played is 11, which has no rows.
   */
  static completeChapter(): void {
    const chapter = ChapterHelper.getPlayChapter();
    ChapterHelper.unlockChapter(chapter + 1);
    // The table is loaded at launch, so this answers at once; without a relic record the step is skipped.
    TaskHelper.getInstance().loadTaskData(() => {
      const relic = TaskHelper.getTaskInfoById(chapter);
      if (!relic) return;
      relic.complete_count += 1;
      TaskHelper.updateTaskInfoById(relic);
    });
    const goal = NOVICE_GOAL_BY_CHAPTER[chapter];
    if (goal) Global.updateNoviceBenefits(goal, true);
    for (const task of CHAPTER_GIFT_TASKS) Global.handleActivityDailyGift(task);
    Global.passChapter01();
    store().setValue({ k: StroageKey.PLAY_CHAPTER_COUNT, v: 1 }, chapter + 1);
    ChapterHelper.clearChapterInfo();
  }

  /** Clears the chapter run; the carried tower HP becomes the full HP of the chapter played. */
  static clearChapterInfo(): void {
    store().setValue({ k: StroageKey.PASS_LEVEL_COUNT, v: 0 }, 0);
    StoredList.discard(StroageKey.TOVRIKSHEN_KEEP_COUNT);
    StoredList.discard(StroageKey.SUB_LEVEL_INFO, SUB_LEVEL_RESET_MARK);
    store().setValue({ k: StroageKey.CHAPTER_MASTER_RESULT, v: 0 }, 0);
    SkillHelper.clearOwnSkill();
    Global.setDefenseTowerHP(ChapterHelper.fullTowerHP(ChapterHelper.getPlayChapter()));
  }

  /** The full HP of the player's tower in a campaign battle of that chapter. */
  private static fullTowerHP(chapter: number): number {
    return TOWER_HP_BASE + TOWER_HP_PER_CHAPTER * chapter;
  }

  // ------------------------------------------------------------ unlocked chapters

  /** The chapters the player may replay; [1] when nothing is stored (not stored on read). */
  static getUnlockChapter(): number[] {
    return StoredList.read(StroageKey.UNLOCK_CHAPTER_LIST, numberEntry) ?? [1];
  }

  static unlockChapter(chapter: number): void {
    const list = ChapterHelper.getUnlockChapter();
    if (list.includes(chapter)) return;
    list.push(chapter);
    StoredList.write(StroageKey.UNLOCK_CHAPTER_LIST, list, numberEntry);
  }

  // ------------------------------------------------------------ record points

  /** Pass counts saved at the keeper, in the order saved; empty when nothing is stored. */
  static getLevelKeepCount(): number[] {
    return StoredList.read(StroageKey.TOVRIKSHEN_KEEP_COUNT, numberEntry) ?? [];
  }

  static pushLevelKeepCount(passCount: number): void {
    const list = ChapterHelper.getLevelKeepCount();
    list.push(passCount);
    StoredList.write(StroageKey.TOVRIKSHEN_KEEP_COUNT, list, numberEntry);
  }

  /** Drops every record point at or after that pass count (a rewind resumes from there). */
  static removeLevelKeepCount(passCount: number): void {
    const list = ChapterHelper.getLevelKeepCount();
    const kept = list.filter((point) => point < passCount);
    if (kept.length !== list.length) StoredList.write(StroageKey.TOVRIKSHEN_KEEP_COUNT, kept, numberEntry);
  }

  // ------------------------------------------------------------ side nodes

  /**
   * The side nodes of the chapter run. The first read with a slot count draws them (one roll each) and stores
   * them; a stored list is returned unchanged whatever count is asked. A read with no slots builds nothing.
   */
  static getSubLevelInfo(count = 0): SubLevelInfo[] {
    const stored = StoredList.read(StroageKey.SUB_LEVEL_INFO, SUB_LEVELS);
    if (stored) return stored;
    // An empty draw stored now would stand for the whole run; leave the draw to the path's read.
    if (count <= 0) return [];
    const firstChapter = ChapterHelper.getPlayChapter() === 1;
    const canHire = !Global.isRecruitAllSoldier();
    const list: SubLevelInfo[] = [];
    for (let slot = 0; slot < count; slot++) {
      const roll = Utils.getRandomNum(1, 100);
      let isShow = roll >= EMPTY_BELOW;
      let type = isShow ? ChapterHelper.nodeType(roll, canHire) : null;
      // The first chapter teaches the master node: slot 1 is never shown, slot 2 is always the master.
      if (firstChapter && slot === 0) isShow = false;
      if (firstChapter && slot === 1) {
        isShow = true;
        type = SubLevelType.MASTER;
      }
      list.push({ levelId: slot + 1, isPass: false, isShow, type });
    }
    StoredList.write(StroageKey.SUB_LEVEL_INFO, list, SUB_LEVELS);
    return list;
  }

  /** Replaces the stored node with the same `levelId`; nothing is stored when there is none. */
  static updateSubLevelInfo(info: SubLevelInfo): void {
    if (!SUB_LEVELS.accepts(info)) return;
    const list = StoredList.read(StroageKey.SUB_LEVEL_INFO, SUB_LEVELS);
    const index = list?.findIndex((node) => node.levelId === info.levelId) ?? -1;
    if (!list || index < 0) return;
    list[index] = info;
    StoredList.write(StroageKey.SUB_LEVEL_INFO, list, SUB_LEVELS);
  }

  private static nodeType(roll: number, canHire: boolean): SubLevelType {
    for (const [below, type] of NODE_BOUNDS) {
      if (type === SubLevelType.ADVENTURE && !canHire) continue;
      if (roll < below) return type;
    }
    return SubLevelType.CHEST;
  }

  // ------------------------------------------------------------ master node

  /**
   * 10 or −10 (percent) after a master node of this run, else 0. Only what the master node writes reads
   * as a result: any other stored number would scale every unit of the battle by it (−100 or below would
   * leave units that never die), so it reads as 0.
   */
  static getMasterResult(): number {
    const stored = store().getNumber({ k: StroageKey.CHAPTER_MASTER_RESULT, v: 0 });
    return MASTER_RESULTS.has(stored) ? stored : 0;
  }

  static setMasterResult(result: number): void {
    store().setValue({ k: StroageKey.CHAPTER_MASTER_RESULT, v: 0 }, result);
  }
}
