/**
 * Builds a frame animation from the numbered frames of a sprite atlas and plays it on the node's clip
 * player. The frames are those named `spriteName` followed by 1, 2, … up to the atlas's frame count,
 * in that order (names the atlas lacks are skipped), one every 1/M second for M frames, so one pass
 * lasts a second at speed 1. Wrap mode 0 plays once; any other value loops, and a looping clip never
 * finishes. The clip is built once, by the first play or at start, whichever comes first.
 */
import { AnimationClip, WrapMode } from "../../engine/animation/AnimationClip";
import { ClipAnimation } from "../../engine/animation/ClipAnimation";
import type { SpriteAtlas } from "../../engine/animation/SpriteAtlas";
import type { SpriteFrame } from "../../engine/assets/Asset";
import { Component } from "../../engine/Component";
import { log } from "../../engine/log";
import type { EditorProps } from "./EditorProp";

/** The rate a built clip is looked at while it plays. */
const PLAY_SAMPLE = 60;

export class Animation extends Component {
  static readonly editor: EditorProps<Animation> = {
    changeAtlas: { label: "帧动画图集" },
    spriteName: { label: "散图名字" },
    animName: { label: "动画名字" },
    animWrapMode: { label: "动画播放类型" },
    animSpeed: { label: "动画播放速度" },
  };

  changeAtlas: SpriteAtlas | null = null;
  /** The common beginning of the frame names. */
  spriteName = "";
  /** The clip's name. */
  animName = "";
  /** 0 plays once; any other value loops. */
  animWrapMode = 0;
  animSpeed = 1;
  isAutoPlay = false;

  /** The node's clip player, taken when first needed (engine bookkeeping: never copied). */
  __animation: ClipAnimation | null = null;
  __clipBuilt = false;

  get _animation(): ClipAnimation | null {
    return this.__animation;
  }

  override onEnable(): void {
    if (this.isAutoPlay) this.playAnim();
  }

  override start(): void {
    this.ensureClip();
  }

  /** Builds the clip from the atlas and adds it to the player. */
  creatorAnimation(wrapMode: number, clipName: string): void {
    const atlas = this.changeAtlas;
    if (!atlas) {
      log.warn(`Animation on ${this.node.path || this.node.name}: no atlas to build "${clipName}" from`);
      return;
    }
    const frames: SpriteFrame[] = [];
    const total = atlas.getSpriteFrames().length;
    for (let i = 1; i <= total; i++) {
      const frame = atlas.getSpriteFrame(this.spriteName + i);
      if (frame) frames.push(frame);
    }
    const clip = AnimationClip.createWithSpriteFrames(frames, frames.length);
    clip.wrapMode = wrapMode === 0 ? WrapMode.Default : WrapMode.Loop;
    clip.name = clipName;
    clip.sample = PLAY_SAMPLE;
    clip.speed = this.animSpeed;
    this.player().addClip(clip);
  }

  /** Plays the clip named `animName`; `onFinish`, when given, runs once at the clip's next finish. */
  playAnim(onFinish?: () => void): void {
    const player = this.ensureClip();
    if (onFinish) player.once("finished", onFinish);
    player.play(this.animName);
  }

  pauseAnim(): void {
    this.player().pause(this.animName);
  }

  resumeAnim(): void {
    this.player().resume(this.animName);
  }

  private ensureClip(): ClipAnimation {
    const player = this.player();
    if (!this.__clipBuilt) {
      this.__clipBuilt = true;
      this.creatorAnimation(this.animWrapMode, this.animName);
    }
    return player;
  }

  /** The node's clip player; one is added when the node has none, so the frames have somewhere to play. */
  private player(): ClipAnimation {
    this.__animation ??= this.getComponent(ClipAnimation) ?? this.addComponent(ClipAnimation);
    return this.__animation;
  }
}
