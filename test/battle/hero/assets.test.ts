/*
 * Checks that the assets of the heroes fit the code that plays them: skeletons and effects must
 * hold the needed animations, and the two built heroes must have the right component, collision
 * groups and facing. Each test calls boot first, since bundles and prefabs can be looked up only
 * once they are loaded. The animation checks go through unplayable, which returns the failing
 * names, so an empty list means success and a failure says what is missing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildHeroEnemy, buildHeroMe } from "../../../assets/battle/hero/index";
import { DevilCtrl } from "../../../src/battle/hero/DevilCtrl";
import { HeroAssets } from "../../../src/battle/hero/HeroAssets";
import { HeroCtrl } from "../../../src/battle/hero/HeroCtrl";
import type { HeroUnitCtrl } from "../../../src/battle/hero/HeroUnitCtrl";
import { UIPrefabMgr } from "../../../src/core/UIPrefabMgr";
import { SkeletonData } from "../../../src/engine/assets/Asset";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import type { ComponentClass } from "../../../src/engine/Component";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import type { Node } from "../../../src/engine/Node";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { type AppHarness, bootApp } from "../../harness/GameHarness";

let h: AppHarness;
afterEach(() => h.dispose());

function boot(): void {
  h = bootApp();
  h.loadBundles("resources_dynamic", "resources_prefab", "resources_skeleton");
}

/** The names the skeleton data does not give a finite length above zero (none: all can be played). */
function unplayable(data: SkeletonData | null | undefined, names: readonly string[]): string[] {
  const animations = data?.animations ?? {};
  // An absent animation has an undefined duration, which Number.isFinite refuses before the second
  // half reads it. Missing data counts as no animations, so every name is returned.
  return names.filter((name) => !(Number.isFinite(animations[name]?.duration) && animations[name].duration > 0));
}

/**
 * Despite its name this returns the names that cannot be played; callers expect an empty list.
 */
const playable = (skeleton: Skeleton | null | undefined, names: readonly string[]) =>
  unplayable(skeleton?.skeletonData, names);

const HERO_ANIMATIONS = ["Breathe", "Run1", "Run2", "Attack", "Hit", "Dead"];

describe("the heroes' assets", () => {
  it("every hero's two halves have every animation the hero plays, each of finite length", () => {
    boot();
    const bundle = assetManager.getBundle("resources_skeleton")!;
    // Failures are gathered over all ten heroes and both halves, so one run reports every gap with
    // its path.
    const missing: string[] = [];
    for (let id = 1; id <= 10; id++) {
      for (const half of ["Top", "Down"] as const) {
        const path = HeroAssets.skeleton(id, half);
        const data = bundle.require(path, SkeletonData);
        for (const name of unplayable(data, HERO_ANIMATIONS)) missing.push(`${path}: ${name}`);
        // A complete skeleton filed under the wrong hero or half would pass the animation check;
        // its look gives it away.
        expect(data?.look, path).toMatchObject({ hero: id, part: half.toLowerCase() });
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ["PrefabItem/SkillEffect/SkillEffect_100006", ["Trigger"]],
    ["PrefabItem/SkillEffect/SkillEffect_100007", ["Trigger", "Activation"]],
    ["PrefabItem/SkillEffect/SkillEffect_boom", ["Activation"]],
    ["PrefabItem/SkillEffect/SkillEffect_100027", ["Trigger"]],
    ["PrefabItem/SkillEffect/SkillEffect_100029", ["Trigger"]],
  ])("%s loads and can play %j", (path, names) => {
    boot();
    let made: Node | false | null = null;
    UIPrefabMgr.createPrefab(path, (node) => (made = node));
    // The node arrives through the callback, so frames are stepped before it is read.
    h.step(2);
    expect(made, path).toBeTruthy();
    // The compiler does not follow the assignment inside the callback and still takes made for
    // null, hence the cast through unknown.
    expect(playable((made as unknown as Node).getComponent(Skeleton), names)).toEqual([]);
  });

  // The columns after the component are body group, weapon group, horizontal scale of the skeleton
  // and whether the node starts active. The two sides mirror each other, and only the player's
  // hero is active when built.
  it.each([
    ["Hero_Me", buildHeroMe, HeroCtrl, "b_own", "w_hero", -1, true],
    ["Hero_Enemy", buildHeroEnemy, DevilCtrl, "b_enemy", "w_enemy", 1, false],
  ])(
    "%s: its component, groups, facing and the effects on it",
    (name, build, component, body, weapon, facing, active) => {
      boot();
      const hero = build();
      expect([hero.name, hero.group, hero.active, hero.getChildByName("Ske")!.scaleX]).toEqual([
        name,
        body,
        active,
        facing,
      ]);
      // Both controllers are handled through the HeroUnitCtrl type, so one set of checks serves
      // either side.
      const ctrl: HeroUnitCtrl = hero.getComponent(component as ComponentClass<HeroUnitCtrl>)!;
      expect(ctrl).not.toBeNull();
      // The templates already carry their side's weapon group, but their colliders are off, so a
      // template itself hits nothing.
      for (const template of [ctrl.mWeapon_d!, ctrl.mWeapon_9!]) {
        expect([template.group, template.getComponent(BoxCollider)!.enabled]).toEqual([weapon, false]);
      }
      const marker = ctrl.mShootTargetAnim!;
      // The pattern is case-sensitive and matches anywhere, so a longer name that merely contains
      // "Me" fails as well.
      expect(marker.node.name).not.toMatch(/Me|Enemy/);
      expect(playable(marker, ["Trigger", "Activation", "Finish"])).toEqual([]);
      const effects: [string, string[]][] = [
        ["ReviveEffect", ["Trigger"]],
        ["SkillEffect_100005", ["Trigger"]],
        ["SkillEffect_100011", ["Trigger"]],
        ["SkillEffect_100026", ["Trigger", "Activation", "Attack"]],
      ];
      for (const [child, names] of effects) {
        // A missing child gives no skeleton, so all its names are reported under the child's name
        // and nothing is thrown.
        expect(playable(hero.getChildByName(child)?.getComponent(Skeleton), names), child).toEqual([]);
      }
      // The laser belongs to the weapon group and not to the body group of the hero it hangs on.
      expect(hero.getChildByPath("SkillEffect_100026/attack_laser")!.group).toBe(weapon);
    },
  );
});
