/*
 * Compares the collision manager's reported contacts with a plain check of every pair of boxes,
 * over a random crowd in groups that meet according to a matrix. The fixture records callbacks as
 * text, and that text is matched against overlaps worked out from the colliders' world boxes after
 * each step. A second part checks that a scene's colliders can be garbage collected once another
 * scene runs, with detection on or off.
 */
import { describe, expect, it } from "vitest";
import { collisionManager } from "../../../src/engine/collision";
import { director } from "../../../src/engine/Director";
import { random, resetEnv, seedRandom } from "../../../src/engine/env";
import { createScene } from "../../../src/engine/Scene";
import { collectAll } from "../../harness/garbage";
import { box, calls, startScene, step } from "./fixture";

const GROUPS = ["weapon_a", "body_a", "weapon_b", "body_b", "swarm"];
/** Weapons meet the other side's bodies, a swarm meets itself and the first side's bodies. */
const MATRIX = { weapon_a: ["body_b"], weapon_b: ["body_a"], swarm: ["swarm", "body_a"] };

describe("the broad phase with a group matrix", () => {
  it("reports exactly the overlapping pairs of groups that meet, in a crowd where most boxes meet nothing", () => {
    // A fixed seed gives the same crowd on each run, so a mismatch can be reproduced.
    seedRandom(11);
    const canvas = startScene();
    collisionManager.setGroupMatrix(MATRIX);
    // Out of each six boxes, remainders 0, 1 and 5 become weapon_a, weapon_b and swarm. The others
    // index GROUPS by parity: 2 and 4 give index 1, body_a, and 3 gives index 3, body_b.
    const colliders = Array.from({ length: 240 }, (_, i) => {
      // Bodies crowd a short stretch, so most boxes overlap many that they never meet.
      const group =
        i % 6 === 0 ? "weapon_a" : i % 6 === 1 ? "weapon_b" : i % 6 === 5 ? "swarm" : GROUPS[1 + (i % 2) * 2];
      const c = box(`n${i}`, 20 + random() * 40, 30 + random() * 60, { parent: canvas, group });
      c.node.setPosition(random() * 300 - 150, random() * 60 - 30);
      return c;
    });
    const meets = (a: string, b: string) => collisionManager.canCollide(a, b);
    const mismatches: string[] = [];
    let expectedPairs = 0;
    for (let frame = 0; frame < 12; frame++) {
      calls.length = 0;
      step();
      // Exits are dropped because they tell of pairs that no longer touch. "n3<-n7:stay" is cut to
      // "n3<-n7", so enter and stay count alike.
      const reported = new Set(calls.filter((s) => !s.endsWith(":exit")).map((s) => s.split(":")[0]));
      for (let i = 0; i < colliders.length; i++)
        for (let j = i + 1; j < colliders.length; j++) {
          const [a, b] = [colliders[i].world.aabb, colliders[j].world.aabb];
          // Uses <=, so boxes that merely share an edge count as overlapping.
          const overlap =
            a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
          const expected = overlap && meets(colliders[i].node.group, colliders[j].node.group);
          const seen = reported.has(`${colliders[i].node.name}<-${colliders[j].node.name}`);
          if (seen !== expected)
            mismatches.push(`frame ${frame}: n${i} and n${j} should ${expected ? "" : "not "}meet`);
          if (expected) expectedPairs++;
        }
      // Moves the boxes after the comparison, by up to 15 either way, so that the next step has
      // contacts to begin, keep and end.
      for (const c of colliders) c.node.x += random() * 30 - 15;
    }
    expect(mismatches).toEqual([]);
    // Guards against an empty success: with hardly any contacts the comparison would pass without
    // proving much.
    expect(expectedPairs, "the crowd has contacts of every meeting kind to find").toBeGreaterThan(500);
    resetEnv();
  });
});

describe("colliders of a scene left behind", () => {
  /** Two overlapping colliders in a scene for two frames; a weak reference to one's node. */
  function touchingPair(on: boolean): WeakRef<object> {
    const canvas = startScene();
    collisionManager.enabled = on;
    const a = box("a", 40, 40, { parent: canvas });
    box("b", 40, 40, { parent: canvas, x: 10 });
    step(2);
    // Hands back only a weak reference, so the test itself does not keep the node alive.
    return new WeakRef(a.node);
  }

  it.each([
    ["on", true],
    ["off", false],
  ])("are let go with the scene, detection %s", async (_c, on) => {
    const left = touchingPair(on);
    director.runScene("Next", () => createScene("Next").scene);
    // Gives the manager two frames in the new scene to let go of the old one before collection is
    // forced.
    step(2);
    await collectAll();
    expect(left.deref()).toBeUndefined();
    collisionManager.enabled = true;
  });
});
