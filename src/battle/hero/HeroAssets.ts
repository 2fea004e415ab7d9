/**
 * Where a hero's pictures and skeletons live, by hero id, and the load of a skeleton half.
 *
 * A skeleton load never fails the hero: `done` runs once the load has returned, with or without data
 * (an error is logged by the bundle), so a hero whose art is missing still fights, only unseen.
 */
import { SkeletonData } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { log } from "../../engine/log";
import type { Skeleton } from "../../engine/skeleton/Skeleton";

export const HERO_SKELETON_BUNDLE = "resources_skeleton";

/** The two halves of a hero's body: "Top" (upper, holding the weapon) and "Down" (lower). */
export type HeroHalf = "Top" | "Down";

export const HeroAssets = {
  skeleton(heroId: number, half: HeroHalf): string {
    return `Skeleton/Hero/model_hero_${heroId}_${half === "Top" ? "T" : "D"}`;
  },
  weaponPicture(heroId: number): string {
    return `Texture/HeroWeapon/hero_waepon_${heroId}`;
  },
  portrait(heroId: number): string {
    return `Texture/HeroSoldierGroup/pic_hero_role_${heroId}`;
  },
} as const;

/**
 * Loads skeleton data into `skeleton` (which then starts `animation`, looped) and runs `done` when the
 * load has returned. A load that returns after the skeleton is gone is dropped, but still reported.
 */
export function loadHeroSkeleton(skeleton: Skeleton | null, path: string, animation: string, done?: () => void): void {
  const bundle = assetManager.getBundle(HERO_SKELETON_BUNDLE);
  if (!bundle) {
    log.error(`hero skeleton: bundle "${HERO_SKELETON_BUNDLE}" is not loaded`, path);
    done?.();
    return;
  }
  bundle.load(path, SkeletonData, (err, data) => {
    if (!err && data && skeleton?.isValid) {
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, animation, true);
    }
    done?.();
  });
}
