import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnemySpawnRules } from "../../../src/battle/map/EnemySpawnRules";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { GameDefine } from "../../../src/data/GameDefine";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import type { Node } from "../../../src/engine/Node";
import type { AppHarness } from "../../harness/GameHarness";
import { bootBattle, completeSteps, finishTutorial, playLevel } from "./fixture";
import { type MapWorld, mapWorld, type PrefabRequests, stubPrefabs } from "./mapWorld";

/**
 * The pass count is an index from zero, so 4 means the chapter's fifth row.
 */
const row = (chapter: number, passCount: number) => ChapterHelper.getInstance().findChapterInfoById(chapter)[passCount];

describe("the spawner's numbers", () => {
  let h: AppHarness;
  beforeEach(() => {
    h = bootBattle();
  });
  afterEach(() => h.dispose());

  // The weights add up to bounds of 40, 80 and 100, and a bound belongs to the lower kind: 40
  // still picks kind 1, while 41 picks kind 2.
  it.each([
    [40, 1],
    [41, 2],
    [80, 2],
    [81, 3],
    [100, 3],
  ])("on weights 40, 40, 20 a roll of %i picks kind %i", (m, kind) => {
    expect(EnemySpawnRules.pickKind(row(1, 4), m)).toBe(kind);
  });

  it.each([
    [1, 1, 1.53, 1],
    [20, 5, 1.5, 7],
    [100, 16, 1.33, 28],
    [170, 25, 1.05, 45],
  ])(
    "level %i: enemies at level %i, %f s per energy point, a returning boss at level %i",
    (id, level, perPoint, boss) => {
      expect(EnemySpawnRules.enemyLevel(id)).toBe(level);
      expect(EnemySpawnRules.campaignWait(1, 1.5, id)).toBeCloseTo(perPoint, 2);
      expect(EnemySpawnRules.bossLevel(id)).toBe(boss);
    },
  );
});

