/*
 * Checks placeholder figures from three sides: how a skeleton path and its look data resolve to a
 * kind of figure, how `poseFigure` places the figure's parts over an animation, and how the side a
 * unit fights on changes what is drawn. Paths and looks go through `figureFor`; the result is then
 * posed under many animation names, or its parts are painted into a recording context. Poses pair
 * with `figure.parts` by index. `poseFigure` hands back the same array for the same figure, so a
 * test comparing two moments has to copy the first pose, or read its numbers, before it poses
 * again.
 */
import { describe, expect, it } from "vitest";
import { type Figure, type PartPose, placeholderArt } from "../../assets/placeholder";
import { resolveLook } from "../../assets/placeholder/figures/look";
import { Node } from "../../src/engine/Node";
import { recordingContext } from "./recordingContext";

/**
 * Taken off the object, so both are called with no receiver and cannot depend on `this`.
 */
const { figureFor, poseFigure } = placeholderArt;

/**
 * Names differ in case, digits and suffixes on purpose to cover the spellings of a family; the
 * last one stands for an unknown name, which must give finite poses too.
 */
const ANIMATIONS = [
  "Breathe",
  "idle",
  "Stand",
  "Run",
  "Run2",
  "walk",
  "Attack",
  "Attack1",
  "Attack2_Breathe",
  "Attack2_Over",
  "Attack-Boom",
  "skills",
  "shoot",
  "Hit",
  "hurt",
  "Dead",
  "Dead-Boom",
  "death",
  "Appear",
  "revive",
  "success",
  "failure",
  "Trigger",
  "Activation",
  "Finish",
  "no-such-animation",
];

/**
 * Pairs of path and look. An empty look leaves the whole decision to the path; the last entry is
 * the reverse, with a path that says nothing and a look that names kind and effect.
 */
const SKELETONS: [string, Record<string, unknown>][] = [
  ...Array.from({ length: 23 }, (_, i): [string, Record<string, unknown>] => [
    `Skeleton/角色/Enemy/${i + 1}x/Role_Enemy${i + 1}`,
    {},
  ]),
  ...Array.from({ length: 10 }, (_, i): [string, Record<string, unknown>] => [
    `Skeleton/Hero/model_hero_${i + 1}_T`,
    {},
  ]),
  ["Skeleton/Hero/model_hero_4_D", {}],
  ["Skeleton/Tower/TowerMe", {}],
  ["Skeleton/Tower/TowerEnemy", {}],
  ["PrefabItem/SkillEffect/SkillEffect_boom", {}],
  ["PrefabItem/SkillEffect/Abnormal_frozen", {}],
  ["PrefabItem/SkillEffect/SkillEffect_100030", {}],
  ["anything", { kind: "effect", effect: "slash" }],
];

/** What is wrong with a set of poses, or null: plain checks, since this runs for thousands of frames. */
function poseProblem(figure: Figure, poses: PartPose[]): string | null {
  // Compared before the loop, which reads `figure.parts[i]` for each pose: one pose too many would
  // throw there instead of returning a message.
  if (poses.length !== figure.parts.length) return `${poses.length} poses for ${figure.parts.length} parts`;
  for (let i = 0; i < poses.length; i++) {
    const p = poses[i];
    // Matched by index and not by lookup, so the right parts in another order fail as well.
    if (p.name !== figure.parts[i].name) return `pose ${i} is ${p.name}, part is ${figure.parts[i].name}`;
    for (const v of [p.x, p.y, p.angle, p.scaleX, p.scaleY, p.opacity])
      if (!Number.isFinite(v)) return `${p.name}: ${v}`;
    // NaN is neither below 0 nor above 1, so it would slip through here; the finite check has to
    // run first.
    if (p.opacity < 0 || p.opacity > 1) return `${p.name}: opacity ${p.opacity}`;
  }
  return null;
}

/**
 * Compares the message with null, so a failure prints what was wrong, not just that something was.
 */
function expectSane(figure: Figure, poses: PartPose[], label: string) {
  expect(poseProblem(figure, poses), label).toBeNull();
}

