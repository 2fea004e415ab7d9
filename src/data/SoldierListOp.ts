/** The operations on the stored soldier lists: all three for the owned list, "update" and "remove" for the deck. */
export type SoldierListOp = "add" | "update" | "remove";
