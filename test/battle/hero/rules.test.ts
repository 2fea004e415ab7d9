/*
 * Checks the arithmetic behind a hero: stats by level and bonus, the waves of a volley, the path
 * of a throw and one step of walking. The rules work on plain numbers and objects, so no world is
 * started and no clock runs. The stat bonuses change the object they are given, while the volley,
 * throw and walk rules return a result. Most cases are table rows that place the input on or just
 * past a limit.
 */
import { describe, expect, it } from "vitest";
import { stepHeroWalk, stepRivalWalk } from "../../../src/battle/hero/HeroMoveRules";
import {
  applyHeroBoost,
  applyMasterResult,
  heroStatFactor,
  heroStatsAtLevel,
  initialHeroStats,
} from "../../../src/battle/hero/HeroStats";
import { gunAngleFor, throwPath } from "../../../src/battle/hero/HeroThrow";
import { planVolley } from "../../../src/battle/hero/HeroVolley";
import { HERO_MOVE } from "../../../src/data/GameDefine";
import type { HeroJSON } from "../../../src/data/HeroJSON";

/**
 * Only HP and attack vary between tests; the fixed columns serve the check that they reach the
 * stats.
 */
const row = (blood: number, hurt: number): HeroJSON => ({
  id: 1,
  name: "",
  skill_01: 110001,
  skill_02: 110011,
  skill_03: 110021,
  blood,
  hurt,
  attack_cd: 1.05,
  attack_range_min: 150,
  attack_range_max: 700,
  move_cd: 46.2,
  unlock_fragment: 0,
  role_type: 2,
  attack_type: 1,
});

describe("hero stats", () => {
  // The growth flattens at higher levels: going on at the pace of levels 1 to 16 would give about
  // 4.27 at level 50, not 3.735.
  it.each([
    [1, 1],
    [16, 2],
    [50, 3.735],
  ])("the level factor at level %i is %f", (level, factor) => {
    expect(heroStatFactor(level)).toBeCloseTo(factor, 3);
  });

  it("level 1 has the table's values, level 16 twice them, and the other columns as given", () => {
    const at1 = heroStatsAtLevel(row(679, 78), 1);
    expect(at1).toMatchObject({
      allBlood: 679,
      currentBlood: 679,
      attackHurtAll: 78,
      attackHurt: 78,
      attackCD: 1.05,
      attackRange: [150, 700],
    });
    // The speed is a tenth of `move_cd`, 46.2 / 10, compared with a tolerance because of
    // floating-point rounding.
    expect(at1.moveSpeed).toBeCloseTo(4.62, 9);
    const at16 = heroStatsAtLevel(row(679, 78), 16);
    expect([at16.allBlood, at16.attackHurt]).toEqual([1358, 156]);
  });

  it.each([
    [-10, 900, 180],
    [10, 1100, 220],
    [0, 1000, 200],
  ])("a master result of %i gives HP %i and attack %i", (percent, blood, attack) => {
    // Fresh stats start at 1000 HP and 200 attack, which the expected values build on: −10 % gives
    // 900 and 180. Both members of each pair must change together.
    const stats = initialHeroStats();
    applyMasterResult(stats, percent);
    expect([stats.allBlood, stats.currentBlood, stats.attackHurt, stats.attackHurtAll]).toEqual([
      blood,
      blood,
      attack,
      attack,
    ]);
  });

  // Precedence does not follow the order of the list. In the fourth row 110020 stands first, yet
  // HP rises to 1200 and attack stays at 200, because 110013 wins over it.
  it.each([
    ["110013 raises HP", [110013], 1200, 200],
    ["110019 raises HP", [110019], 1200, 200],
    ["110020 raises attack", [110020], 1000, 250],
    ["only the first boost held applies", [110020, 110013], 1200, 200],
    ["no boost skill", [110001, 110011], 1000, 200],
  ])("%s", (_case, skills, blood, attack) => {
    const stats = initialHeroStats();
    const percents: Record<number, number> = { 110013: 20, 110019: 20, 110020: 25 };
    // The callback gives whole percents, so 20 means a factor of 1.2, and null for an id that has
    // no value.
    applyHeroBoost(stats, skills, (id) => percents[id] ?? null);
    expect([stats.allBlood, stats.attackHurt]).toEqual([blood, attack]);
  });
});

