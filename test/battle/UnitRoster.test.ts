/*
 * Checks the unit roster against a plain search of the container's children, which serves as the
 * right answer. byNames() sifts the children by name and sameNodes() compares both lists by
 * identity and order, while seeded random changes are made to the container under a roster kept
 * throughout. The roster therefore has to notice added, removed, moved and reordered units and a
 * changed battle mode by itself, between one question and the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UnitRoster } from "../../src/battle/UnitRoster";
import { GameDefine } from "../../src/data/GameDefine";
import { director } from "../../src/engine/Director";
import { random, resetEnv, seedRandom } from "../../src/engine/env";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";

/** The map's rule for the side lists, read from the container's children. */
function byNames(container: Node, isOwn: boolean): Node[] {
  // The mode bears on the enemy side alone: `Hero_Enemy` counts only in a PvP battle, `Hero_Me` in
  // both modes.
  const pvp = GameDefine.isPvpBattleMode;
  return container.children.filter((n) =>
    isOwn ? n.name.includes("Me") : n.name.includes("Enemy") && (pvp || !n.name.includes("Hero")),
  );
}

const sameNodes = (a: readonly Node[], b: readonly Node[]) => a.length === b.length && a.every((n, i) => n === b[i]);

/**
 * `Meteor_Enemy` contains both "Me" and "Enemy" and so belongs to both sides, `weapon` to neither.
 */
const NAMES = ["SoldierItem_01_Me", "SoldierItem_017_Enemy", "Hero_Me", "Hero_Enemy", "weapon", "Meteor_Enemy"];

let container: Node;
beforeEach(() => {
  director.reset();
  // A fixed seed makes each run draw the same changes, so a reported round can be repeated.
  seedRandom(3);
  director.runScene("T", () => {
    const s = createScene("T");
    container = new Node("SoldierLayout");
    s.canvas.addChild(container);
    return s.scene;
  });
});
afterEach(() => {
  GameDefine.isPvpBattleMode = false;
  resetEnv();
});

describe("the unit roster", () => {
  it("answers as sifting the children by name would, through arrivals, departures, reorders and moves", () => {
    const roster = UnitRoster.of(container);
    const mismatches: string[] = [];
    let nonEmptyWindows = 0;
    const pick = () => container.children[Math.floor(random() * container.childrenCount)];
    for (let round = 0; round < 300; round++) {
      const roll = random();
      // Fewer than four children forces an arrival, so pick() never draws from an empty container.
      if (roll < 0.35 || container.childrenCount < 4) {
        const node = new Node(NAMES[Math.floor(random() * NAMES.length)]);
        node.x = random() * 2560;
        if (random() < 0.2) container.insertChild(node, Math.floor(random() * container.childrenCount));
        else container.addChild(node);
      } else if (roll < 0.45) pick().destroy();
      else if (roll < 0.5) pick().removeFromParent();
      else if (roll < 0.53) pick().setSiblingIndex(Math.floor(random() * container.childrenCount));
      else if (roll < 0.55) pick().x = Number.NaN;
      else if (roll < 0.6) pick().x = random() * 2560;
      else for (const node of container.children) node.x += random() * 12 - 6;
      // Destroyed units leave the container only at a tick; ticking every seventh round lets them
      // linger, and both answers must list them until then.
      if (round % 7 === 0) director.tick(1 / 60);
      GameDefine.isPvpBattleMode = random() < 0.5;
      for (const isOwn of [true, false]) {
        if (!sameNodes(roster.side(isOwn), byNames(container, isOwn))) mismatches.push(`round ${round}: side ${isOwn}`);
        const from = random() * 2600 - 100;
        const to = from + random() * 800;
        // Both ends are included. A unit whose x is NaN fails both comparisons, so it is in the
        // side list but in no window.
        const expected = byNames(container, isOwn).filter((n) => from <= n.x && n.x <= to);
        const found = roster.within(isOwn, from, to);
        if (!sameNodes(found, expected))
          mismatches.push(`round ${round}: ${isOwn ? "own" : "enemy"} within [${from}, ${to}]`);
        if (expected.length) nonEmptyWindows++;
      }
    }
    expect(mismatches).toEqual([]);
    // Guards against passing on empty answers: of 600 windows asked, over 200 must hold a unit.
    expect(nonEmptyWindows).toBeGreaterThan(200);
  });

  it("lists a destroyed unit, invalid, until the frame's end takes it out of the container", () => {
    const roster = UnitRoster.of(container);
    const a = new Node("SoldierItem_01_Me");
    container.addChild(a);
    a.destroy();
    expect(roster.side(true)).toEqual([a]);
    director.tick(1 / 60);
    expect(roster.side(true)).toEqual([]);
  });
});

describe("a crowded roster", () => {
  it("answers as sifting the children would, past hundreds of units on a side", () => {
    const roster = UnitRoster.of(container);
    roster.within(false, 0, 0);
    const mismatches: string[] = [];
    for (let i = 0; i < 300; i++) {
      const node = new Node(i % 3 === 0 ? "SoldierItem_02_Enemy" : "SoldierItem_02_Me");
      node.x = random() * 2560;
      container.addChild(node);
    }
    for (let round = 0; round < 20; round++) {
      for (const node of container.children) node.x += random() * 40 - 20;
      // Ten draws a round may hit a unit twice, so at most 200 of the 300 go in twenty rounds and
      // at least 100 remain to compare.
      for (let k = 0; k < 10; k++) container.children[Math.floor(random() * container.childrenCount)].destroy();
      director.tick(1 / 60);
      for (const isOwn of [true, false]) {
        const from = random() * 2000;
        const to = from + random() * 600;
        const expected = byNames(container, isOwn).filter((n) => from <= n.x && n.x <= to);
        if (!sameNodes(roster.within(isOwn, from, to), expected)) mismatches.push(`round ${round}: side ${isOwn}`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});
