import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LANE_LENGTH } from "../../../assets/battle/scene/laneGeometry";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { GameDefine } from "../../../src/data/GameDefine";
import type { HeroLocalInfo } from "../../../src/data/HeroLocalInfo";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import type { Node } from "../../../src/engine/Node";
import type { AppHarness } from "../../harness/GameHarness";
import { type FakeSoldier, fakeSoldierNode } from "./fakes";
import { bootBattle, finishTutorial, holdSkill, playLevel, setRelicStage } from "./fixture";
import { type MapWorld, mapWorld, stubPrefabs } from "./mapWorld";

let h: AppHarness;
let canvas: Node;
// The harness is booted anew for each test. `bootBattle` comes first because it loads the data
// tables that the helpers used below rely on.
beforeEach(() => {
  h = bootBattle();
  canvas = h.runEmptyScene();
  finishTutorial();
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

const rivalInfo: HeroLocalInfo = { id: 5, level: 50, fragment_count: 0, isUnlock: true };
/**
 * The spread makes a fresh object with its own level, so a test can pass one record in and compare
 * against another built the same way: `record(13, 28)` equals any kind 13 record at level 28.
 */
const record = (id: number, level = 1) => ({ ...SoldierHelper.createSoldierClass(id, "bind", 1), level });

/** A soldier stand-in put straight into the unit container. */
function standing(world: MapWorld, name: string, x = 500): FakeSoldier {
  const { node, soldier } = fakeSoldierNode(name, "default", x);
  world.layout.addChild(node);
  return soldier;
}

describe("the side lists", () => {
  it.each([
    ["campaign", false, ["TowerMe", "Hero_Me", "SoldierItem_01_Me"], ["TowerEnemy", "SoldierItem_017_Enemy"]],
    [
      "ranked",
      true,
      ["TowerMe", "Hero_Me", "SoldierItem_01_Me"],
      ["TowerEnemy", "Hero_Enemy", "SoldierItem_017_Enemy"],
    ],
  ])(
    "%s battle: the player's side by 'Me', the enemy's by 'Enemy', the rival hero only when ranked",
    (_c, ranked, own, enemy) => {
      GameDefine.isPvpBattleMode = ranked;
      // The rival's data accompanies the ranked flag; a campaign battle has none.
      GameDefine.pvpRivalHeroInfo = ranked ? rivalInfo : null;
      const world = mapWorld(canvas);
      standing(world, "SoldierItem_01_Me");
      standing(world, "SoldierItem_017_Enemy");
      // The comparison covers order as well as membership: tower first, then the hero if there is
      // one, then soldiers.
      expect(world.map.getSoldier(true).map((n) => n.name)).toEqual(own);
      expect(world.map.getSoldier(false).map((n) => n.name)).toEqual(enemy);
      expect(world.rival.node.active).toBe(ranked);
    },
  );
});

describe("creating soldiers", () => {
  // The enemy range mirrors the own one: 230 to 270 from the left end becomes `LANE_LENGTH - 270`
  // to `LANE_LENGTH - 230`. Kind 21 has "_boss" in its prefab and node names on either side, yet
  // its set-up still receives false for the boss flag, so the name and the flag are independent.
  it.each([
    ["an own kind 5", true, 5, "PrefabItem/Soldier/SoldierItem_05", "SoldierItem_05_Me", [230, 270]],
    [
      "an enemy kind 17",
      false,
      17,
      "PrefabItem/Soldier/SoldierItem_017",
      "SoldierItem_017_Enemy",
      [LANE_LENGTH - 270, LANE_LENGTH - 230],
    ],
    [
      "an enemy boss kind 21",
      false,
      21,
      "PrefabItem/Soldier/SoldierItem_021_boss",
      "SoldierItem_021_boss_Enemy",
      [LANE_LENGTH - 270, LANE_LENGTH - 230],
    ],
    ["an own kind 21", true, 21, "PrefabItem/Soldier/SoldierItem_021_boss", "SoldierItem_021_boss_Me", [230, 270]],
  ] as const)(
    "%s: its prefab, its name, its place near its own end, and its set-up",
    (_c, isOwn, id, path, name, [minX, maxX]) => {
      const requests = stubPrefabs();
      const world = mapWorld(canvas);
      world.map.createSoldier(isOwn, record(id, 7));
      const soldier = requests.soldiers[0];
      const node = soldier.node;
      expect([requests.paths[0], node.name, node.parent]).toEqual([path, name, world.layout]);
      // The place is checked as a band, 40 wide and 25 high, so the test holds wherever inside it
      // the soldier lands.
      expect(node.x).toBeGreaterThanOrEqual(minX);
      expect(node.x).toBeLessThanOrEqual(maxX);
      expect(node.y).toBeGreaterThanOrEqual(-180);
      expect(node.y).toBeLessThanOrEqual(-155);
      expect(soldier.calls[0]).toEqual(["setUp", isOwn, record(id, 7), false]);
      expect(node.getChildByName("EnemyEffectAnim") !== null, "only enemies carry the aura").toBe(!isOwn);
    },
  );

  it("creates nothing when the prefab cannot be loaded", () => {
    const requests = stubPrefabs();
    // With loading made to fail, the request must leave no half-made node behind: the enemy list
    // stays at the tower alone.
    requests.fail();
    const world = mapWorld(canvas);
    world.map.createSoldier(false, record(1));
    expect(world.map.getSoldier(false).map((n) => n.name)).toEqual(["TowerEnemy"]);
  });

  it("a summon raises the HP of the own soldiers already standing (skill 100019), never its own", () => {
    holdSkill(100019, 1);
    const requests = stubPrefabs();
    const world = mapWorld(canvas);
    const before = standing(world, "SoldierItem_01_Me");
    const enemy = standing(world, "SoldierItem_01_Enemy");
    world.map.createSoldier(true, record(2));
    // The soldier placed by `standing` has no "setUp" entry, so the bonus is its whole record:
    // 0.03 at skill level 1. The newcomer shows only "setUp", which proves that it is left out of
    // its own bonus.
    expect(before.calls).toEqual([["extraBlood", 0.03]]);
    expect(enemy.calls).toEqual([]);
    expect(requests.soldiers[0].calls.map(([what]) => what)).toEqual(["setUp"]);
  });

  // The last column holds the expected number of gains as player's hero, then rival. Both heroes
  // are given the skill in each case, so the counts depend only on which side summons and on the
  // mode.
  it.each([
    ["the player's hero with 110025 gains 5 % HP for each own summon", true, false, [1, 0]],
    ["the rival with 110025 gains 5 % HP for each enemy spawn in a ranked battle", false, true, [0, 1]],
    ["no one gains for an enemy spawn in a campaign battle", false, false, [0, 0]],
  ])("%s", (_c, isOwn, ranked, [heroGains, rivalGains]) => {
    GameDefine.isPvpBattleMode = ranked;
    GameDefine.pvpRivalHeroInfo = ranked ? rivalInfo : null;
    stubPrefabs();
    const world = mapWorld(canvas);
    world.hero._bindHeroSkillList = [110025];
    world.rival._bindHeroSkillList = [110025];
    const heroGain = vi.spyOn(world.hero, "addExtraBlood").mockImplementation(() => {});
    const rivalGain = vi.spyOn(world.rival, "addExtraBlood").mockImplementation(() => {});
    world.map.createSoldier(isOwn, record(1));
    expect([heroGain.mock.calls.length, rivalGain.mock.calls.length]).toEqual([heroGains, rivalGains]);
    // The share is compared with a tolerance because it is a floating-point number. When nobody
    // gains, the loop has nothing to check and the counts above carry the test.
    for (const [share] of [...heroGain.mock.calls, ...rivalGain.mock.calls]) expect(share).toBeCloseTo(0.05);
  });
});

describe("the boss of a hard level", () => {
  // In the first row the first enemy stands alone and is passed over, the second becomes the boss,
  // and the third is ordinary because the boss has been chosen. In the second row kinds 7, 11 and
  // 20 are passed over without using up the choice, so kind 2 gets it. Pass count 4 is a hard
  // level here and 3 is not.
  it.each([
    ["the second enemy, once another stands", 4, [1, 1, 2], [false, true, false]],
    [
      "not a shield, heal or commander soldier: the next eligible one",
      4,
      [1, 7, 11, 20, 2],
      [false, false, false, false, true],
    ],
    ["none on an ordinary level", 3, [1, 1, 2], [false, false, false]],
  ])("%s", (_c, passCount, kinds, bosses) => {
    playLevel(1, passCount);
    const requests = stubPrefabs();
    const world = mapWorld(canvas);
    // An empty `createRobit` adds no soldiers of its own, so the requests match `kinds` one for
    // one.
    vi.spyOn(world.map, "createRobit").mockImplementation(() => {});
    world.map.setSceneCtrl({} as never);
    for (const kind of kinds) world.map.createSoldier(false, record(kind));
    // The first call is the "setUp" entry, and index 3 in it is the boss flag.
    expect(requests.soldiers.map((s) => s.calls[0][3])).toEqual(bosses);
  });

  it("a ranked battle never has a boss", () => {
    // This is the same hard level on which the second enemy became the boss above, so the ranked
    // flag alone accounts for the three falses.
    playLevel(1, 4);
    GameDefine.isPvpBattleMode = true;
    const requests = stubPrefabs();
    const world = mapWorld(canvas);
    vi.spyOn(world.map, "createRobit").mockImplementation(() => {});
    world.map.setSceneCtrl({} as never);
    for (const kind of [1, 1, 1]) world.map.createSoldier(false, record(kind));
    expect(requests.soldiers.map((s) => s.calls[0][3])).toEqual([false, false, false]);
  });

  it.each([
    ["comes back 40 s after its death at the level's boss level", false, 1],
    ["does not come back when the battle is paused at that moment", true, 0],
  ])("a dead boss %s", (_c, paused, returns) => {
    playLevel(7, 9);
    const requests = stubPrefabs();
    const world = mapWorld(canvas);
    world.map.bossDieCreateAgain(13);
    // The two advances straddle the 40 s delay: nothing at 39.9 s, a decision by 40.1 s. The pause
    // is switched on only between them, so it is the state at the moment of return that counts,
    // not a pause during the wait.
    h.advance(39.9);
    expect(requests.soldiers).toHaveLength(0);
    GameDefine.isGamePause = paused;
    h.advance(0.2);
    expect(requests.soldiers).toHaveLength(returns);
    // The boss returns on the enemy side with the boss flag true, at level 28 for chapter 7 and
    // pass count 9.
    if (returns) expect(requests.soldiers[0].calls[0]).toEqual(["setUp", false, record(13, 28), true]);
  });
});

describe("deaths feed hero skill 110001", () => {
  it("the first ten own deaths each raise the player's hero's attack by 5 %; the eleventh does not", () => {
    const world = mapWorld(canvas);
    world.hero._bindHeroSkillList = [110001];
    const raise = vi.spyOn(world.hero, "addExtraAttack").mockImplementation(() => {});
    // The count and the bonus part ways at the cap: after eleven own deaths the counter reads 11,
    // but only ten raises of 0.05 were made. The enemy death that follows has its own counter and
    // gives the player's hero nothing.
    for (let i = 0; i < 11; i++) world.map.recoverySoldier(true, null);
    world.map.recoverySoldier(false, null);
    expect(raise.mock.calls.map(([share]) => share)).toEqual(Array(10).fill(0.05));
    expect([world.map._dieSoldierCountForOwn, world.map._dieSoldierCountForEnemy]).toEqual([11, 1]);
  });

  it.each([
    ["in a ranked battle the rival's stacks count enemy deaths", true, 3],
    ["in a campaign battle the rival gets none", false, 0],
  ])("%s", (_c, ranked, stacks) => {
    GameDefine.isPvpBattleMode = ranked;
    GameDefine.pvpRivalHeroInfo = ranked ? rivalInfo : null;
    const world = mapWorld(canvas);
    // Both heroes hold the skill, so the zero expected for the player's hero shows that enemy
    // deaths never feed it, whatever the mode.
    world.rival._bindHeroSkillList = [110001];
    world.hero._bindHeroSkillList = [110001];
    const rival = vi.spyOn(world.rival, "addExtraAttack").mockImplementation(() => {});
    const hero = vi.spyOn(world.hero, "addExtraAttack").mockImplementation(() => {});
    for (let i = 0; i < 3; i++) world.map.recoverySoldier(false, null);
    expect([rival.mock.calls.length, hero.mock.calls.length]).toEqual([stacks, 0]);
  });
});

describe("relic bonuses when the player's hero dies", () => {
  // Each stage is worth 5 % in these rows, so relic 7 at stage 3 gives 0.15. The higher relic
  // replaces the lower instead of adding to it: 7 at stage 3 with 8 at stage 1 gives 0.05, and 9
  // at stage 1 with 10 at stage 5 gives 0.25, not 0.3.
  it.each([
    ["relic 8's value replaces relic 7's (5 %, not 20 %)", "task7_8", { 7: 3, 8: 1 }, "extraBlood", 0.05],
    ["relic 7 alone at stage 3 gives 15 %", "task7_8", { 7: 3 }, "extraBlood", 0.15],
    ["relic 9 alone at stage 2 gives 10 % attack", "task9_10", { 9: 2 }, "extraAttack", 0.1],
    ["relic 10 at stage 5 gives 25 % attack", "task9_10", { 9: 1, 10: 5 }, "extraAttack", 0.25],
  ] as const)("%s, to the own soldiers that stand", (_c, operation, stages, kind, share) => {
    // `Object.entries` turns the numeric keys into strings, hence the conversion back.
    for (const [relic, stage] of Object.entries(stages)) setRelicStage(Number(relic), stage);
    const world = mapWorld(canvas);
    const alive = standing(world, "SoldierItem_01_Me");
    const dead = standing(world, "SoldierItem_02_Me");
    // One soldier is dead, one is not ready and one is on the other side: each fails a single
    // condition, so a bonus reaching any of them points to the check that was lost.
    dead.isDie = true;
    const unready = standing(world, "SoldierItem_03_Me");
    unready.isReady = false;
    const enemy = standing(world, "SoldierItem_01_Enemy");
    world.map[operation]();
    expect(alive.calls).toHaveLength(1);
    expect(alive.calls[0][0]).toBe(kind);
    expect(alive.calls[0][1]).toBeCloseTo(share);
    expect([dead.calls, unready.calls, enemy.calls]).toEqual([[], [], []]);
  });

  it("without relics nothing changes", () => {
    const world = mapWorld(canvas);
    const alive = standing(world, "SoldierItem_01_Me");
    world.map.task7_8();
    world.map.task9_10();
    expect(alive.calls).toEqual([]);
  });
});

describe("the map shake", () => {
  it.each([
    ["strong", false, 14],
    ["light", true, 7],
  ])("a %s shake moves the map and brings it back where it was after 0.16 s", (_c, light, reach) => {
    const world = mapWorld(canvas);
    const node = world.map.node;
    const start = node.x;
    const xs: number[] = [];
    world.map.cameraShake(light);
    // The offset is sampled after every step because the peak, 14 for strong and 7 for light, is
    // passed on the way. The final position must equal the start exactly; a leftover offset would
    // add up over repeated shakes.
    for (let i = 0; i < 20; i++) {
      h.step(1);
      xs.push(node.x - start);
    }
    expect(Math.max(...xs)).toBeCloseTo(reach);
    expect([node.x, world.map._isShakeCamera]).toEqual([start, false]);
  });

  it("drops a request made while a shake runs, and follows the shake event", () => {
    const world = mapWorld(canvas);
    h.step(1);
    const run = vi.spyOn(world.map.node, "runAction");
    // The light shake is still running when the strong one is asked for, so the second request is
    // dropped rather than queued. After 0.5 s the 0.16 s shake is over, and the event can start a
    // new one.
    world.map.cameraShake(true);
    world.map.cameraShake(false);
    expect(run).toHaveBeenCalledTimes(1);
    h.advance(0.5);
    EventMgr.emit(EventName.GAME_CAMERA_SHAKE, true);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
