import { afterEach, describe, expect, it } from "vitest";
import { Group } from "../../src/data/GameDefine";
import { collisionManager } from "../../src/engine/collision/CollisionManager";
import { director } from "../../src/engine/Director";
import { type AppHarness, bootApp } from "../harness/GameHarness";

let h: AppHarness;
afterEach(() => h.dispose());

describe("the boot glue", () => {
  it("registers the game's scenes and fills the platform", () => {
    h = bootApp();
    for (const name of ["Menu", "Launch", "Home", "Game", "gameFramework", "wbzPrivacy", "wbzSplash"])
      expect(director.hasScene(name), name).toBe(true);
    expect(zq.platform).toBeDefined();
  });

  const groups = Object.values(Group);
  const meeting = new Set([
    `${Group.W_OWN}|${Group.B_ENEMY}`,
    `${Group.W_HERO}|${Group.B_ENEMY}`,
    `${Group.W_ENEMY}|${Group.B_OWN}`,
  ]);
  const pairs = groups.flatMap((a) => groups.map((b) => [a, b] as const));

  it("sets the group matrix: the player's weapons meet enemy bodies, the enemy's weapons the player's bodies", () => {
    h = bootApp();
    const wrong = pairs.filter(
      ([a, b]) => collisionManager.canCollide(a, b) !== (meeting.has(`${a}|${b}`) || meeting.has(`${b}|${a}`)),
    );
    expect(wrong).toEqual([]);
  });
});