describe("volleys", () => {
  const none = { split: null, extra: null, quick: null };

  // Null tells the caller that there is no volley, which differs from a volley with one wave.
  it("none fires: a plain throw", () => {
    expect(planVolley(300, 300, none)).toBeNull();
  });

  // Split and extra are shares of the full 300, while quick is a reduction: 0.4 leaves 0.6. Split
  // with extra gives 300 × 0.5 × 0.65 = 97.5, floored to 97. Quick alone starts from the current
  // 250 and gives 150, where the full attack would give 180. A second wave follows after 0.2 s
  // when split is part of the volley, otherwise after 0.3 s.
  it.each([
    ["split alone: three at once", { ...none, split: 0.35 }, 105, [[0, [5, 0, -5]]]],
    [
      "split and extra: three at once and three 0.2 s later, at full × split × extra",
      { ...none, split: 0.5, extra: 0.65 },
      97,
      [
        [0, [5, 0, -5]],
        [0.2, [5, 0, -5]],
      ],
    ],
    [
      "split, extra and quick: the same, times 0.6 (floored)",
      { split: 0.5, extra: 0.65, quick: 0.4 },
      58,
      [
        [0, [5, 0, -5]],
        [0.2, [5, 0, -5]],
      ],
    ],
    [
      "split and quick: the split's damage times 0.6",
      { ...none, split: 0.35, quick: 0.4 },
      63,
      [
        [0, [5, 0, -5]],
        [0.2, [5, 0, -5]],
      ],
    ],
    [
      "extra alone: two throws 0.3 s apart",
      { ...none, extra: 0.5 },
      150,
      [
        [0, [0]],
        [0.3, [0]],
      ],
    ],
    [
      "quick alone cuts the current attack, not the full one",
      { ...none, quick: 0.4 },
      150,
      [
        [0, [0]],
        [0.3, [0]],
      ],
    ],
  ])("%s", (_case, rolls, attack, waves) => {
    const volley = planVolley(300, 250, rolls);
    expect(volley?.attack).toBe(attack);
    expect(volley?.waves.map((w) => [w.delay, w.spreads])).toEqual(waves);
  });
});

describe("throw geometry", () => {
  // The tilt is linear over the range: its middle, 425, gives 0 and its ends give −20 and 20. At
  // 800 the same slope gives 375 / 550 × 40 = 27.27, so any limit is up to the caller.
  it.each([
    [150, -20],
    [700, 20],
    [425, 0],
    [800, 27.27],
  ])("an aim %i px ahead tilts the gun by %f degrees (unclamped)", (reach, angle) => {
    expect(gunAngleFor(reach, [150, 700])).toBeCloseTo(angle, 2);
  });

  it("lands 100 right and 60 below the marker, arcs by the gun angle and fans by the spread", () => {
    const path = throwPath({ x: 0, y: 0 }, { x: 500, y: 40 }, 20, 5, 700);
    const landing = { x: 600, y: -20 };
    // Distance and duration are measured to the landing point (600, −20), not to the fanned end of
    // the path at (700, −20).
    expect(path.distance).toBeCloseTo(Math.hypot(600, 20), 6);
    expect(path.duration).toBeCloseTo((path.distance / 700) * 0.6, 6);
    expect(path.points).toEqual([
      { x: 0, y: 0 },
      { x: 300, y: landing.y + 300 + 50 },
      { x: landing.x + 100, y: landing.y },
    ]);
  });

  it("a short, low throw still takes 0.3 s and arcs at least 0.45 of the full height", () => {
    // The marker at (−90, 60) puts the landing at (10, 0). Ten px would take under 0.01 s, so the
    // minimum of 0.3 s applies, and the middle point rises to 135.
    const path = throwPath({ x: 0, y: 0 }, { x: -90, y: 60 }, -20, 0, 700);
    expect(path.duration).toBe(0.3);
    expect(path.points[1].y).toBeCloseTo(0 + 300 * 0.45, 6);
  });
});