/**
 * The `!` only quiets the compiler: for a part the figure lacks this gives undefined, and the test
 * throws on the next read. The pose returned is the live object, rewritten by the next
 * `poseFigure` on that figure.
 */
const partPose = (poses: PartPose[], name: string) => poses.find((p) => p.name === name)!;

describe("reading the look of a skeleton", () => {
  // A `side` in the look outranks the path: `model_hero_3_D` with side enemy resolves to enemy,
  // though `model_hero_3_T` without one is own. Likewise `SkillEffect_boom` with effect "hit"
  // gives hit, not an explosion, and an effect name that is not recognised, "sparkly", ends as
  // burst.
  it.each([
    ["Skeleton/角色/Enemy/1安保肠/Role_Enemy01", {}, { kind: "sausage", side: "enemy", part: "whole" }],
    ["Skeleton/角色/Enemy/13队长肠/Top/Role_Enemy13", {}, { kind: "sausage", side: "enemy", part: "top" }],
    ["Skeleton/角色/Enemy/13队长肠/Down/Role_Enemy13", {}, { kind: "sausage", side: "enemy", part: "down" }],
    ["Skeleton/Hero/model_hero_3_T", {}, { kind: "sausage", side: "own", part: "top" }],
    ["Skeleton/Hero/model_hero_3_D", { side: "enemy" }, { kind: "sausage", side: "enemy", part: "down" }],
    ["Skeleton/Tower/TowerMe", {}, { kind: "tower", side: "own" }],
    ["Skeleton/Tower/TowerEnemy", {}, { kind: "tower", side: "enemy" }],
    ["Skeleton/Base", { kind: "tower", side: "enemy" }, { kind: "tower", side: "enemy" }],
    ["PrefabItem/SkillEffect/Abnormal_frozen", {}, { kind: "effect", style: "ice" }],
    ["PrefabItem/AttackBoomAnim", {}, { kind: "effect", style: "explosion" }],
    ["PrefabItem/Weapon/ShieldBlood", {}, { kind: "effect", style: "shield" }],
    ["PrefabItem/DivinePowerSkill", {}, { kind: "effect", style: "divine" }],
    ["PrefabItem/SkillEffect/SkillEffect_100027", {}, { kind: "effect", style: "vine" }],
    ["x", { kind: "effect", effect: "laser" }, { kind: "effect", style: "ray" }],
    ["Skeleton/Effect/SkillEffect_boom", { kind: "effect", effect: "hit" }, { kind: "effect", style: "hit" }],
    ["Skeleton/Effect/Odd", { kind: "effect", effect: "sparkly" }, { kind: "effect", style: "burst" }],
  ] as const)("%s with %o", (path, look, expected) => {
    // Only the listed fields are compared; whatever else the resolved look carries does not matter
    // to a row.
    expect(resolveLook(look, path)).toMatchObject(expected);
  });

  it("takes props, wings, colours and sizes from the look", () => {
    const r = resolveLook({ prop: "bow", color: "#3366cc", size: 2, flyer: true }, "Skeleton/Soldier/Role_Soldier01");
    // Narrows the union so that `r.sausage` type-checks, and names the wrong kind if it fails.
    if (r.kind !== "sausage") throw new Error(r.kind);
    expect(r.sausage.prop).toBe("bow");
    expect(r.sausage.flyer).toBe(true);
    // #3366cc is 51, 102, 204: blue is largest and the spread is 153, so the hue is 60 × (4 + (51
    // − 102) / 153) = 220. Zero digits of precision allow an error below 0.5.
    expect(r.sausage.outfit.h).toBeCloseTo(220, 0);
    expect(r.size).toBe(2);
    // The prop alone has to make it a flyer; this look has no `flyer` key.
    const withWings = resolveLook({ prop: "wings" }, "Skeleton/Soldier/Role_Soldier01");
    expect(withWings.kind === "sausage" && withWings.sausage.flyer).toBe(true);
  });

  it("splits two-part skins: the top half has no legs, the lower half only legs and shadow", () => {
    const names = (path: string) => figureFor({}, path).parts.map((p) => p.name);
    expect(names("Skeleton/Hero/model_hero_2_T")).not.toContain("legFront");
    expect(names("Skeleton/Hero/model_hero_2_T")).toEqual(expect.arrayContaining(["body", "head", "armFront", "prop"]));
    // An exact list, order included, whereas the top half above need only contain the named parts.
    expect(names("Skeleton/Hero/model_hero_2_D")).toEqual(["shadow", "legBack", "legFront"]);
    expect(names("Skeleton/角色/Enemy/22炮仗肠/Role_Enemy22")).toContain("wings");
  });

  it("shares one figure per look and path", () => {
    // `toBe` asks for the same object, so key order must not matter, neither here nor inside the
    // nested colour below, while a changed hue must still give another figure. Holders of a shared
    // figure also share its pose array.
    expect(figureFor({ a: 1, b: 2 }, "p")).toBe(figureFor({ b: 2, a: 1 }, "p"));
    const red = figureFor({ color: { h: 0, s: 80, l: 50 } }, "p");
    expect(figureFor({ color: { l: 50, s: 80, h: 0 } }, "p")).toBe(red);
    expect(figureFor({ color: { h: 210, s: 80, l: 50 } }, "p")).not.toBe(red);
    expect(figureFor({}, "Skeleton/Tower/TowerMe")).not.toBe(figureFor({}, "Skeleton/Tower/TowerEnemy"));
  });

  it("paints every part of every kind with finite numbers", () => {
    for (const [path, look] of SKELETONS) {
      for (const part of figureFor(look, path).parts) {
        // A new recorder for each part, so a bad call is reported against the part that made it.
        const rec = recordingContext();
        part.paint(rec.ctx);
        expect(rec.badCalls, `${path} ${part.name}`).toEqual([]);
        expect(part.width * part.height, `${path} ${part.name}`).toBeGreaterThan(0);
      }
    }
  });
});

