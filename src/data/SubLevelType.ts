/** The kind of a side node of the campaign path, as stored in `SubLevelInfo.type`. */
export enum SubLevelType {
  ADVENTURE = "adventure",
  CAMP = "camp",
  MASTER = "master",
  CHEST = "chest",
}
