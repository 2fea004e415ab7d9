/**
 * The stand-in's rewarded video: a panel over the game with a countdown. Watched to the end it
 * reports success; the close button before the end reports fail. The countdown lives in the request,
 * not in the view, so a view rebuilt on a new scene goes on where the old one was.
 */
import { Component } from "../engine/Component";
import { Color } from "../engine/math";
import { Node } from "../engine/Node";
import { Label } from "../engine/ui/Label";
import { Sprite, SpriteFillType, SpriteType } from "../engine/ui/Sprite";
import { backdropNode, buttonNode, FRAMEWORK_PICTURES, spriteNode, textNode } from "./frameworkUi";

export interface VideoPlayback {
  /** Seconds left to watch. */
  remaining: number;
  readonly total: number;
  /** The video reached its end (success) or was closed (fail); the framework settles the request. */
  finish(result: "watched" | "closed"): void;
}

export const VIDEO_CLOSE_DATA = "framework_video_close";

export class RewardVideoView extends Component {
  playback: VideoPlayback | null = null;
  countdown: Label | null = null;
  bar: Sprite | null = null;

  override update(dt: number): void {
    const p = this.playback;
    if (!p) return;
    p.remaining = Math.max(0, p.remaining - dt);
    this.show(p);
    if (p.remaining <= 0) p.finish("watched");
  }

  /** The close button: before the end the reward is lost. */
  onClose(): void {
    const p = this.playback;
    if (!p) return;
    p.finish(p.remaining <= 0 ? "watched" : "closed");
  }

  show(p: VideoPlayback): void {
    if (this.countdown) this.countdown.string = `${Math.ceil(p.remaining)} 秒后获得奖励`;
    if (this.bar) this.bar.fillRange = p.total > 0 ? 1 - p.remaining / p.total : 1;
  }
}

export function buildRewardVideo(area: { width: number; height: number }, playback: VideoPlayback): Node {
  const root = new Node("RewardVideo");
  root.setContentSize(area.width, area.height);
  root.addChild(backdropNode(area.width, area.height));
  const view = root.addComponent(RewardVideoView);

  const panel = spriteNode("Panel", FRAMEWORK_PICTURES.panel, 720, 420);
  root.addChild(panel);
  const title = textNode("Title", "广告 · 本地演示视频", { fontSize: 34, color: new Color(90, 60, 30), bold: true });
  title.y = 160;
  panel.addChild(title);

  const screen = spriteNode("Screen", FRAMEWORK_PICTURES.screen, 600, 200);
  screen.y = 20;
  panel.addChild(screen);
  screen.addChild(
    textNode("Text", "看完视频即可领取奖励", { fontSize: 30, color: new Color(255, 255, 255), outline: 2 }),
  );

  const track = spriteNode("Track", FRAMEWORK_PICTURES.barTrack, 610, 30);
  track.y = -96;
  panel.addChild(track);
  const bar = spriteNode("Bar", FRAMEWORK_PICTURES.barFill, 596, 20, false);
  bar.y = -96;
  const sprite = bar.getComponent(Sprite)!;
  sprite.type = SpriteType.FILLED;
  sprite.fillType = SpriteFillType.HORIZONTAL;
  sprite.fillRange = 0;
  panel.addChild(bar);

  const countdown = textNode("Countdown", "", { fontSize: 26, color: new Color(90, 60, 30) });
  countdown.y = -140;
  countdown.x = -120;
  panel.addChild(countdown);

  const close = buttonNode("BtnClose", "关闭", root, RewardVideoView, "onClose", VIDEO_CLOSE_DATA, {
    width: 160,
    height: 64,
    quiet: true,
  });
  close.setPosition(230, -150);
  panel.addChild(close);

  view.playback = playback;
  view.countdown = countdown.getComponent(Label);
  view.bar = sprite;
  view.show(playback);
  return root;
}
