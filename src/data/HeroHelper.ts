/**
 * Heroes: the hero table and the player's hero progress.
 *
 * The instance (`getInstance()`) loads and holds the ten rows of "Json/HeroJSON". The static operations keep
 * the selected hero and one `HeroLocalInfo` per hero under `HERO_LOCAL_INFO` (hero id at index id − 1).
 * `findHeroInfoById` exists in both forms: on the instance it answers the table row, as a static the stored
 * progress. Every progress read is a fresh copy; changes reach the store only through `updateHeroInfoById`.
 */
import { StroageKey } from "../core/Constants";
import { StroageMgr } from "../core/StroageMgr";
import type { HeroJSON } from "./HeroJSON";
import type { HeroLocalInfo } from "./HeroLocalInfo";
import { flagField, idFromIndex, numberField, recordEntry, StoredList } from "./StoredList";
import { TableLoader } from "./TableLoader";

/** One record per hero at index id − 1; hero 1, whom every player starts with, is unlocked. */
const HEROES = recordEntry<HeroLocalInfo>({
  id: numberField(idFromIndex),
  level: numberField(1),
  fragment_count: numberField(0),
  isUnlock: flagField((index) => index === 0),
});

function store(): StroageMgr {
  return StroageMgr.getInstance;
}

export class HeroHelper {
  private static instance: HeroHelper | null = null;

  /** The single instance, created on first use. */
  static getInstance(): HeroHelper {
    HeroHelper.instance ??= new HeroHelper();
    return HeroHelper.instance;
  }

  /** Drops the instance and its rows (tests). */
  static __resetForTests(): void {
    HeroHelper.instance = null;
  }

  private readonly table = new TableLoader<HeroJSON>("HeroJSON", "=====英雄数据：error:");

  // ------------------------------------------------------------ table

  /**
   * Loads the table once per run: `done` gets the rows (at once when held), or null after a failed load,
   * which logs "=====英雄数据：error:" and leaves the rows empty.
   */
  loadHeroData(done: (rows: HeroJSON[] | null) => void): void {
    if (this.table.isLoaded) {
      done(this.table.rows);
      return;
    }
    this.table.load((rows) => done(rows));
  }

  /** The shared rows in table order (ids 1 to 10); empty before a load. */
  getAllHeroRes(): HeroJSON[] {
    return this.table.rows;
  }

  /** The table row of that hero, or null. */
  findHeroInfoById(id: number): HeroJSON | null {
    return this.table.find(id);
  }

  // ------------------------------------------------------------ progress

  /** The stored progress of that hero (index id − 1), or null; the list is built and stored first when missing. */
  static findHeroInfoById(id: number): HeroLocalInfo | null {
    const list = HeroHelper.readList();
    return list?.[id - 1] ?? null;
  }

  /**
   * Writes a changed record back in place of the stored one with the same id (none: nothing is stored). A
   * locked hero whose fragments reach its unlock need is unlocked first, the need taken off its fragments; the
   * given record is changed to match.
   */
  static updateHeroInfoById(info: HeroLocalInfo): void {
    if (!HEROES.accepts(info)) return;
    const list = StoredList.read(StroageKey.HERO_LOCAL_INFO, HEROES);
    const index = list?.findIndex((record) => record.id === info.id) ?? -1;
    if (!list || index < 0) return;
    const row = HeroHelper.getInstance().findHeroInfoById(info.id);
    if (!info.isUnlock && row && info.fragment_count >= row.unlock_fragment) {
      info.fragment_count -= row.unlock_fragment;
      info.isUnlock = true;
    }
    list[index] = info;
    StoredList.write(StroageKey.HERO_LOCAL_INFO, list, HEROES);
  }

  /** The id of the hero that fights; 1 when nothing is stored. */
  static getHeroId(): number {
    return store().getNumber({ k: StroageKey.HERO_USE_ID, v: 1 });
  }

  static setHeroId(id: number): void {
    store().setValue({ k: StroageKey.HERO_USE_ID, v: 1 }, id);
  }

  /** A single hero level that play never uses (the levels are per hero); 1 when nothing is stored. */
  static getHeroLevel(): number {
    return store().getNumber({ k: StroageKey.HERO_LEVEL, v: 1 });
  }

  static upgradeHero(): void {
    store().setValue({ k: StroageKey.HERO_LEVEL, v: 1 }, HeroHelper.getHeroLevel() + 1);
  }

  /** The stored list, or one built from the table (hero 1 unlocked) and stored; null without a loaded table. */
  private static readList(): HeroLocalInfo[] | null {
    const stored = StoredList.read(StroageKey.HERO_LOCAL_INFO, HEROES);
    if (stored) return stored;
    const rows = HeroHelper.getInstance().getAllHeroRes();
    if (rows.length === 0) return null;
    const built = rows.map((row, i) => ({ id: row.id, level: 1, fragment_count: 0, isUnlock: i === 0 }));
    StoredList.write(StroageKey.HERO_LOCAL_INFO, built, HEROES);
    return built;
  }
}
