/*
 * Checks the group matrix that decides which colliders may meet. The tests ask canCollide about
 * pairs of names, then step a scene and read the enter and exit lines that come out. The matrix
 * lives in the shared collisionManager, so each test relies on startScene in beforeEach: the one
 * about the state before a matrix is set would fail if an earlier matrix were still in force.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { collisionManager } from "../../../src/engine/collision";
import type { Node } from "../../../src/engine/Node";
import { box, frameCalls, startScene } from "./fixture";

/** The battle's matrix: weapons meet the other side's bodies, nothing else meets. */
const BATTLE_GROUPS = {
  default: [],
  w_hero: ["b_enemy"],
  w_own: ["b_enemy"],
  w_enemy: ["b_own"],
  b_hero: [],
  b_own: [],
  b_enemy: [],
};
const NAMES = Object.keys(BATTLE_GROUPS);

let canvas: Node;

beforeEach(() => {
  canvas = startScene();
});

/** Every unordered pair of names that meets, as "a+b". */
function meetingPairs(names: string[]): string[] {
  const out: string[] = [];
  // The inner loop starts at i, so a group is paired with itself too: three names give 3 + 2 + 1 =
  // 6 pairs.
  for (let i = 0; i < names.length; i++)
    for (let j = i; j < names.length; j++) {
      const [a, b] = [names[i], names[j]];
      const there = collisionManager.canCollide(a, b);
      expect(collisionManager.canCollide(b, a)).toBe(there);
      if (there) out.push(`${a}+${b}`);
    }
  return out;
}

describe("collision groups", () => {
  it("the battle's matrix: player's weapons meet enemy bodies, enemy weapons the player's bodies, nothing else", () => {
    collisionManager.setGroupMatrix(BATTLE_GROUPS);
    expect(meetingPairs(NAMES)).toEqual(["w_hero+b_enemy", "w_own+b_enemy", "w_enemy+b_own"]);
  });

  it("reads the matrix both ways; a group that no entry names meets nothing", () => {
    collisionManager.setGroupMatrix({ a: ["b"], c: [] });
    expect(meetingPairs(["a", "b", "c", "unnamed"])).toEqual(["a+b"]);
  });

  it("lets every pair of groups meet, the same group included, before a matrix is set", () => {
    expect(meetingPairs(["default", "w_own", "b_enemy"])).toHaveLength(6);
  });

  it("rejects a matrix that does not list group names", () => {
    expect(() => collisionManager.setGroupMatrix({ a: "b" } as any)).toThrow(TypeError);
    expect(() => collisionManager.setGroupMatrix({ a: [1] } as any)).toThrow(TypeError);
  });

  it("delivers only between groups that meet, and ends a contact when a group stops meeting", () => {
    collisionManager.setGroupMatrix(BATTLE_GROUPS);
    // Blade, foe and friend all overlap at the origin, so only the groups keep friend silent.
    // Dart, at x 300, lies beyond blade's edge at x 50.
    box("blade", 100, 100, { group: "w_own", parent: canvas });
    const foe = box("foe", 10, 10, { group: "b_enemy", parent: canvas });
    box("friend", 10, 10, { group: "b_own", parent: canvas });
    box("dart", 10, 10, { group: "w_enemy", parent: canvas, x: 300 });
    expect(frameCalls()).toEqual(["blade<-foe:enter", "foe<-blade:enter"]);

    // Nothing moves here. The group alone changes, and the contact already open must still get its
    // exit.
    foe.node.group = "default"; // a soldier's death takes its body out of the collisions
    expect(frameCalls()).toEqual(["blade<-foe:exit", "foe<-blade:exit"]);

    foe.node.group = "b_enemy";
    expect(frameCalls()).toEqual(["blade<-foe:enter", "foe<-blade:enter"]);
  });
});
