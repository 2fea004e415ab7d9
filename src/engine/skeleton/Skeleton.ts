/**
 * A skeleton animation component. Durations come from the skeleton data, so completions arrive the
 * same headless and in the browser; the browser draws a figure whose pose follows the current
 * animation's name and time (`animation`, `animationTime`, `animationDuration`, `skin`, `look`).
 *
 * Time moves in the director's "skeleton" phase by dt × `timeScale` (seconds), not while `paused`, not
 * while the component is disabled or its node is inactive in the hierarchy. Track rules are in
 * AnimationState.ts. Listeners are called through `director.invoke`; each setter replaces the one before.
 * Assigning other skeleton data clears the tracks and, once loaded, plays `defaultAnimation` if set.
 */
import type { SkeletonData } from "../assets/Asset";
import { Component } from "../Component";
import { director } from "../Director";
import { log } from "../log";
import { AnimationState } from "./AnimationState";
import { skeletonSystem } from "./SkeletonSystem";
import type { SkeletonEvent, TrackEntry } from "./TrackEntry";

export type TrackListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

export class Skeleton extends Component {
  /** The skin chosen when skeleton data is assigned, if the data has it. */
  defaultSkin = "default";
  /** Played on track 0 (looping by `loop`) when the component loads or data arrives; "" for none. */
  defaultAnimation = "";
  loop = true;
  /** For the painter only. */
  premultipliedAlpha = true;

  private _skeletonData: SkeletonData | null = null;
  private _skin = "";
  private _timeScale = 1;
  private _paused = false;
  /** Its place in the skeleton system's walk, −1 while not advancing; kept by the system. */
  __slot = -1;

  __completeListener: TrackListener | null = null;
  __startListener: TrackListener | null = null;
  __eventListener: EventListener | null = null;
  readonly __state = new AnimationState({
    start: (entry) => this.notify(this.__startListener, entry),
    complete: (entry) => this.notify(this.__completeListener, entry),
    event: (entry, ev) => {
      const listener = this.__eventListener;
      if (listener) director.invoke(this.node, () => listener(entry, ev));
    },
    live: () => this.isLive(),
    changed: () => skeletonSystem.release(this),
  });

  /** Multiplies frame time. */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(value: number) {
    this._timeScale = value;
    skeletonSystem.rescale(this);
  }

  get paused(): boolean {
    return this._paused;
  }
  set paused(value: boolean) {
    this._paused = value;
    if (value) skeletonSystem.release(this);
  }

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  set skeletonData(data: SkeletonData | null) {
    if (data === this._skeletonData) return;
    this._skeletonData = data;
    this.__renderChanged();
    this.__state.clearAll();
    this._skin = !data ? "" : data.skins.includes(this.defaultSkin) ? this.defaultSkin : (data.skins[0] ?? "");
    if (this.__loaded) this.playDefault();
  }

  get skin(): string {
    return this._skin;
  }

  /** The free-form look of the data, for the browser's figure painter. */
  get look(): Record<string, unknown> {
    return this._skeletonData?.look ?? {};
  }

  /** The animation on track 0, or "". Setting it plays that animation (looping by `loop`); "" clears the track. */
  get animation(): string {
    return this.__state.current(0)?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Seconds into the current loop of track 0. */
  get animationTime(): number {
    return this.__state.current(0)?.animationTime ?? 0;
  }

  /** Seconds that track 0's animation lasts, or 0. */
  get animationDuration(): number {
    return this.__state.current(0)?.duration ?? 0;
  }

  /** Plays `name` on `track` from time 0, replacing what played or was queued there. Null (logged) when unknown. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const info = this.animationInfo(track, name);
    if (!info) return null;
    this.__renderChanged();
    return this.__state.set(track, name, info, loop);
  }

  /** Queues `name` to start `delay` seconds after what plays on `track` ends (at once on an empty track). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const info = this.animationInfo(track, name);
    if (!info) return null;
    this.__renderChanged();
    return this.__state.add(track, name, info, loop, delay);
  }

  getCurrent(track: number): TrackEntry | null {
    return this.__state.current(track);
  }

  clearTrack(track: number): void {
    this.__state.clear(track);
    this.__renderChanged();
  }

  clearTracks(): void {
    this.__state.clearAll();
    this.__renderChanged();
  }

  /** Picks a skin of the data; an unknown name is logged and changes nothing. */
  setSkin(name: string): void {
    if (this._skeletonData?.skins.includes(name)) {
      this._skin = name;
      this.__renderChanged();
    } else log.warn(`Skeleton on "${this.where()}": no skin "${name}"`);
  }

  setCompleteListener(listener: TrackListener | null): void {
    this.__completeListener = listener;
  }
  setStartListener(listener: TrackListener | null): void {
    this.__startListener = listener;
  }
  setEventListener(listener: EventListener | null): void {
    this.__eventListener = listener;
  }

  override onLoad(): void {
    this.playDefault();
  }
  override onEnable(): void {
    skeletonSystem.add(this);
  }
  override onDisable(): void {
    skeletonSystem.remove(this);
  }
  override __invalidated(): void {
    skeletonSystem.release(this);
  }

  /** Called by the skeleton system once per frame. */
  __advance(dt: number): void {
    if (this._paused || !this._skeletonData) return;
    const step = dt * this._timeScale;
    if (step > 0 && this.isLive()) {
      // Time moved: the pose with it.
      this.__renderChanged();
      this.__state.update(step);
    }
  }

  /**
   * The entry whose time alone moves from frame to frame until its end, as long as nothing changes:
   * the system then moves it on its quick path. Null while paused, not live or anything else plays.
   */
  __quickEntry(): TrackEntry | null {
    if (this._paused || !this._skeletonData || !this.isLive()) return null;
    return this.__state.quickEntry();
  }

  /** Valid and enabled in an active node: a skeleton that should hear of its tracks. */
  private isLive(): boolean {
    return !this.__destroyed && this.__enabledInHierarchy && this.node.__valid;
  }

  private playDefault(): void {
    if (this._skeletonData && this.defaultAnimation && !this.__state.current(0))
      this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private animationInfo(track: number, name: string) {
    const data = this._skeletonData;
    let problem = "";
    if (!data) problem = "has no skeleton data";
    else if (!Object.hasOwn(data.animations, name)) problem = `has no animation "${name}"`;
    else if (!Number.isInteger(track) || track < 0) problem = `has no track ${track}`;
    if (problem) {
      log.warn(`Skeleton on "${this.where()}" ${problem}; nothing played`);
      return null;
    }
    return data!.animations[name];
  }

  private notify(listener: TrackListener | null, entry: TrackEntry): void {
    if (listener) director.invoke(this.node, () => listener(entry));
  }

  private where(): string {
    return this.node ? this.node.path || this.node.name : "no node";
  }
}
