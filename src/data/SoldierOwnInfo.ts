/** "normal": owned, in no slot; "bind": in a deploy slot (also every record made for an enemy unit). */
export type SoldierUseStatus = "normal" | "bind";

/** One soldier of the roster, of a deploy slot, or of a unit the battle creates. */
export interface SoldierOwnInfo {
  id: number;
  level: number;
  useStatus: SoldierUseStatus;
  /** In the deck: the index 0 to 4 of the slot that holds the record. Elsewhere nothing reads it. */
  bindIndex: number;
  fragment_count: number;
  /** 0 when created; screens copy the table's grade into their own copies to sort them. */
  grade: number;
}
