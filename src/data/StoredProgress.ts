/**
 * Whether the store shows that someone has played: a passed level, a completed chapter, or a soldier
 * owned beyond the one every new player starts with. The tutorial consults it when its own record does
 * not read: the launch must not take a returning player whose record was lost for a new one and wipe
 * everything they had.
 */
import { ChapterHelper } from "./ChapterHelper";
import { SoldierHelper } from "./SoldierHelper";

/** The soldier a new player owns. */
const FIRST_SOLDIER_ID = 1;

export class StoredProgress {
  static isShown(): boolean {
    return (
      ChapterHelper.getPassLevel() > 0 ||
      ChapterHelper.getPlayChapter() > 1 ||
      ChapterHelper.getUnlockChapter().length > 1 ||
      SoldierHelper.getOwnSoldierList().some((soldier) => soldier.id !== FIRST_SOLDIER_ID)
    );
  }
}
