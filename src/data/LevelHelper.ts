/**
 * The ranked ladder: the ladder table and the player's ranked progress, one stored value each.
 *
 * The instance (`getInstance()`) loads and holds the 43 rows of "Json/LevelJSON". The static operations hold
 * values and answer them; the rules that change them live with their callers (the result banner, the game-over
 * panel and the ranked screens). Times are wall-clock milliseconds, as stored.
 */
import { StroageKey } from "../core/Constants";
import { StroageMgr } from "../core/StroageMgr";
import { Utils } from "../core/Utils";
import { now } from "../engine/env";
import type { LevelJSON } from "./LevelJSON";
import { PvpBattleCountKind } from "./PvpBattleCountKind";
import { numberEntry, StoredList } from "./StoredList";
import { TableLoader } from "./TableLoader";

/** Ranked battles a player may have in hand; below this, missing battles are renewed hour by hour. */
const FULL_BATTLE_COUNT = 5;
const DAY_MS = 86_400_000;
/** A new player's first season has already run one to three days. */
const FIRST_SEASON_AGE_MS: [number, number] = [3 * DAY_MS, DAY_MS];
const SERIES_LENGTH = 3;

const COUNT_KEYS: Record<number, { k: string; v: number }> = {
  [PvpBattleCountKind.ALL]: { k: StroageKey.PVP_BATTLE_COUNT_ALL, v: 0 },
  [PvpBattleCountKind.WIN]: { k: StroageKey.PVP_BATTLE_COUNT_WIN, v: 0 },
  [PvpBattleCountKind.SURPLUS]: { k: StroageKey.PVP_BATTLE_COUNT_SURPLUS, v: FULL_BATTLE_COUNT },
};

function store(): StroageMgr {
  return StroageMgr.getInstance;
}

export class LevelHelper {
  private static instance: LevelHelper | null = null;

  /** The single instance, created on first use. */
  static getInstance(): LevelHelper {
    LevelHelper.instance ??= new LevelHelper();
    return LevelHelper.instance;
  }

  /** Drops the instance and its rows (tests). */
  static __resetForTests(): void {
    LevelHelper.instance = null;
  }

  private readonly table = new TableLoader<LevelJSON>("LevelJSON", null);

  // ------------------------------------------------------------ table

  /** Loads the table once per run: `done` gets the rows (at once when held), or null after a failed load. */
  loadLevelData(done: (rows: LevelJSON[] | null) => void): void {
    if (this.table.isLoaded) {
      done(this.table.rows);
      return;
    }
    this.table.load((rows) => done(rows));
  }

  /** The shared rows in table order; empty before a load. */
  getAllLevelRes(): LevelJSON[] {
    return this.table.rows;
  }

  findLevelInfoById(id: number): LevelJSON | null {
    return this.table.find(id);
  }

  // ------------------------------------------------------------ rank and score

  static getCurrentLevelId(): number {
    return store().getNumber({ k: StroageKey.PVP_LEVEL_CURRENT_ID, v: 1 });
  }

  /** Stores the rank id, never below 1 (a season's end at the lowest rank keeps it). */
  static setCurrentLevelId(id: number): void {
    store().setValue({ k: StroageKey.PVP_LEVEL_CURRENT_ID, v: 1 }, Math.max(1, id));
  }

  static getLevelScore(): number {
    return store().getNumber({ k: StroageKey.PVP_LEVEL_SCORE, v: 0 });
  }

  static setLevelScore(score: number): void {
    store().setValue({ k: StroageKey.PVP_LEVEL_SCORE, v: 0 }, score);
  }

  // ------------------------------------------------------------ battle counts

  /** Battles fought, won or left (5 while nothing is stored) by kind; 0 for any other kind. */
  static getPvpBattleCount(kind: PvpBattleCountKind): number {
    const item = COUNT_KEYS[kind];
    return item ? store().getNumber(item) : 0;
  }

  /**
   * Stores a count; any other kind does nothing. For the battles left it also keeps the renewal moment: set to
   * now when the first battle goes missing, 0 once all five are back.
   */
  static setPvpBattleCount(kind: PvpBattleCountKind, value: number): void {
    const item = COUNT_KEYS[kind];
    if (!item) return;
    store().setValue(item, value);
    if (kind !== PvpBattleCountKind.SURPLUS) return;
    const stamp = { k: StroageKey.PVP_START_BATTLE_TIME, v: 0 };
    if (value >= FULL_BATTLE_COUNT) store().setValue(stamp, 0);
    else if (store().getNumber(stamp) === 0) store().setValue(stamp, now());
  }

  // ------------------------------------------------------------ promotion series

  static isStartUpgrade(): boolean {
    return store().getBoolean({ k: StroageKey.PVP_LEVEL_UPGRADE_IS_START, v: false });
  }

  static startUpgrade(): void {
    store().setValue({ k: StroageKey.PVP_LEVEL_UPGRADE_IS_START, v: false }, true);
  }

  /** The series' three results in order: 0 not played, 1 won, −1 lost; [0, 0, 0] when nothing usable is stored. */
  static getUpgradeConditions(): number[] {
    const stored = StoredList.read(StroageKey.PVP_LEVEL_UPGRADE_CONDITIONS, numberEntry);
    return stored && stored.length === SERIES_LENGTH ? stored : [0, 0, 0];
  }

  /** Sets one result (slot 0 to 2) and stores the three. */
  static updateUpgradeConditions(index: number, value: number): void {
    const list = LevelHelper.getUpgradeConditions();
    if (Number.isInteger(index) && index >= 0 && index < SERIES_LENGTH) list[index] = value;
    StoredList.write(StroageKey.PVP_LEVEL_UPGRADE_CONDITIONS, list, numberEntry);
  }

  /** Ends the series: no results, not running. */
  static clearpgradeConditions(): void {
    StoredList.write(StroageKey.PVP_LEVEL_UPGRADE_CONDITIONS, [0, 0, 0], numberEntry);
    store().setValue({ k: StroageKey.PVP_LEVEL_UPGRADE_IS_START, v: false }, false);
  }

  // ------------------------------------------------------------ season

  /** The season start; on the first read a start one to three days ago is drawn and stored. */
  static getStartSeasonTime(): number {
    const item = { k: StroageKey.PVP_START_SEASON_TIME, v: 0 };
    const stored = store().getNumber(item);
    if (stored !== 0) return stored;
    const t = now();
    const start = Utils.getRandomNum(t - FIRST_SEASON_AGE_MS[0], t - FIRST_SEASON_AGE_MS[1]);
    store().setValue(item, start);
    return start;
  }

  /** A new season starts now. */
  static setStartSeasonTime(): void {
    store().setValue({ k: StroageKey.PVP_START_SEASON_TIME, v: 0 }, now());
  }
}
