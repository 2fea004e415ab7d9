/**
 * Advances every enabled skeleton in the director's "skeleton" phase, in the order they were enabled.
 * A skeleton joins when it is enabled in an active node and leaves when it is disabled, so one that is
 * not active in the hierarchy stands still and goes on from the same time when it is active again.
 */
import { director, type FrameSystem } from "../Director";
import { WalkList } from "../WalkList";

export interface Advancing {
  /** Moves the skeleton on by `dt` seconds of frame time. */
  __advance(dt: number): void;
}

class SkeletonSystem implements FrameSystem {
  private readonly members = new WalkList<Advancing>();
  private added = false;

  add(skeleton: Advancing): void {
    if (!this.added) {
      this.added = true;
      director.addSystem("skeleton", this);
    }
    this.members.add(skeleton);
  }

  remove(skeleton: Advancing): void {
    this.members.delete(skeleton);
  }

  /** A skeleton enabled during the phase first moves in the next frame. */
  update(dt: number): void {
    this.members.walk((s) => s.__advance(dt));
  }

  reset(): void {
    this.members.clear();
  }
}

export const skeletonSystem = new SkeletonSystem();