describe("the spawner at work", () => {
  let h: AppHarness;
  let canvas: Node;
  let world: MapWorld;
  let requests: PrefabRequests;
  let events: string[];
  beforeEach(() => {
    h = bootBattle();
    canvas = h.runEmptyScene();
    requests = stubPrefabs();
    GameDefine.initDefaultParam();
    // Stored energy is set after the defaults so that they cannot replace it, and is high enough
    // that only the tests that lower it run short.
    GameDefine.gameCurrentEnergy_Enemy = 1000;
    events = [];
    EventMgr.on(EventName.UPDATE_GAME_ENERGY, () => events.push("energy"));
    EventMgr.on(EventName.CREATE_NEW_ENEMY_TIPS, (id: number) => events.push(`tip ${id}`));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    h.dispose();
  });

  const start = () => {
    world = mapWorld(canvas);
    world.map.createRobit();
  };
  const spawned = () => requests.soldiers.map((s) => s.calls[0]);

  it("first tutorial battle: nothing before steps 2 and 3, then one enemy every 5.1 s, five in all, at level 1", () => {
    playLevel(1, 0);
    start();
    h.advance(12);
    expect(spawned()).toEqual([]);
    completeSteps(2, 3);
    // The total is now 15.4 s, just past the third multiple of 5.1 s (15.3), so the spawner's
    // steps fit a count from the start, not from the moment the tutorial steps were completed.
    h.advance(3.4);
    expect(spawned()).toHaveLength(1);
    h.advance(5.1 * 4);
    expect(spawned()).toHaveLength(5);
    h.advance(60);
    expect(spawned()).toHaveLength(5);
    // The counter stands one past the number of enemies sent, so five spawns leave it at 6.
    expect(world.map._courseCreateSoldierCount).toBe(6);
    expect(spawned().every(([, isOwn, rec]) => !isOwn && (rec as { level: number }).level === 1)).toBe(true);
    expect(GameDefine.gameCurrentEnergy_Enemy).toBe(1000 - 5 * 2);
  });

  it("each spawn spends the kind's energy, then tells the HUD: energy first, then the new kind", () => {
    finishTutorial();
    playLevel(1, 0);
    start();
    // Kind 1 costs 2 energy, and at 1.53 s per point the first step comes after about 3.06 s.
    h.advance(3.2);
    expect(events).toEqual(["energy", "tip 1"]);
    expect(GameDefine.gameCurrentEnergy_Enemy).toBe(998);
  });

  it("a step without enough stored energy spawns nothing but the spawner goes on", () => {
    finishTutorial();
    playLevel(1, 0);
    GameDefine.gameCurrentEnergy_Enemy = 1;
    start();
    h.advance(10);
    expect(spawned()).toEqual([]);
    GameDefine.gameCurrentEnergy_Enemy = 2;
    // Steps come about every 3.06 s, so a wait of 3.2 s is sure to contain one.
    h.advance(3.2);
    expect(spawned()).toHaveLength(1);
  });

  it("keeps spending stored energy while the battle is paused, or over", () => {
    finishTutorial();
    playLevel(1, 0);
    GameDefine.isGamePause = true;
    GameDefine.isGameOver = true;
    start();
    h.advance(3.2);
    expect(spawned()).toHaveLength(1);
  });

  it("tutorial at pass count 4: the first spawn is a wave of 15 kind-1 enemies 0.4 s apart, for one kind's energy", () => {
    completeSteps(2, 3, 6);
    playLevel(1, 4);
    // With the pick fixed to kind 2, any kind 1 enemy must belong to the wave, and a kind 2 enemy
    // must come from an ordinary step.
    vi.spyOn(EnemySpawnRules, "pickKind").mockReturnValue(2);
    start();
    const arrivals: [number, number][] = [];
    for (let frame = 1; frame <= 60 * 11; frame++) {
      const before = requests.soldiers.length;
      h.step(1);
      for (const s of requests.soldiers.slice(before)) arrivals.push([frame, (s.calls[0][2] as { id: number }).id]);
      // Frame 290 is about 4.8 s in, while the wave is still arriving. The whole wave has been
      // paid for once, with 3 energy, and counted as one spawn.
      if (frame === 290) {
        expect([GameDefine.gameCurrentEnergy_Enemy, world.map._courseCreateSoldierCount]).toEqual([1000 - 3, 1]);
      }
    }
    const wave = arrivals.filter(([, id]) => id === 1).map(([frame]) => frame);
    expect(wave).toHaveLength(15);
    const gaps = wave.slice(1).map((frame, i) => (frame - wave[i]) / 60);
    // The tolerance is 0.05 s, or three frames at 60 per second, because arrivals can fall only on
    // whole frames.
    for (const gap of gaps) expect(gap).toBeCloseTo(0.4, 1);
    expect(
      arrivals.filter(([, id]) => id === 2),
      "the next step spawns as usual",
    ).toHaveLength(1);
  });

  it("campaign after the tutorial: level and wait by the level row (level 100: level 16)", () => {
    finishTutorial();
    playLevel(7, 9);
    start();
    h.advance(40);
    const levels = new Set(spawned().map(([, , rec]) => (rec as { level: number }).level));
    // Comparing with exactly one level also fails if nothing was spawned at all.
    expect([...levels]).toEqual([16]);
  });

  it("ranked: a random entry of the rival's deck at its own level, after its cost's energy time", () => {
    finishTutorial();
    GameDefine.isPvpBattleMode = true;
    GameDefine.pvpRivalSoldierInfo = [{ ...SoldierHelper.createSoldierClass(8, "bind", 0), level: 12 }];
    start();
    // Three points of energy at 1.5 s each make 4.5 s. Nothing has come by 4.55 s, and the enemy
    // is there by 4.65 s.
    h.advance(3 * 1.5 + 0.05);
    expect(spawned()).toEqual([]);
    h.advance(0.1);
    expect(spawned()).toEqual([["setUp", false, expect.objectContaining({ id: 8, level: 12 }), false]]);
  });
});
