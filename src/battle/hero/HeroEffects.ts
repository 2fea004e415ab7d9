/**
 * The small steps every hero effect shares: make an effect from its prefab, play one animation on a
 * skeleton and hear its end, and tell whether a soldier the effect was meant for is still there.
 *
 * An effect prefab that does not load is skipped: the effect then simply does not happen. An effect
 * that arrives when its placing refuses it (its soldier is gone meanwhile) is destroyed at once.
 */
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import type { SoldierUnit } from "./HeroPeers";

/** Makes the effect at `path` ("PrefabItem/..."); `place` adds it to the scene, or answers false to drop it. */
export function spawnEffect(path: string, place: (node: Node) => boolean): void {
  UIPrefabMgr.createPrefab(path, (node) => {
    if (!node) return;
    if (!place(node)) node.destroy();
  });
}

/**
 * Plays `animation` on the node's skeleton (once, or looped), replacing its end listener with `onEnd`
 * (run at the end of the animation, once). False when the node has no skeleton or no such animation.
 */
export function playEffectAnimation(
  node: Node | null | undefined,
  animation: string,
  onEnd: (() => void) | null = null,
  loop = false,
): boolean {
  const skeleton = node?.getComponent(Skeleton);
  if (!skeleton) return false;
  skeleton.setCompleteListener(
    onEnd &&
      ((entry) => {
        if (entry.animation.name !== animation) return;
        skeleton.setCompleteListener(null);
        onEnd();
      }),
  );
  return !!skeleton.setAnimation(0, animation, loop);
}

/** Shows the node, plays `animation` once and hides the node at its end. */
export function flashEffect(node: Node | null | undefined, animation: string): void {
  if (!node) return;
  node.active = true;
  if (!playEffectAnimation(node, animation, () => (node.active = false))) node.active = false;
}

/** The soldier is still on the field and alive. */
export function isLiving(soldier: SoldierUnit | null | undefined): soldier is SoldierUnit {
  return !!soldier && soldier.isValid && soldier.node.isValid && !soldier.isDie;
}
