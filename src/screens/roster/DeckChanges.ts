/**
 * Putting soldiers into the deck's slots, taking them out and swapping them, on the stored lists.
 *
 * A deployed soldier has two records, its owned one and its slot's copy; both change together. Every
 * change starts from the owned record as stored now, never from a copy a screen drew earlier, and
 * changes only where the soldier stands (`useStatus`, `bindIndex`): an upgrade made meanwhile is
 * kept, in the roster and in the slot.
 */
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";

export class DeckChanges {
  /** The owned record of soldier `id` as stored, or null when it is not owned. */
  static owned(id: number): SoldierOwnInfo | null {
    return SoldierHelper.getOwnSoldierList().find((record) => record.id === id) ?? null;
  }

  /**
   * Puts owned soldier `id` into `slot`; null (and nothing changed) when some slot holds it already
   * or it is not owned. Answers the stored record.
   */
  static deploy(id: number, slot: number): SoldierOwnInfo | null {
    const record = DeckChanges.owned(id);
    if (!record || SoldierHelper.isBindSoldier(id)) return null;
    record.useStatus = "bind";
    record.bindIndex = slot;
    SoldierHelper.updateBindSoldierList("update", slot, record);
    SoldierHelper.updateOwnSoldierList("update", record);
    return record;
  }

  /** Empties `slot` and marks soldier `id` as in no slot (it remembers the slot it left). */
  static remove(id: number, slot: number): void {
    SoldierHelper.updateBindSoldierList("remove", slot);
    const record = DeckChanges.owned(id);
    if (!record) return;
    record.useStatus = "normal";
    record.bindIndex = slot;
    SoldierHelper.updateOwnSoldierList("update", record);
  }

  /**
   * Puts soldier `id` into `slot` in place of soldier `previousId`; null (and nothing changed) when
   * `id` is in a slot already or not owned. The previous soldier keeps everything but its place.
   */
  static replace(previousId: number, id: number, slot: number): SoldierOwnInfo | null {
    if (!DeckChanges.owned(id) || SoldierHelper.isBindSoldier(id)) return null;
    const previous = DeckChanges.owned(previousId);
    if (previous) {
      previous.useStatus = "normal";
      SoldierHelper.updateOwnSoldierList("update", previous);
    }
    return DeckChanges.deploy(id, slot);
  }
}
