/**
 * Plays named clips of picture frames on its node's Sprite. One clip plays at a time: `play` starts
 * the named clip from its first frame, replacing whatever played. Time advances in the component's
 * update from the frame after the call, by dt × the clip's `speed`, not while paused or while the node
 * is inactive. A Normal clip ends on its last frame once its duration has passed and then emits
 * "finished"; a Loop clip starts again at every end and never finishes. Stopping emits "stop" and no
 * "finished".
 *
 * Events, on the node (also through `on`, `once`, `off` here), each with the clip: "play", "pause",
 * "resume", "stop", "finished".
 */
import { Component } from "../Component";
import { director } from "../Director";
import { log } from "../log";
import { Sprite } from "../ui/Sprite";
import { type AnimationClip, CLIP_TIME_EPSILON } from "./AnimationClip";

export type ClipAnimationEvent = "play" | "pause" | "resume" | "stop" | "finished";

interface Playing {
  clip: AnimationClip;
  /** Seconds into the clip (scaled by its speed). */
  time: number;
  paused: boolean;
  /** The frame in which `play` was called; time counts from the next one. */
  startFrame: number;
}

export class ClipAnimation extends Component {
  clips: AnimationClip[] = [];
  /** The clip `play()` starts without a name. */
  defaultClip: AnimationClip | null = null;
  /** Plays `defaultClip` when the component starts. */
  playOnLoad = false;

  __playing: Playing | null = null;

  /** Adds a clip (renamed when a name is given), replacing any clip of the same name. */
  addClip(clip: AnimationClip, name?: string): AnimationClip {
    if (name !== undefined) clip.name = name;
    this.clips = this.clips.filter((c) => c.name !== clip.name);
    this.clips.push(clip);
    return clip;
  }

  removeClip(clip: AnimationClip): void {
    if (this.__playing?.clip === clip) this.stop();
    this.clips = this.clips.filter((c) => c !== clip);
    if (this.defaultClip === clip) this.defaultClip = null;
  }

  /** The clips in the order added. */
  getClips(): AnimationClip[] {
    return this.clips.slice();
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** The clip playing or paused, or null. */
  get currentClip(): AnimationClip | null {
    return this.__playing?.clip ?? null;
  }

  /** Seconds into the current clip. */
  get currentTime(): number {
    return this.__playing?.time ?? 0;
  }

  get isPlaying(): boolean {
    return !!this.__playing && !this.__playing.paused;
  }

  /**
   * Starts the named clip (none: `defaultClip`, else the first clip) from its first frame. An unknown
   * name is logged and changes nothing; the result says whether a clip started.
   */
  play(name?: string): boolean {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0] ?? null) : this.getClip(name);
    if (!clip) {
      log.warn(`ClipAnimation on ${this.node.path || this.node.name}: no clip "${name ?? "(default)"}"`);
      return false;
    }
    this.__playing = { clip, time: 0, paused: false, startFrame: director.frame };
    this.show(clip.frameAt(0));
    this.node.emit("play", clip);
    return true;
  }

  /** Pauses the current clip (with a name: only when that clip is the current one). */
  pause(name?: string): void {
    const p = this.current(name);
    if (!p || p.paused) return;
    p.paused = true;
    this.node.emit("pause", p.clip);
  }

  resume(name?: string): void {
    const p = this.current(name);
    if (!p?.paused) return;
    p.paused = false;
    this.node.emit("resume", p.clip);
  }

  /** Stops the current clip where it is; it reports no finish. */
  stop(name?: string): void {
    const p = this.current(name);
    if (!p) return;
    this.__playing = null;
    this.node.emit("stop", p.clip);
  }

  on(type: ClipAnimationEvent, callback: (clip: AnimationClip) => void, target?: unknown): void {
    this.node.on(type, callback, target);
  }

  once(type: ClipAnimationEvent, callback: (clip: AnimationClip) => void, target?: unknown): void {
    this.node.once(type, callback, target);
  }

  off(type: ClipAnimationEvent, callback?: (clip: AnimationClip) => void, target?: unknown): void {
    this.node.off(type, callback, target);
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip && !this.__playing) this.play();
  }

  override update(dt: number): void {
    const p = this.__playing;
    if (!p || p.paused || director.frame === p.startFrame) return;
    p.time += dt * p.clip.speed;
    const duration = p.clip.duration;
    if (p.clip.loops) {
      this.show(p.clip.frameAt(duration > 0 ? p.time % duration : 0));
      return;
    }
    if (p.time < duration - CLIP_TIME_EPSILON) {
      this.show(p.clip.frameAt(p.time));
      return;
    }
    this.show(p.clip.lastFrame());
    this.__playing = null;
    this.node.emit("finished", p.clip);
  }

  private current(name?: string): Playing | null {
    const p = this.__playing;
    if (!p || (name !== undefined && p.clip.name !== name)) return null;
    return p;
  }

  private show(frame: ReturnType<AnimationClip["frameAt"]>): void {
    if (!frame) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  }
}
