/**
 * A hero shown idle on a screen (the path's marker, the hero screen's pages, the shop's hero goods):
 * the two halves of its body, the skeletons "Top" and "Down" under one node, each given the hero's
 * skeleton data and looping "Breathe".
 *
 * Loads arrive on a later frame. A half asked for another hero meanwhile, or gone, drops the late
 * arrival, so the hero asked for last is the one that stands there; a failed load leaves the half as
 * it was.
 */
import { SkeletonData } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";

const SKELETON_BUNDLE = "resources_skeleton";
export const HERO_IDLE = "Breathe";
/** Each half's child name and the suffix of its skeleton data. */
const HALVES = [
  ["Top", "T"],
  ["Down", "D"],
] as const;

/** The latest request per skeleton. */
const latest = new WeakMap<Skeleton, number>();
let requests = 0;

export class HeroModel {
  /** The skeleton data path of one half ("T" upper, "D" lower) of a hero. */
  static path(heroId: number, half: "T" | "D"): string {
    return `Skeleton/Hero/model_hero_${heroId}_${half}`;
  }

  /** Gives the children "Top" and "Down" of `body` the skeletons of hero `heroId`, breathing. */
  static show(body: Node, heroId: number): void {
    const bundle = assetManager.getBundle(SKELETON_BUNDLE);
    if (!bundle) {
      log.error(`hero model: bundle "${SKELETON_BUNDLE}" is not loaded`);
      return;
    }
    for (const [name, half] of HALVES) {
      const skeleton = body.getChildByName(name)?.getComponent(Skeleton);
      if (!skeleton) continue;
      const request = ++requests;
      latest.set(skeleton, request);
      bundle.load(HeroModel.path(heroId, half), SkeletonData, (err, data) => {
        if (err || !data || !skeleton.isValid || latest.get(skeleton) !== request) return;
        skeleton.skeletonData = data;
        skeleton.setAnimation(0, HERO_IDLE, true);
      });
    }
  }
}