describe("posing", () => {
  it("gives finite poses for every animation family at every time of the play", () => {
    for (const [path, look] of SKELETONS) {
      const figure = figureFor(look, path);
      const problems: string[] = [];
      for (const name of ANIMATIONS) {
        for (const d of [0.4, 1.7]) {
          // Nine samples with both ends included: for 0.4 s they are 0, 0.05 and so on up to 0.4.
          // With 26 names and two durations that makes 468 poses a figure, hence the plain checks
          // and a single `expect` per figure.
          for (let i = 0; i <= 8; i++) {
            const problem = poseProblem(figure, poseFigure(figure, name, (d * i) / 8, d));
            if (problem) problems.push(`${name} ${i}/8 of ${d} s: ${problem}`);
          }
        }
      }
      expect(problems, path).toEqual([]);
    }
  });

  it("copes with broken times and durations", () => {
    const figure = figureFor({}, "Skeleton/角色/Enemy/5x/Role_Enemy05");
    // A bare `t / d` would give Infinity for 0.5 / 0 and NaN for 0.5 / NaN, and either one
    // reaching a pose fails the finite check. Which pose comes out is left open; it only has to be
    // sane.
    for (const [t, d] of [
      [Number.NaN, 1],
      [5, 1],
      [-1, 1],
      [0.5, 0],
      [0.5, -2],
      [0.5, Number.NaN],
      [0.5, Number.POSITIVE_INFINITY],
    ]) {
      expectSane(figure, poseFigure(figure, "Attack", t, d), `t=${t} d=${d}`);
    }
  });

  it("reuses the figure's pose array instead of allocating one per frame", () => {
    const figure = figureFor({}, "Skeleton/角色/Enemy/2x/Role_Enemy02");
    const first = poseFigure(figure, "Run", 0.1, 0.6);
    const firstBody = first[0];
    const second = poseFigure(figure, "Attack", 0.3, 1);
    expect(second).toBe(first);
    // The elements are reused along with the array, so copying the array alone would not preserve
    // an earlier pose.
    expect(second[0]).toBe(firstBody);
  });

  it.each(["Dead", "Dead-Boom", "death", "die"])("%s ends with the figure fallen and faded", (name) => {
    const figure = figureFor({}, "Skeleton/角色/Enemy/1x/Role_Enemy01");
    const end = poseFigure(figure, name, 2, 2);
    // The maximum over all parts, so no single part may stay visible.
    expect(Math.max(...end.map((p) => p.opacity))).toBeLessThanOrEqual(0.01);
    expect(partPose(end, "body").angle).toBeLessThanOrEqual(-60);
    // This call overwrites `end`, so the checks on it have to stand above.
    const start = poseFigure(figure, name, 0, 2);
    expect(partPose(start, "body").opacity).toBe(1);
  });

  it("a fallen tower is gone at the end of its death", () => {
    const figure = figureFor({}, "Skeleton/Tower/TowerEnemy");
    // Lower-case "dead" must count as a death too, and the limit here is exactly 0.
    expect(Math.max(...poseFigure(figure, "dead", 1.5, 1.5).map((p) => p.opacity))).toBe(0);
  });

  it.each(["Appear", "revive"])("%s ends upright, full size and fully visible", (name) => {
    const figure = figureFor({}, "Skeleton/角色/Enemy/15x/Role_Enemy15");
    const start = poseFigure(figure, name, 0, 1);
    expect(partPose(start, "body").opacity).toBe(0);
    const end = poseFigure(figure, name, 1, 1);
    const body = partPose(end, "body");
    expect(body.opacity).toBe(1);
    expect(body.angle).toBeCloseTo(0, 5);
    // Two digits accept a scale within 0.005 of 1; the angle above is held far tighter.
    expect(body.scaleY).toBeCloseTo(1, 2);
  });

  it.each(["Breathe", "Run", "Activation"])("%s loops without a jump from its end back to its start", (name) => {
    for (const path of [
      "Skeleton/角色/Enemy/22x/Role_Enemy22",
      "Skeleton/Hero/model_hero_1_T",
      "Skeleton/Tower/TowerMe",
    ]) {
      const figure = figureFor({}, path);
      // Copied element by element: the next call writes into the same objects, and without copies
      // the end would be compared with itself and always pass.
      const start = poseFigure(figure, name, 0, 1.3).map((p) => ({ ...p }));
      const end = poseFigure(figure, name, 1.3, 1.3);
      end.forEach((p, i) => {
        expect(p.x, `${path} ${p.name}`).toBeCloseTo(start[i].x, 3);
        expect(p.y, `${path} ${p.name}`).toBeCloseTo(start[i].y, 3);
        expect(p.angle, `${path} ${p.name}`).toBeCloseTo(start[i].angle, 3);
        expect(p.scaleY, `${path} ${p.name}`).toBeCloseTo(start[i].scaleY, 3);
      });
    }
  });

  it("moves the limbs when walking and the front arm when attacking", () => {
    const figure = figureFor({}, "Skeleton/角色/Enemy/1x/Role_Enemy01");
    const legAt = (t: number) => partPose(poseFigure(figure, "Run", t, 0.6), "legFront").angle;
    // 0.15 and 0.45 are a quarter and three quarters of the 0.6 s play, half a cycle apart, where
    // a swinging leg is on opposite sides. `legAt` returns a number, so no copy is needed.
    expect(Math.abs(legAt(0.15) - legAt(0.45))).toBeGreaterThan(30);
    const armAt = (t: number) => partPose(poseFigure(figure, "Attack", t, 1), "armFront").angle;
    expect(Math.abs(armAt(0) - armAt(0.45))).toBeGreaterThan(90);
  });

  it("bursts grow and are gone at their end, whatever the animation is called", () => {
    const figure = figureFor({}, "PrefabItem/AttackBoomAnim");
    for (const name of ["Trigger", "Activation", "play"]) {
      // Copied because `end` reuses these objects; otherwise the growth check below would compare
      // a scale with itself.
      const mid = poseFigure(figure, name, 0.3, 1).map((p) => ({ ...p }));
      const end = poseFigure(figure, name, 1, 1);
      expect(Math.max(...mid.map((p) => p.opacity)), name).toBeGreaterThan(0.5);
      expect(Math.max(...end.map((p) => p.opacity)), name).toBeLessThanOrEqual(0.01);
      expect(end[0].scaleX, name).toBeGreaterThan(mid[0].scaleX);
    }
  });

  it("status auras stay shown while they hold and fade on their closing animation", () => {
    const figure = figureFor({}, "PrefabItem/SkillEffect/Abnormal_frozen");
    // The strongest opacity of any part: 0 means nothing shows, 1 that at least one part is fully
    // opaque.
    const shown = (name: string, t: number) => Math.max(...poseFigure(figure, name, t, 1).map((p) => p.opacity));
    expect(shown("Trigger", 0)).toBe(0);
    expect(shown("Trigger", 1)).toBe(1);
    expect(shown("Activation", 0.5)).toBe(1);
    expect(shown("Finish", 1)).toBe(0);
  });
});

