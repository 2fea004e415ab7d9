/** What the update manager reports to its receiver (see AssetsUpdateManager.ts). */

export enum UpdateEventKind {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  /** Also a manifest whose signature does not verify, or that names an unsafe path. */
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  UPDATE_FINISHED = 6,
  /** Some files did not download or did not verify; nothing was applied, and `update` may be retried. */
  UPDATE_FAILED = 7,
  /** The update could not go on (no newer manifest, a bad package address, a file that would not write). */
  ERROR_UPDATING = 8,
}

export interface UpdateEvent {
  kind: UpdateEventKind;
  /** Files downloaded and verified so far in this update. */
  downloaded: number;
  /** Files the update needs in all. */
  total: number;
  message: string;
}

export type UpdateEventCallback = (event: UpdateEvent) => void;
