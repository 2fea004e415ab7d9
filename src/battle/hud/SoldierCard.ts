/**
 * One card slot of the operation module, seen through the children the cards share: the soldier's
 * picture, energy cost and role icon (each with a button used only for its grey-out), the name label,
 * the countdown cover "pic_role_cards_mask" with its label "countdown", the ready glow "callable_anim"
 * and the empty-slot marks under "vacant". The card node's own button follows affordability.
 */
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";

/** The glow plays this once when it lights up, then loops the second. */
export const GLOW_TRIGGER = "Trigger";
export const GLOW_LOOP = "Activation";

/** The children whose buttons grey out while the card cannot be paid. */
const GREYED_PARTS = ["pic_soldier_role", "icon_energy", "icon_occupation"] as const;

export class SoldierCard {
  constructor(readonly node: Node) {}

  child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  setActive(path: string, active: boolean): void {
    const n = this.child(path);
    if (n) n.active = active;
  }

  setText(path: string, text: string): void {
    const label = this.child(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  sprite(path: string): Sprite | null {
    return this.child(path)?.getComponent(Sprite) ?? null;
  }

  /** The soldier's picture is greyed (read before a redraw changes it). */
  get isGrey(): boolean {
    const button = this.child("pic_soldier_role")?.getComponent(Button);
    return !!button && !button.interactable;
  }

  /** Greys the three parts and the glow when the card cannot be paid; the card's button follows. */
  setAffordable(affordable: boolean): void {
    for (const part of GREYED_PARTS) {
      const button = this.child(part)?.getComponent(Button);
      if (button) button.interactable = affordable;
    }
    const own = this.node.getComponent(Button);
    if (own) own.interactable = affordable;
    if (!affordable) this.hideGlow();
  }

  get isCoverShown(): boolean {
    return !!this.child("pic_role_cards_mask")?.active;
  }

  showCover(count: number): void {
    this.setActive("pic_role_cards_mask", true);
    this.setCount(count);
  }

  hideCover(): void {
    this.setActive("pic_role_cards_mask", false);
  }

  setCount(count: number): void {
    this.setText("pic_role_cards_mask/countdown", String(count));
  }

  get isGlowShown(): boolean {
    return !!this.child("callable_anim")?.active;
  }

  /** Lights the glow: "Trigger" once, then "Activation" looping. */
  showGlow(): void {
    const glow = this.child("callable_anim");
    if (!glow) return;
    glow.active = true;
    const skeleton = glow.getComponent(Skeleton);
    skeleton?.setAnimation(0, GLOW_TRIGGER, false);
    skeleton?.addAnimation(0, GLOW_LOOP, true);
  }

  /** The glow looping "Activation" from the start, as on the tutorial's copy of the card. */
  showGlowLooping(): void {
    const glow = this.child("callable_anim");
    if (!glow) return;
    glow.active = true;
    glow.getComponent(Skeleton)?.setAnimation(0, GLOW_LOOP, true);
  }

  hideGlow(): void {
    this.setActive("callable_anim", false);
  }
}
