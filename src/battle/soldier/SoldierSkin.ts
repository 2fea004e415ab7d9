/**
 * A soldier's skin under its node "Ske": one skeleton on "Ske" itself, or two, "Top" (upper body) and
 * "Down" (lower body), which always play the same animation. A skin counts as two-part when "Top" is
 * there. On a two-part skin only "Top" reports completions, so one animation ends once.
 *
 * A campaign battle dresses its enemy soldiers in the enemy skins of "resources_skeleton":
 * "Skeleton/角色/Enemy/<id><name>/Role_Enemy<id, two digits>", and for a two-part skin the files of
 * that name in the subfolders "Down" and "Top", loaded in that order.
 */
import { SkeletonData } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { Skeleton, type TrackListener } from "../../engine/skeleton/Skeleton";

const SKELETON_BUNDLE = "resources_skeleton";
const ENEMY_SKIN_FOLDER = "Skeleton/角色/Enemy/";

export class SoldierSkin {
  constructor(readonly ske: Node | null) {}

  get top(): Node | null {
    return this.ske?.getChildByName("Top") ?? null;
  }

  get isTwoPart(): boolean {
    return !!this.top;
  }

  /** The skeletons that play together: "Down" and "Top", or the one of "Ske". */
  skeletons(): Skeleton[] {
    const ske = this.ske;
    if (!ske) return [];
    const top = this.top;
    if (!top) {
      const one = ske.getComponent(Skeleton);
      return one ? [one] : [];
    }
    const down = ske.getChildByName("Down")?.getComponent(Skeleton);
    const upper = top.getComponent(Skeleton);
    return [down, upper].filter((s): s is Skeleton => !!s);
  }

  /** The skeleton whose completions count. */
  reporter(): Skeleton | null {
    const ske = this.ske;
    if (!ske) return null;
    const top = this.top;
    return (top ?? ske).getComponent(Skeleton);
  }

  /** Plays `name` on track 0 of every part and replaces the completion listener of the reporting part. */
  play(name: string, loop: boolean, onComplete: TrackListener): void {
    for (const skeleton of this.skeletons()) skeleton.setAnimation(0, name, loop);
    this.reporter()?.setCompleteListener(onComplete);
  }

  setPaused(paused: boolean): void {
    for (const skeleton of this.skeletons()) skeleton.paused = paused;
  }

  /**
   * Loads the enemy skin of a kind and puts it on the parts, then calls `done`. A part whose file does
   * not load keeps the prefab's own skin (logged), so the soldier still plays every animation.
   */
  loadEnemySkin(id: number, name: string, done: () => void): void {
    const folder = `${ENEMY_SKIN_FOLDER}${id}${name}/`;
    const file = `Role_Enemy${String(id).padStart(2, "0")}`;
    const ske = this.ske;
    const parts: [Node | null, string][] = this.isTwoPart
      ? [
          [ske?.getChildByName("Down") ?? null, `${folder}Down/${file}`],
          [this.top, `${folder}Top/${file}`],
        ]
      : [[ske, folder + file]];
    const next = (i: number) => {
      if (i >= parts.length) {
        done();
        return;
      }
      const [part, path] = parts[i];
      loadSkeletonData(path, (data) => {
        const skeleton = part?.isValid ? part.getComponent(Skeleton) : null;
        if (skeleton && data) skeleton.skeletonData = data;
        next(i + 1);
      });
    };
    next(0);
  }
}

function loadSkeletonData(path: string, done: (data: SkeletonData | null) => void): void {
  const bundle = assetManager.getBundle(SKELETON_BUNDLE);
  if (!bundle) {
    log.warn(`enemy skin "${path}": bundle "${SKELETON_BUNDLE}" is not loaded; the prefab's skin stays`);
    done(null);
    return;
  }
  bundle.load(path, SkeletonData, (err, data) => {
    if (err || !data) log.warn(`enemy skin "${path}" did not load; the prefab's skin stays`, err);
    done(err ? null : (data ?? null));
  });
}
