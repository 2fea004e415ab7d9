/**
 * Crediting one role (the reward popup's lone role, the settlement's roles): a hero's or a soldier's fragments, or
 * its unlock. Each answers the role's name for the popup's toast.
 *
 * Soldier fragments land in the owned record when the soldier is owned, else in its not-owned record
 * (which makes it owned once the fragments reach its unlock need); a soldier in a deploy slot gets the
 * same fragments in the slot's copy, so the roster and the deck never disagree.
 */
import { HeroHelper } from "./HeroHelper";
import { SoldierHelper } from "./SoldierHelper";

/** A soldier unlock with no usable level makes a level-1 record (a record without a level would not be stored). */
const DEFAULT_UNLOCK_LEVEL = 1;
/** The `bindIndex` a newly unlocked soldier's record carries. */
const UNLOCK_BIND_INDEX = 1;

export class RoleReward {
  /** The name of the hero or soldier in its table row, or its id when the row is missing. */
  static roleName(id: number, isHero: boolean): string {
    const row = isHero
      ? HeroHelper.getInstance().findHeroInfoById(id)
      : SoldierHelper.getInstance().findSoldierInfoById(id);
    return row?.name ?? String(id);
  }

  static addHeroFragments(id: number, fragments: number): void {
    const info = HeroHelper.findHeroInfoById(id);
    if (!info) return;
    info.fragment_count += fragments;
    HeroHelper.updateHeroInfoById(info);
  }

  static unlockHero(id: number): void {
    const info = HeroHelper.findHeroInfoById(id);
    if (!info) return;
    info.isUnlock = true;
    HeroHelper.updateHeroInfoById(info);
  }

  static addSoldierFragments(id: number, fragments: number): void {
    if (SoldierHelper.isCollectSoldier(id)) {
      const owned = SoldierHelper.getOwnSoldierList().find((record) => record.id === id);
      if (owned) {
        owned.fragment_count += fragments;
        SoldierHelper.updateOwnSoldierList("update", owned);
      }
    } else {
      const record = SoldierHelper.getNotOwnSoldierList().find((r) => r.id === id);
      if (record) {
        record.fragment_count += fragments;
        SoldierHelper.updateNotOwnSoldierList(record);
      }
    }
    if (!SoldierHelper.isBindSoldier(id)) return;
    const slots = SoldierHelper.getBindSoldierList();
    // The slot that holds it (its `bindIndex` names the same slot while the deck is consistent).
    const index = slots.findIndex((slot) => slot?.id === id);
    const slot = slots[index];
    if (!slot) return;
    slot.fragment_count += fragments;
    SoldierHelper.updateBindSoldierList("update", index, slot);
  }

  /** Adds the soldier to the owned list at `level`; a soldier owned already stays as it is. */
  static unlockSoldier(id: number, level: number | undefined): void {
    const record = SoldierHelper.createSoldierClass(id);
    record.level = Number.isFinite(level) && (level as number) > 0 ? (level as number) : DEFAULT_UNLOCK_LEVEL;
    record.bindIndex = UNLOCK_BIND_INDEX;
    SoldierHelper.updateOwnSoldierList("add", record);
  }
}
