/**
 * The ranked screens, headless: the screens' fixture with a stand-in "Game" (unless the real battle is
 * asked for), the ranked store filled before anything reads it, and the ladder opened on the canvas
 * and filled (its set-up runs when its click guard opens, 0.3 s after the opening).
 */
import { StroageKey } from "../../src/core/Constants";
import { StroageMgr } from "../../src/core/StroageMgr";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import type { PvpBattlefieldView } from "../../src/screens/ranked/PvpBattlefieldView";
import { bootScreens, open, type ScreenWorld, textAt } from "./fixture";

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

/** The ranked keys by a short name, for seeding. */
export const KEYS = {
  rank: StroageKey.PVP_LEVEL_CURRENT_ID,
  score: StroageKey.PVP_LEVEL_SCORE,
  played: StroageKey.PVP_BATTLE_COUNT_ALL,
  won: StroageKey.PVP_BATTLE_COUNT_WIN,
  left: StroageKey.PVP_BATTLE_COUNT_SURPLUS,
  stamp: StroageKey.PVP_START_BATTLE_TIME,
  inSeries: StroageKey.PVP_LEVEL_UPGRADE_IS_START,
  series: StroageKey.PVP_LEVEL_UPGRADE_CONDITIONS,
  season: StroageKey.PVP_START_SEASON_TIME,
} as const;
export type RankedSeed = Partial<Record<keyof typeof KEYS, unknown>>;

export interface RankedWorld extends ScreenWorld {
  /** Now, by the fixture's clock. */
  now(): number;
  seed(values: RankedSeed): void;
  /** The stored value of a ranked key, as text (undefined when nothing is stored). */
  stored(key: keyof typeof KEYS): string | undefined;
  /** Opens the ladder and lets it fill. */
  openLadder(): PvpBattlefieldView;
  /** A label's text under the ladder's "Root". */
  ladderText(path: string): string;
}

export function bootRanked(options: { realBattle?: boolean; seed?: RankedSeed } = {}): RankedWorld {
  const w = bootScreens();
  if (!options.realBattle) director.registerScene("Game", () => createScene("Game").scene);
  let ladder: PvpBattlefieldView | null = null;
  const world: RankedWorld = {
    ...w,
    now: () => w.h.clock.now(),
    seed(values) {
      for (const [name, value] of Object.entries(values)) {
        const k = KEYS[name as keyof typeof KEYS];
        if (typeof value === "string") w.h.store.setItem(k, value);
        else StroageMgr.getInstance.setValue({ k, v: 0 }, value);
      }
    },
    stored: (key) => w.h.store.getItem(KEYS[key]) ?? undefined,
    openLadder() {
      ladder = open<PvpBattlefieldView>(w.h, UIPrefabMgr.addPvpBattlefieldUI, w.canvas);
      w.h.advance(0.35);
      return ladder;
    },
    ladderText(path) {
      if (!ladder) throw new Error("the ladder is not open");
      return textAt(ladder.node, `Root/${path}`);
    },
  };
  if (options.seed) world.seed(options.seed);
  return world;
}

/** Whether the node at `path` under `root` is shown. */
export function shown(root: Node, path: string): boolean {
  const node = root.getChildByPath(path);
  if (!node) throw new Error(`no node at "${path}"`);
  return node.activeInHierarchy;
}
