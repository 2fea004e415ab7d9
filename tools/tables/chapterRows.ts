/**
 * The 170 campaign levels. Rewards, keeper and hard positions and the stat factors follow fixed rules; the
 * spawn kinds of chapters 1 and 2 and of a few later levels are fixed rows, the rest of chapters 3 to 10 is
 * drawn from a seeded generator inside each chapter's bounds, so the file comes out the same every time.
 */
import type { ChapterJSON } from "../../src/data/ChapterJSON";
import { SeededRandom } from "../../src/engine/env";

interface ChapterPlan {
  name: string;
  levels: number;
  /** 0-based positions within the chapter. */
  keepers: number[];
  hards: number[];
  /** The highest enemy kind the chapter uses (chapters 3 to 10). */
  highestKind: number;
}

export const CHAPTERS: ChapterPlan[] = [
  { name: "工业园", levels: 5, keepers: [1, 3], hards: [2, 4], highestKind: 3 },
  { name: "香肠森林", levels: 10, keepers: [1, 4, 8], hards: [3, 6, 9], highestKind: 6 },
  { name: "香肠森林深处", levels: 15, keepers: [1, 4, 8, 13], hards: [3, 7, 11, 14], highestKind: 10 },
  { name: "三五Tovrik村", levels: 20, keepers: [1, 4, 8, 13], hards: [3, 7, 11, 15, 19], highestKind: 13 },
  { name: "矿工厂", levels: 20, keepers: [1, 4, 8, 13], hards: [3, 7, 11, 15, 19], highestKind: 17 },
  { name: "Tovrik牧场", levels: 20, keepers: [1, 4, 8, 13], hards: [3, 7, 11, 15, 19], highestKind: 18 },
  { name: "肠肠雪山", levels: 20, keepers: [1, 4, 8, 13], hards: [3, 7, 11, 15, 19], highestKind: 20 },
  { name: "生化基地", levels: 20, keepers: [1, 4, 8, 13], hards: [3, 7, 11, 15, 19], highestKind: 19 },
  { name: "运输工厂", levels: 20, keepers: [1, 4, 8, 13], hards: [3, 7, 11, 15, 19], highestKind: 21 },
  { name: "奢华办公室", levels: 20, keepers: [1, 4, 8, 13], hards: [3, 7, 11, 15, 19], highestKind: 21 },
];

/** Spawn kinds as [soldier id, weight] pairs, ascending by id. */
type Spawn = [number, number][];

/** Levels whose spawn kinds are fixed; every other level of chapters 3 to 10 is generated. */
const FIXED_SPAWNS: Record<number, Spawn> = {
  1: [[1, 100]],
  2: [[1, 100]],
  3: [
    [1, 50],
    [2, 50],
  ],
  4: [
    [1, 50],
    [2, 50],
  ],
  5: [
    [1, 40],
    [2, 40],
    [3, 20],
  ],
  6: [
    [1, 50],
    [2, 50],
  ],
  7: [
    [1, 50],
    [2, 30],
    [3, 20],
  ],
  8: [
    [1, 30],
    [2, 30],
    [3, 20],
    [4, 20],
  ],
  9: [
    [1, 25],
    [2, 25],
    [3, 25],
    [4, 25],
  ],
  10: [
    [1, 15],
    [2, 15],
    [3, 15],
    [4, 15],
    [5, 40],
  ],
  11: even([1, 2, 3, 4, 5]),
  12: even([1, 2, 3, 4, 5]),
  13: even([1, 2, 3, 4, 5]),
  14: even([1, 2, 3, 4, 5]),
  15: [
    [2, 15],
    [3, 15],
    [4, 15],
    [5, 15],
    [6, 40],
  ],
  16: [
    [2, 15],
    [3, 15],
    [4, 15],
    [5, 15],
    [6, 40],
  ],
  // The last level of chapter 3 and three later levels field four kinds of 25 each.
  30: even([6, 7, 8, 10]),
  39: even([5, 8, 11, 12]),
  100: even([9, 11, 13, 16, 19]),
  152: even([12, 15, 17, 20]),
  166: even([14, 16, 19, 21]),
  170: even([14, 15, 18, 19, 21]),
};

/** Levels with four kinds instead of five. */
export const FOUR_KIND_LEVELS = [30, 39, 152, 166];

function even(ids: number[]): Spawn {
  const weight = 100 / ids.length;
  return ids.map((id) => [id, weight]);
}

const SEED = 20240611;
const KINDS_PER_ROW = 5;

/**
 * Five distinct kinds for a generated row: drawn from a window that climbs towards the chapter's highest kind
 * as the chapter goes on. The chapter's last level always fields its highest kind.
 */
function drawKinds(rng: SeededRandom, highest: number, position: number, levels: number): number[] {
  const progress = position / (levels - 1);
  const low = Math.min(highest - KINDS_PER_ROW + 1, Math.max(1, Math.round(highest * (0.2 + 0.3 * progress))));
  const pool: number[] = [];
  for (let id = low; id <= highest; id++) pool.push(id);
  const picked = new Set<number>();
  if (position === levels - 1) picked.add(highest);
  while (picked.size < KINDS_PER_ROW) picked.add(pool[Math.floor(rng.next() * pool.length)]);
  return [...picked].sort((a, b) => a - b);
}

function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

export function bloodAddition(id: number, hard: boolean): number {
  // Level 3 is hard but keeps the plain factor.
  return round(1 + 0.01 * id + (hard && id !== 3 ? 0.05 : 0), 2);
}

export function attackAddition(id: number): number {
  return id === 170 ? 2.5 : round(1 + 0.008 * (id - 1), 3);
}

export function buildChapterRows(): ChapterJSON[] {
  const rng = new SeededRandom(SEED);
  const rows: ChapterJSON[] = [];
  let id = 0;
  CHAPTERS.forEach((plan, index) => {
    for (let position = 0; position < plan.levels; position++) {
      id++;
      const hard = plan.hards.includes(position);
      const spawn = FIXED_SPAWNS[id] ?? even(drawKinds(rng, plan.highestKind, position, plan.levels));
      const kinds = [0, 0, 0, 0, 0];
      const props = [0, 0, 0, 0, 0];
      spawn.forEach(([kind, weight], i) => {
        kinds[i] = kind;
        props[i] = weight;
      });
      rows.push({
        id,
        chapter_id: index + 1,
        chapter_name: plan.name,
        reward_gold: id % 5 === 0 ? 0 : 250 + 50 * id,
        reward_diamond: id % 5 === 0 ? 10 : 0,
        tovrikshen_flag: plan.keepers.includes(position) ? 1 : 0,
        difficult_node_id: hard ? 1 : 0,
        blood_addition: bloodAddition(id, hard),
        attack_addition: attackAddition(id),
        soldier_1: kinds[0],
        soldier_2: kinds[1],
        soldier_3: kinds[2],
        soldier_4: kinds[3],
        soldier_5: kinds[4],
        prop_1: props[0],
        prop_2: props[1],
        prop_3: props[2],
        prop_4: props[3],
        prop_5: props[4],
      });
    }
  });
  return rows;
}
