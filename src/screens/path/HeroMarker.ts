/**
 * The hero marker of the campaign path: the selected hero's two skeleton halves ("Ske/Top" and
 * "Ske/Down"), breathing in a loop. A skeleton that fails to load leaves the half as it was; one that
 * arrives after a newer request for the same marker, or after the marker is gone, is dropped.
 */
import { SkeletonData } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";

const SKELETON_BUNDLE = "resources_skeleton";
const IDLE = "Breathe";
/** The skeleton path suffix of each half. */
const HALVES = [
  ["Ske/Top", "_T"],
  ["Ske/Down", "_D"],
] as const;

/** The newest request per marker. */
const requests = new WeakMap<Node, number>();
let lastRequest = 0;

export class HeroMarker {
  /** Loads hero `heroId`'s skeletons into the marker's halves. */
  static dress(marker: Node, heroId: number): void {
    const request = ++lastRequest;
    requests.set(marker, request);
    const bundle = assetManager.getBundle(SKELETON_BUNDLE);
    if (!bundle) {
      log.error(`HeroMarker: bundle "${SKELETON_BUNDLE}" is not loaded`);
      return;
    }
    for (const [path, suffix] of HALVES) {
      bundle.load(`Skeleton/Hero/model_hero_${heroId}${suffix}`, SkeletonData, (err, data) => {
        const skeleton = marker.getChildByPath(path)?.getComponent(Skeleton);
        if (err || !data || !skeleton || !marker.isValid || requests.get(marker) !== request) return;
        skeleton.skeletonData = data;
        skeleton.setAnimation(0, IDLE, true);
      });
    }
  }
}
