import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MapSkillEffects } from "../../../src/battle/map/MapSkillEffects";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { GameDefine, Group } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import type { Node } from "../../../src/engine/Node";
import type { AppHarness } from "../../harness/GameHarness";
import { type FakeSoldier, fakeSoldierNode } from "./fakes";
import { bootBattle, effectsPlayed, finishTutorial, holdSkill } from "./fixture";
import { type MapWorld, mapWorld } from "./mapWorld";

let h: AppHarness;
let canvas: Node;
let world: MapWorld;
beforeEach(() => {
  h = bootBattle();
  canvas = h.runEmptyScene();
  finishTutorial();
  // The tests write to GameDefine's static fields, so this call comes before a test sets a flag of
  // its own; run later, it could overwrite what the test had chosen.
  GameDefine.initDefaultParam();
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** The map, with its periodic skills started as at the battle's start. */
function startMap(): MapSkillEffects {
  world = mapWorld(canvas);
  // The cooldowns in the tests below are counted from this call. Tests that need a held skill or
  // the ranked flag set it beforehand.
  world.map.handleSkill();
  return world.map.__skills!;
}

/** An enemy soldier stand-in in the unit container, at x of the lane. */
function enemyAt(x: number, hp = 1000): FakeSoldier {
  const { node, soldier } = fakeSoldierNode("SoldierItem_01_Enemy", Group.B_ENEMY, x, -170);
  // Full and current blood start equal, so the soldier is unhurt when an effect reaches it.
  soldier._allBlood = soldier._currentBlood = hp;
  world.layout.addChild(node);
  return soldier;
}

/** Effect nodes of that name anywhere in the map scene. */
function effects(name: string): Node[] {
  const scene = world.map.mMapScene!;
  // An effect node may hang directly under the map scene or inside 'SkillLayout', depending on how
  // it was added, so both child lists are searched; nodes nested deeper are not found.
  return [...scene.children, ...scene.getChildByName("SkillLayout")!.children].filter((n) => n.name === name);
}

describe("the periodic laser", () => {
  it("falls first one full cooldown (250 s at level 1) after the start, and hurts only after 0.8 s", () => {
    holdSkill(100020, 1);
    startMap();
    // The laser falls 256 to 320 px right of the screen's middle: at 896 to 960 of the lane.
    const soldier = enemyAt(928, 1001);
    // Counted from the start: nothing at 249.9 s, the laser is there at 250.1 s, no harm yet at
    // 250.7 s, and the hit has landed by 251 s, because 250 + 0.8 = 250.8.
    h.advance(249.9);
    expect(effects("SkillEffect_100020")).toEqual([]);
    h.advance(0.2);
    const [laser] = effects("SkillEffect_100020");
    expect(laser.y).toBe(-180);
    expect(laser.x).toBeGreaterThanOrEqual(896);
    expect(laser.x).toBeLessThanOrEqual(960);
    h.advance(0.6);
    expect(soldier.calls).toEqual([]);
    h.advance(0.3);
    // The odd blood of 1001 shows the rounding: half of it is 500.5, and the hit is the whole
    // number 500.
    expect(soldier.calls).toEqual([["hit", 500], ["burn"]]);
    h.advance(1);
    expect(effects("SkillEffect_100020"), "back in its pool when 'Trigger' ends").toEqual([]);
    // This reaches 500.5 s, just past the second cooldown at 500 s, which is why two sounds are
    // expected.
    h.advance(248.5);
    expect(effects("SkillEffect_100020"), "the same node, from the pool").toEqual([laser]);
    expect(effectsPlayed(h).filter((p) => p === "Sounds/技能/skill_100020")).toHaveLength(2);
  });

  it("a tick that falls into a pause is lost, not made up", () => {
    holdSkill(100020, 3);
    startMap();
    // The pause covers 149 s to 151 s, and with it the level 3 tick at 150 s. At 161 s there is
    // still no laser; at 301 s the one from the next regular tick, at 300 s, is standing.
    h.advance(149);
    GameDefine.isGamePause = true;
    h.advance(2);
    GameDefine.isGamePause = false;
    h.advance(10);
    expect(effects("SkillEffect_100020")).toEqual([]);
    h.advance(140);
    expect(effects("SkillEffect_100020")).toHaveLength(1);
  });

  it("runs in no ranked battle", () => {
    holdSkill(100020, 1);
    GameDefine.isPvpBattleMode = true;
    startMap();
    h.advance(260);
    expect(effects("SkillEffect_100020")).toEqual([]);
  });
});

describe("the periodic thunder", () => {
  it("at level 3 falls every 60 s with ratio 1.5 of the hero's attack and paralysis, under the dark cloud", () => {
    holdSkill(100025, 3);
    GameDefine.heroAttackHurt = 100;
    startMap();
    const soldier = enemyAt(928);
    const cloud = world.map.mBlackCloudMask!;
    h.advance(60.5);
    expect([cloud.active, cloud.opacity]).toEqual([true, 180]);
    // The damage is the hero's attack of 100 times 1.5. Each fall records two calls, a hit and a
    // paralysis, so the second fall brings the count to four.
    expect(soldier.calls).toEqual([["hit", 150], ["paralysis"]]);
    h.advance(1.5);
    expect([cloud.active, cloud.opacity]).toEqual([false, 0]);
    h.advance(60);
    expect(soldier.calls).toHaveLength(4);
  });
});

describe("the five rays", () => {
  it("at level 2 with the hero's attack 250: every 500 s, five rays of 150 at 0, 150, 300, 0 and 300 px, 0.3 s apart", () => {
    holdSkill(100030, 2);
    const skills = startMap();
    // The attack is set after the periodic skills have started, yet the rays carry 150, which is
    // 250 times 0.6: the amount is worked out when the rays fall, not at the start.
    world.hero._attackHurt = 250;
    const rays: [number, boolean, number, number][] = [];
    // The real method is bound before the spy replaces it. Calling it through the object inside
    // the mock would run the mock again without end.
    const made = skills.createSkill100030Effect.bind(skills);
    vi.spyOn(skills, "createSkill100030Effect").mockImplementation((isOwn, offset, amount) => {
      rays.push([Math.round(h.clock.now() / 100) / 10, isOwn, offset, amount]);
      made(isOwn, offset, amount);
    });
    const startMs = h.clock.now();
    h.advance(502);
    // Times are kept in seconds to one tenth, so frame steps and floating-point remainders do not
    // disturb the comparison with the 0.3 s spacing.
    const t0 = Math.round(startMs / 100) / 10 + 500;
    expect(rays.map(([t, ...rest]) => [Math.round((t - t0) * 10) / 10, ...rest])).toEqual([
      [0, true, 0, 150],
      [0.3, true, 150, 150],
      [0.6, true, 300, 150],
      [0.9, true, 0, 150],
      [1.2, true, 300, 150],
    ]);
    expect(effectsPlayed(h).filter((p) => p === "Sounds/技能/skill_100030")).toHaveLength(1);
  });

  it("do not start in a paused battle; once started, all five fall whatever happens", () => {
    const skills = startMap();
    const spy = vi.spyOn(skills, "createSkill100030Effect");
    GameDefine.isGamePause = true;
    world.map.activateSkill100030(true, 100);
    h.advance(2);
    expect(spy).not.toHaveBeenCalled();
    GameDefine.isGamePause = false;
    world.map.activateSkill100030(true, 100);
    GameDefine.isGameOver = true;
    h.advance(2);
    // The last ray falls 1.2 s after the first, well within the 2 s. Exactly five also shows that
    // the call made during the pause was dropped and not saved for later.
    expect(spy).toHaveBeenCalledTimes(5);
  });

  it("take the weapon group of the caster's side; a new ray starts in 'SkillLayout'", () => {
    startMap();
    world.map.createSkill100030Effect(false, 0, 80);
    h.step(3);
    const [ray] = effects("SkillEffect_100030");
    expect([ray.group, ray.parent!.name, ray.getComponent(BoxCollider)!.enabled]).toEqual([
      Group.W_ENEMY,
      "SkillLayout",
      true,
    ]);
  });
});

describe("the sword rain", () => {
  // An amount of 0 means the hero's death: it needs the held skill and an unranked battle, and
  // each sword takes half the attack, 301 / 2 = 150.5, cut to 150. An amount above 0 is used as it
  // is and skips both conditions.
  it.each([
    ["the hero's death without skill 100028 drops nothing", false, false, 301, 0, []],
    ["with 100028 at level 1 and attack 301: three swords of 150", true, false, 301, 0, [150, 150, 150]],
    ["a hero skill's amount drops swords without the run skill", false, false, 301, 542, [542, 542, 542]],
    ["in a ranked battle the death drops none", true, true, 301, 0, []],
    ["in a ranked battle an amount still drops swords", true, true, 301, 542, [542, 542, 542]],
  ])("%s", (_c, held, ranked, attack, amount, damages) => {
    if (held) holdSkill(100028, 1);
    GameDefine.isPvpBattleMode = ranked;
    const skills = startMap();
    const swords = vi.spyOn(skills, "createSkill100028Effect");
    world.map.activateSkill100028(true, attack, amount);
    h.advance(1.1);
    expect(swords.mock.calls.map(([, , dmg]) => dmg)).toEqual(damages);
    if (!damages.length) return;
    const [first, ...others] = swords.mock.calls.map(([, offset]) => offset);
    expect(first).toBe(0);
    const spread = others.map(Math.abs);
    for (const offset of spread) {
      expect(offset).toBeGreaterThanOrEqual(256);
      expect(offset).toBeLessThanOrEqual(427);
    }
    // The first sword falls at the centre and the other two on opposite sides of it, so exactly
    // one of their offsets is positive.
    expect(others.filter((o) => o > 0)).toHaveLength(1);
  });

  it("a sword node back from its pool is added to the map scene itself", () => {
    startMap();
    world.map.createSkill100028Effect(true, 0, 10);
    h.step(3);
    const [sword] = effects("SkillEffect_100028");
    expect([sword.parent!.name, sword.group]).toEqual(["SkillLayout", Group.W_HERO]);
    h.advance(1);
    world.map.createSkill100028Effect(true, 0, 10);
    // One second was enough for the sword to return to its pool. The reused node gets a different
    // parent from a new one, so code that looks for swords has to search both places.
    expect(effects("SkillEffect_100028")).toEqual([sword]);
    expect(sword.parent!.name).toBe("Scene");
  });
});

describe("the divine-power strike", () => {
  it("on the event: the items sweep and hurt, and at the end every standing enemy soldier takes 10000", () => {
    startMap();
    h.step(1);
    GameDefine.towerAllHP_Enemy = GameDefine.towerCurrentHP_Enemy = 5000;
    const onScreen = enemyAt(900);
    // This soldier stands beyond what the items reach in the first second, so a hit on it can come
    // only from the closing blow.
    const farAway = enemyAt(2400);
    const dead = enemyAt(2300);
    dead.isDie = true;
    const unready = enemyAt(2200);
    unready.isReady = false;
    const { node: ownNode, soldier: own } = fakeSoldierNode("SoldierItem_01_Me", Group.B_OWN, 700, -170);
    world.layout.addChild(ownNode);
    const strike = world.map.mDivinePowerAnim!;
    EventMgr.emit(EventName.GAME_USE_DIVINE_POWER);
    expect(strike.active).toBe(true);
    h.advance(1);
    expect(onScreen.calls, "an item swept over it").toEqual([["hit", 10000]]);
    expect(farAway.calls).toEqual([]);
    h.advance(0.5);
    expect(onScreen.calls).toEqual([
      ["hit", 10000],
      ["hit", 10000],
    ]);
    // The closing blow passes over soldiers that are dead, not ready or on the player's side, and
    // the enemy tower keeps its 5000.
    expect([farAway.calls, dead.calls, unready.calls, own.calls]).toEqual([[["hit", 10000]], [], [], []]);
    expect(GameDefine.towerCurrentHP_Enemy).toBe(5000);
    const items = ["ElectricItem01", "ElectricItem02"].map((n) => strike.getChildByName(n)!);
    // The strike node and its items are switched off and the items put back at the origin, so
    // another strike would not begin from where this sweep ended.
    expect([strike.active, ...items.map((i) => [i.active, i.x, i.y])]).toEqual([false, [false, 0, 0], [false, 0, 0]]);
    h.step(2);
    expect(effectsPlayed(h)).toContain("Sounds/技能/skill_100030");
  });
});
