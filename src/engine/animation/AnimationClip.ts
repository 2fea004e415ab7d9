/**
 * A clip of picture frames: each frame shows from its key time until the next one's. The duration is
 * fixed when the clip is made (the frame count over the rate it was made at); `sample` is the rate the
 * clip is looked at while it plays, so raising it later makes it no longer, only finer. Seconds
 * everywhere.
 */
import { Asset, type SpriteFrame } from "../assets/Asset";

export enum WrapMode {
  /** As Normal. */
  Default = 0,
  /** Plays once, stays on its last frame and reports that it finished. */
  Normal = 1,
  /** Starts again at every end; never finishes. */
  Loop = 2,
}

/** One picture of a clip and the second, from the clip's start, at which it begins to show. */
export interface ClipKey {
  time: number;
  frame: SpriteFrame;
}

/** Time sums of 1/60 s frames fall a hair short of round values; that hair counts as arrived. */
export const CLIP_TIME_EPSILON = 1e-9;

export class AnimationClip extends Asset {
  keys: ClipKey[] = [];
  /** Seconds one pass lasts at speed 1. */
  duration = 0;
  /** Frames per second at which the playing clip is looked at. */
  sample = 60;
  /** A multiple of the playing time; 2 plays twice as fast. */
  speed = 1;
  wrapMode = WrapMode.Default;

  /** A clip showing the frames in order, one every 1 / `sample` seconds. */
  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number): AnimationClip {
    const clip = new AnimationClip();
    if (sample > 0) {
      clip.sample = sample;
      clip.keys = frames.map((frame, i) => ({ time: i / sample, frame }));
      clip.duration = frames.length / sample;
    }
    return clip;
  }

  get loops(): boolean {
    return this.wrapMode === WrapMode.Loop;
  }

  /** The frame showing at a time of one pass (looked at in steps of 1 / `sample`), or null when the clip has none. */
  frameAt(time: number): SpriteFrame | null {
    if (!this.keys.length) return null;
    const t = this.sample > 0 ? Math.floor(time * this.sample + CLIP_TIME_EPSILON) / this.sample : time;
    let shown = this.keys[0].frame;
    for (const key of this.keys) {
      if (key.time > t + CLIP_TIME_EPSILON) break;
      shown = key.frame;
    }
    return shown;
  }

  /** The frame a finished pass stays on. */
  lastFrame(): SpriteFrame | null {
    return this.keys.at(-1)?.frame ?? null;
  }
}
