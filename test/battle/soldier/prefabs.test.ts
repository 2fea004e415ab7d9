/*
 * Checks the soldier and effect assets against the kind table and against the node names,
 * colliders and animations the battle code relies on. Each test boots the field for its bundles
 * and tables, then instantiates prefabs or reads skeleton data straight from a bundle. The
 * instances are neither added to a scene nor stepped, so what is seen is the state saved in the
 * asset, such as a collider that starts switched off. Many comparisons carry the kind or path
 * inside the compared array, so a failure within a loop names its culprit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { COMMON_ANIMATIONS, SOLDIER_KINDS, skinPaths } from "../../../assets/battle/soldier/kinds";
import { SoldierPrefabName } from "../../../src/battle/SoldierPrefabName";
import { ABNORMAL_PREFABS } from "../../../src/battle/soldier/SoldierAbnormal";
import { SoldierAttackType } from "../../../src/battle/soldier/SoldierAttackType";
import * as markers from "../../../src/battle/soldier/SoldierMarkers";
import { FREEZE_DOMAIN, REFLECT_PREFAB, SWORD_ARRAY, TORNADO } from "../../../src/battle/soldier/SoldierSkillEffects";
import { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { BUFF_PREFAB, HEAL_PREFAB, SHIELD_BAR_PREFAB, SHIELD_PREFAB } from "../../../src/battle/soldier/SoldierSupport";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import { Prefab, SkeletonData } from "../../../src/engine/assets/Asset";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import type { Component } from "../../../src/engine/Component";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { CircleCollider } from "../../../src/engine/collision/CircleCollider";
import { instantiate } from "../../../src/engine/instantiate";
import type { Node } from "../../../src/engine/Node";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { bootField, type Field } from "./fixture";

let field: Field;
afterEach(() => field.h.dispose());

/**
 * Throws with the path when the bundle lacks the prefab, which reads better than a null error
 * further on. Every call makes a fresh instance, so tests can't disturb one another's nodes.
 */
function prefabNode(path: string): Node {
  const prefab = assetManager.require("resources_prefab", path, Prefab);
  if (!prefab) throw new Error(`no prefab "${path}"`);
  return instantiate(prefab);
}

function skeletonAt(path: string): SkeletonData {
  const data = assetManager.require("resources_skeleton", path, SkeletonData);
  if (!data) throw new Error(`no skeleton "${path}"`);
  return data;
}

/** The kinds whose rules use a projectile, and the kinds of two-part skin. */
const RANGED = [2, 3, 8, 9, 10, 12, 13, 16, 18, 19, 21, 22];
const TWO_PART = [2, 3, 13, 16, 18, 19];
/**
 * Holds just the exceptions: a string is another marker the kind carries, null means it carries
 * none. A kind not listed is expected to have "SoldierCtrl_0" followed by its id, so kind 5 has
 * SoldierCtrl_05 and kind 12 has SoldierCtrl_012.
 */
const MARKERS: Record<number, string | null> = {
  7: "SoldierCtrl_06",
  17: null,
  21: "SoldierCtrl_021_boss",
  22: null,
  23: "SoldierCtrl_01",
};

describe("the soldier prefabs", () => {
  it("exist for the 23 kinds of the table, named as the map names them, each skin folder after the table's name", () => {
    field = bootField();
    const rows = SoldierHelper.getInstance().getAllSoldierRes();
    // Compares the order as well as the content, so the kinds have to be listed in the same order
    // as the table's rows.
    expect(rows.map((r) => [r.id, r.name])).toEqual(SOLDIER_KINDS.map((k) => [k.id, k.name]));
    for (const row of rows) {
      const node = prefabNode(SoldierPrefabName.path(row.id));
      expect(node.name).toBe(SoldierPrefabName.of(row.id));
      const ctrl = node.getComponent(SoldierSuperCtrl)!;
      const type = RANGED.includes(row.id) ? SoldierAttackType.FAR : SoldierAttackType.NEAR;
      expect([row.id, ctrl.mAttackType]).toEqual([row.id, type]);
      // Ties the table to the prefab in both directions: `role_type` 2 goes with FAR, and any
      // other value with NEAR.
      expect(row.role_type === 2).toBe(type === SoldierAttackType.FAR);
      expect(node.getComponent(BoxCollider), `kind ${row.id}'s body`).not.toBeNull();
      expect(node.getChildByName("Blood")!.getComponent(ProgressBar)).not.toBeNull();
      // The fill is looked up by this path, so renaming or moving the child fails here even if the
      // progress bar itself is intact.
      expect(node.getChildByPath("Blood/bar")).not.toBeNull();
    }
  });

  it("carry the marker of their kind, with the exceptions of kinds 7, 17, 21, 22 and 23", () => {
    field = bootField();
    // Treats every runtime export of the markers module as a component class. Exporting a constant
    // or helper from there would break this test.
    const names = Object.entries(markers) as [string, new () => Component][];
    for (const kind of SOLDIER_KINDS) {
      const node = prefabNode(SoldierPrefabName.path(kind.id));
      // Gathers all markers on the node instead of looking for the expected one, so a surplus
      // marker fails as well as a missing one.
      const carried = names.filter(([, cls]) => node.getComponent(cls)).map(([name]) => name);
      const expected = kind.id in MARKERS ? MARKERS[kind.id] : `SoldierCtrl_0${kind.id}`;
      expect([kind.id, carried]).toEqual([kind.id, expected ? [expected] : []]);
    }
  });

  it("hold a two-part skin for kinds 2, 3, 13, 16, 18 and 19, a projectile template for the ranged kinds, and the skin areas of 5 and 17", () => {
    field = bootField();
    for (const kind of SOLDIER_KINDS) {
      const ske = prefabNode(SoldierPrefabName.path(kind.id)).getChildByName("Ske")!;
      // The two halves are checked apart, so a skin with just one of them fails for either sort of
      // kind.
      expect([kind.id, !!ske.getChildByName("Top"), !!ske.getChildByName("Down")]).toEqual([
        kind.id,
        TWO_PART.includes(kind.id),
        TWO_PART.includes(kind.id),
      ]);
      const weapon = ske.getChildByName(kind.id === 21 ? "weapon_21" : "weapon");
      // For a kind without a projectile the missing node counts as inactive, so one comparison
      // serves both sorts: ranged kinds need a template that is present but inactive, the others
      // need none.
      expect([kind.id, !!weapon, weapon?.active ?? false]).toEqual([kind.id, RANGED.includes(kind.id), false]);
      const areaOnWeapon = [8, 9, 10, 18, 19, 21].includes(kind.id);
      expect([kind.id, !!weapon?.getComponent(CircleCollider)]).toEqual([kind.id, areaOnWeapon]);
      // The box on a template has to start disabled; kind 21 is exempt from this check.
      if (weapon && kind.id !== 21) expect(weapon.getComponent(BoxCollider)!.enabled).toBe(false);
    }
    const ske = (id: number) => prefabNode(SoldierPrefabName.path(id)).getChildByName("Ske")!;
    // The area colliders of kinds 5 and 17 sit on the skin itself, a circle and a box, and must
    // start disabled. A missing collider makes these lines throw.
    expect(ske(5).getComponent(CircleCollider)!.enabled).toBe(false);
    expect(ske(17).getComponent(BoxCollider)!.enabled).toBe(false);
  });
});

