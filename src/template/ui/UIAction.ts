/** Bit flags naming which of a view's actions animate. */
export enum UIAction {
  NONE = 0,
  OPEN = 1,
  CLOSE = 2,
  /** Open and close. */
  BOTH = 3,
}
