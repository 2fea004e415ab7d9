/**
 * Stored roster progress for the roster screens' tests: owned soldiers, the deck, heroes and gold,
 * written into the store before a screen reads it; and reads of what the screens stored.
 */
import { StroageKey } from "../../src/core/Constants";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { SoldierOwnInfo } from "../../src/data/SoldierOwnInfo";
import type { KeyValueStore } from "../../src/engine/storage";

export interface SoldierSeed {
  id: number;
  level?: number;
  fragment_count?: number;
  /** The deploy slot it sits in; none: not deployed. */
  slot?: number;
}

export function soldierRecord(seed: SoldierSeed): SoldierOwnInfo {
  const deployed = seed.slot !== undefined;
  return {
    id: seed.id,
    level: seed.level ?? 1,
    useStatus: deployed ? "bind" : "normal",
    bindIndex: seed.slot ?? 0,
    fragment_count: seed.fragment_count ?? 0,
    grade: 0,
  };
}

/** The owned list, the deck that mirrors it, and one open slot per owned soldier (up to 5). */
export function rosterEntries(seeds: SoldierSeed[]): Record<string, unknown> {
  const deck: (SoldierOwnInfo | null)[] = [null, null, null, null, null];
  for (const seed of seeds) if (seed.slot !== undefined) deck[seed.slot] = soldierRecord(seed);
  return {
    [StroageKey.SOLDIER_OWN_LIST]: seeds.map(soldierRecord),
    [StroageKey.SOLDIER_BIND_LIST]: deck,
    [StroageKey.UNLOCK_SOLDIER_SLOT]: Math.min(5, seeds.length),
  };
}

export interface HeroSeed {
  id: number;
  level?: number;
  fragment_count?: number;
  isUnlock?: boolean;
}

/** The ten hero records, hero 1 unlocked, changed by the seeds. */
export function heroEntries(seeds: HeroSeed[]): Record<string, unknown> {
  const list = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, level: 1, fragment_count: 0, isUnlock: i === 0 }));
  for (const seed of seeds) Object.assign(list[seed.id - 1], seed);
  return { [StroageKey.HERO_LOCAL_INFO]: list };
}

export function fill(store: KeyValueStore, entries: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(entries)) store.setItem(k, typeof v === "object" ? JSON.stringify(v) : String(v));
}

/** The stored deck's soldier ids, 0 for an empty slot. */
export function deckIds(): number[] {
  return SoldierHelper.getBindSoldierList().map((s) => s?.id ?? 0);
}

export function ownedRecord(id: number): SoldierOwnInfo | undefined {
  return SoldierHelper.getOwnSoldierList().find((r) => r.id === id);
}