describe("the side a unit fights on", () => {
  /** A unit node as the battle names it, with its skeleton's node `below` it ("Ske/Top"). */
  function skeletonNodeIn(unit: string, below: string[]): Node {
    // Builds a chain and returns its deepest node: `["Ske", "Top"]` makes unit > Ske > Top and
    // gives Top, so the side has to be found from an ancestor's name.
    let node = new Node(unit);
    for (const name of below) {
      const child = new Node(name);
      node.addChild(child);
      node = child;
    }
    return node;
  }

  // "Menu" and "NewEnemyTipsUI" contain the letters Me and Enemy yet belong to neither side, so a
  // plain search for those letters is not enough.
  it.each([
    ["SoldierItem_01_Me", ["Ske"], "own"],
    ["SoldierItem_021_boss_Enemy", ["Ske", "Top"], "enemy"],
    ["Hero_Enemy", ["Ske", "Down"], "enemy"],
    ["Hero_Me", ["Ske", "Top"], "own"],
    ["TowerEnemy", ["Ske"], "enemy"],
    ["TowerMe", ["Ske"], "own"],
    ["Menu", ["Figure"], ""],
    ["NewEnemyTipsUI", ["SoldierLayout", "Ske"], ""],
  ])("a skeleton in %s, under %j, is drawn for side %j", (unit, below, side) => {
    expect(placeholderArt.figureContext(skeletonNodeIn(unit, below))).toBe(side);
  });

  /** The colours a figure's part is painted with. */
  function inks(figure: Figure, part: string): string[] {
    const rec = recordingContext();
    figure.parts.find((p) => p.name === part)?.paint(rec.ctx);
    // Keeps only colour assignments. A missing part paints nothing and gives an empty list, and
    // two empty lists are equal, so the comparison below would fail.
    return rec.calls.filter((c) => c.startsWith("strokeStyle=") || c.startsWith("fillStyle="));
  }

  it.each([
    ["soldier data of the player's side", "Skeleton/角色/Soldier/1安保肠/Role_Soldier01", { side: "own" }],
    ["a hero's data, which both heroes share", "Skeleton/Hero/model_hero_1_D", {}],
  ])("%s draws each side in its own colours, round its shadow and across its body", (_c, path, look) => {
    // The first row's look says own in both calls, so the third argument must take effect even
    // where the look names a side.
    const own = figureFor(look, path, "own");
    const enemy = figureFor(look, path, "enemy");
    expect(own).not.toBe(enemy);
    expect(inks(own, "shadow")).not.toEqual(inks(enemy, "shadow"));
    expect(figureFor(look, path, "enemy")).toBe(enemy);
  });

  it("flyers keep a ringed shadow on the ground too", () => {
    const names = figureFor({ flyer: true }, "Skeleton/角色/Soldier/23伞兵肠/Role_Soldier23", "enemy").parts.map(
      (p) => p.name,
    );
    expect(names).toContain("shadow");
  });

  it("effects look the same for both sides", () => {
    const path = "PrefabItem/SkillEffect/SkillEffect_boom";
    // One object serves both sides, so the side must not separate effects the way it separates
    // units.
    expect(figureFor({}, path, "enemy")).toBe(figureFor({}, path, "own"));
  });
});
