/*
 * Boots the app and checks what start-up has wired together: registered scenes, the platform
 * object, the collision groups and the popup views. Each test boots its own harness, and
 * `afterEach` disposes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { POPUP_ROWS, UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Group } from "../../src/data/GameDefine";
import { Prefab } from "../../src/engine/assets/Asset";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { collisionManager } from "../../src/engine/collision/CollisionManager";
import { director } from "../../src/engine/Director";
import { instantiate } from "../../src/engine/instantiate";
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
  // Each meeting pair is written in one direction only; the test looks it up both ways round.
  const meeting = new Set([
    `${Group.W_OWN}|${Group.B_ENEMY}`,
    `${Group.W_HERO}|${Group.B_ENEMY}`,
    `${Group.W_ENEMY}|${Group.B_OWN}`,
  ]);
  // All ordered pairs, a group with itself included, so a collision allowed by mistake is found as
  // well as a missing one.
  const pairs = groups.flatMap((a) => groups.map((b) => [a, b] as const));

  it("sets the group matrix: the player's weapons meet enemy bodies, the enemy's weapons the player's bodies", () => {
    h = bootApp();
    const wrong = pairs.filter(
      ([a, b]) => collisionManager.canCollide(a, b) !== (meeting.has(`${a}|${b}`) || meeting.has(`${b}|${a}`)),
    );
    expect(wrong).toEqual([]);
  });

  it("registers the view of every popup the game builds, and the view sits on the popup's root", () => {
    h = bootApp();
    // Rows whose prefab is not in the bundle are left out here, as there is no root to inspect.
    const built = Object.values(POPUP_ROWS).filter((row) =>
      assetManager.require("resources_prefab", row.prefab, Prefab),
    );
    // A row fails if its view class is not registered, or if an instance of the prefab lacks that
    // component on its root.
    const unhanded = built.filter((row) => {
      const view = UIPrefabMgr.viewClasses[row.view];
      const prefab = assetManager.require("resources_prefab", row.prefab, Prefab)!;
      return !view || !instantiate(prefab).getComponent(view);
    });
    // Guards against an empty pass: if no prefab were found, the list of unhandled rows would be
    // empty too.
    expect(built.map((row) => row.view)).toEqual(expect.arrayContaining(["CourseTipsView", "SetupView"]));
    expect(unhanded.map((row) => row.view)).toEqual([]);
  });
});
