/**
 * The chest as the player sees it, following the chest skeleton beside it: locked in chains or free
 * by the skeleton's skin while it stands, shaking through the first part of "open" and then thrown
 * open. The skeleton itself draws the glow around the chest.
 */
import { Component } from "../../../src/engine/Component";
import type { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { picture } from "../../kit/assets";

const PICTURES = {
  pifu01: "Texture/Chapter/pic_chest_locked",
  pifu02: "Texture/Chapter/pic_chest_free",
  open: "Texture/Chapter/pic_chest_open",
} as const;
/** Share of "open" spent shaking before the lid flies. */
const SHAKE_SHARE = 0.55;
const SHAKE_DEGREES = 7;
const SHAKES = 5;

export class ChestPicture extends Component {
  skeleton: Skeleton | null = null;

  override lateUpdate(): void {
    const ske = this.skeleton;
    const sprite = this.getComponent(Sprite);
    if (!ske || !sprite) return;
    let path: string = ske.skin === "pifu01" ? PICTURES.pifu01 : PICTURES.pifu02;
    let angle = 0;
    if (ske.animation === "open") {
      const share = ske.animationDuration > 0 ? ske.animationTime / ske.animationDuration : 1;
      if (share >= SHAKE_SHARE) path = PICTURES.open;
      else angle = SHAKE_DEGREES * Math.sin((share / SHAKE_SHARE) * SHAKES * 2 * Math.PI);
    }
    if (sprite.spriteFrame?.path !== path) sprite.spriteFrame = picture(path);
    this.node.angle = angle;
  }
}