describe("the skeleton data", () => {
  it("gives every skin, own and enemy, each animation its kind's rules play, with a finite length", () => {
    field = bootField();
    for (const kind of SOLDIER_KINDS) {
      for (const side of ["own", "enemy"] as const) {
        for (const path of skinPaths(kind, side)) {
          const data = skeletonAt(path);
          for (const name of [...COMMON_ANIMATIONS, ...kind.animations]) {
            // A missing animation gives undefined, which is not finite and therefore fails just
            // like a zero or endless length.
            const seconds = data.animations[name]?.duration;
            expect([path, name, Number.isFinite(seconds) && seconds > 0]).toEqual([path, name, true]);
          }
        }
      }
    }
  });

  it("lets kind 17's Attack outlast the blade's 1.2 s, so the blade goes off again at its end", () => {
    field = bootField();
    // Index 16 is kind 17, since the list is counted from 0. The length must be strictly greater:
    // an Attack of exactly 1.2 s would fail.
    expect(skeletonAt(skinPaths(SOLDIER_KINDS[16], "own")[0]).animations.Attack.duration).toBeGreaterThan(1.2);
  });

  it.each([
    ["a plain projectile", 2, ["Fly"]],
    ["an arrival area", 8, ["Trigger", "Finish"]],
    ["the boss wave", 21, ["Trigger", "Activation", "Finish"]],
  ] as const)("gives %s its animations", (_case, id, names) => {
    field = bootField();
    const ske = prefabNode(SoldierPrefabName.path(id)).getChildByName("Ske")!;
    const weapon = ske.getChildByName(id === 21 ? "weapon_21" : "weapon")!;
    const data = weapon.getComponent(Skeleton)!.skeletonData!;
    // Filtering the wanted names and comparing with the full list shows in a failure which ones
    // are absent; animations beyond these are allowed.
    expect(names.filter((n) => data.animations[n])).toEqual(names);
  });
});

describe("the effect prefabs", () => {
  // Built while the module loads, so every prefab gets a test of its own. The abnormal states come
  // from their table, so a state added there is covered at once and has to offer Trigger, Loop and
  // Finish.
  const effects: [string, string[]][] = [
    ...Object.values(ABNORMAL_PREFABS).map((path): [string, string[]] => [path, ["Trigger", "Loop", "Finish"]]),
    [HEAL_PREFAB, ["Trigger"]],
    [SHIELD_PREFAB, ["Loop"]],
    [BUFF_PREFAB, ["Loop"]],
    [SWORD_ARRAY.prefab, ["Trigger"]],
    [TORNADO.prefab, ["Trigger"]],
    [FREEZE_DOMAIN.prefab, ["Trigger"]],
    [REFLECT_PREFAB, ["Trigger"]],
  ];
  it.each(effects)("%s plays %j", (path, names) => {
    field = bootField();
    const data = prefabNode(path).getComponent(Skeleton)!.skeletonData!;
    // An absent animation compares as undefined > 0, which is false, so it drops out of the list
    // just as one of zero length does.
    expect(names.filter((n) => data.animations[n]?.duration > 0)).toEqual(names);
  });

  it("gives the ground skills a switched-off box that meets the enemy's bodies, and the shield bar its fill", () => {
    field = bootField();
    for (const ground of [SWORD_ARRAY, TORNADO, FREEZE_DOMAIN]) {
      const node = prefabNode(ground.prefab);
      // The group decides which bodies the box can meet, and the disabled box keeps a newly made
      // effect from hitting before it is switched on.
      expect([ground.prefab, node.group, node.getComponent(BoxCollider)!.enabled]).toEqual([
        ground.prefab,
        "w_hero",
        false,
      ]);
    }
    const bar = prefabNode(SHIELD_BAR_PREFAB);
    expect([!!bar.getComponent(ProgressBar), !!bar.getChildByName("bar")]).toEqual([true, true]);
  });
});
