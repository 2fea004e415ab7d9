/** The stored progress of one hero (also the shape of the ranked robot rival's hero). */
export interface HeroLocalInfo {
  id: number;
  /** 1 to 50. */
  level: number;
  /** Collected and not yet spent. */
  fragment_count: number;
  isUnlock: boolean;
}