describe("walking", () => {
  const lane = { W: 1280, mapWidth: 2560, layoutWidth: 2560 };
  // The map's x runs from −640 with its left end in view to −1920 with its right end in view, so
  // scrolling right makes it smaller.
  const leftEnd = -640;
  const rightEnd = -(2560 - 640);

  // Every row tries a step of 10. In the fourth, 430 would become 420, below a third of the screen
  // (about 426.67), so the hero is held there while the map still moves from −1000 to −990.
  it.each([
    ["left at the map's left end: the hero walks on screen", HERO_MOVE.MOVE_LEFT, 300, leftEnd, 290, leftEnd, false],
    ["left at the map's left end stops at x 50", HERO_MOVE.MOVE_LEFT, 55, leftEnd, 50, leftEnd, true],
    ["left with the map scrolled: the map follows", HERO_MOVE.MOVE_LEFT, 900, -1000, 890, -990, false],
    [
      "left with the map scrolled, below a third of the screen: held",
      HERO_MOVE.MOVE_LEFT,
      430,
      -1000,
      1280 / 3,
      -990,
      true,
    ],
    ["right below a third of the screen: the map stays", HERO_MOVE.MOVE_RIGHT, 300, leftEnd, 310, leftEnd, false],
    ["right past a third: the map scrolls", HERO_MOVE.MOVE_RIGHT, 500, leftEnd, 510, leftEnd - 10, false],
    [
      "right at the map's right end: held a third of a screen from the lane's end",
      HERO_MOVE.MOVE_RIGHT,
      2560 - 1280 / 3,
      rightEnd,
      2560 - 1280 / 3,
      rightEnd,
      true,
    ],
    ["no direction: nothing moves", HERO_MOVE.DEFAULT, 300, leftEnd, 300, leftEnd, false],
  ])("%s", (_case, direction, x, m, heroX, mapX, stopped) => {
    const moved = stepHeroWalk(direction, x, m, 10, lane);
    expect(moved.heroX).toBeCloseTo(heroX, 6);
    expect(moved.mapX).toBeCloseTo(mapX, 6);
    expect(moved.stopped).toBe(stopped);
  });

  it("never passes the layout's width − 50", () => {
    // The wider map keeps its right end far off, so only the layout's limit acts: 2515 is cut to
    // 2510.
    const moved = stepHeroWalk(HERO_MOVE.MOVE_RIGHT, 2505, rightEnd, 10, { ...lane, mapWidth: 4000 });
    expect([moved.heroX, moved.stopped]).toEqual([2510, true]);
  });

  // The right limit depends on the map. Once it is past its right end the rival is pulled back
  // from 2520 to about 2133.33; before that it may go on to 2510.
  it.each([
    ["left, map at its left end: held at a third of the screen", HERO_MOVE.MOVE_LEFT, 430, leftEnd, 1280 / 3, true],
    ["left, far from the player's end: free", HERO_MOVE.MOVE_LEFT, 1000, -900, 990, false],
    [
      "right near the lane's end, map at its right end",
      HERO_MOVE.MOVE_RIGHT,
      2520,
      rightEnd - 1,
      2560 - 1280 / 3,
      true,
    ],
    ["right, map not at its end: free up to the lane's width − 50", HERO_MOVE.MOVE_RIGHT, 2505, leftEnd, 2510, true],
  ])("the rival: %s", (_case, direction, x, m, heroX, stopped) => {
    const moved = stepRivalWalk(direction, x, m, 10, lane);
    expect(moved.heroX).toBeCloseTo(heroX, 6);
    // The rival's step reads the map's position but must hand it back unchanged, since only the
    // player's walk scrolls the view.
    expect(moved.mapX).toBe(m);
    expect(moved.stopped).toBe(stopped);
  });
});
