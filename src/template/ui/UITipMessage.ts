/**
 * The tip layer: a single tip that shows and fades, a list of tips that rise through `tipGroup` and
 * fade at its top, and a box with a text and one or two buttons. The rising items come from a node
 * pool filled with 10 copies of the template (the first child of `tipGroup`) at load; an item goes
 * back to the pool after its fade, and a new copy is made only when the pool is empty.
 *
 * Every rising item carries two fields of its own: `Orvel_Content`, its label, and `Orvel_Move`, true
 * while it rises.
 */

import { delayTime } from "../../engine/actions/DelayTime";
import { callFunc } from "../../engine/actions/InstantAction";
import { sequence } from "../../engine/actions/Sequence";
import { fadeTo } from "../../engine/actions/transforms";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { NodePool } from "../../engine/NodePool";
import type { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { UIBase } from "./UIBase";

/** A rising tip: a node with its label and its rising flag. */
export type TipItem = Node & { Orvel_Content?: Label | null; Orvel_Move?: boolean };

/** Items the pool holds from the start. */
const POOL_SIZE = 10;
/** Units per second a tip rises. */
const RISE_SPEED = 200;
/** The height a tip must have left below it before the next one starts at the bottom. */
const TIP_GAP = 45;
/** Seconds a single tip stays before it fades, and seconds a fade takes. */
const SINGLE_TIP_SECONDS = 1.2;
const FADE_SECONDS = 0.2;

export class UITipMessage extends UIBase {
  singleTip: Node | null = null;
  singleTipContent: Label | null = null;
  /** The area the tips rise in; its first child is the item template. */
  tipGroup: Node | null = null;
  tipBox: Node | null = null;
  tipBoxContent: Label | null = null;
  btnConfirm: Button | null = null;
  btnCancel: Button | null = null;

  tipItem: Node | null = null;
  tipPool: NodePool | null = null;
  cbConfirm: (() => void) | null = null;
  cbCancel: (() => void) | null = null;

  override onLoad(): void {
    if (this.singleTip) {
      this.singleTip.active = true;
      this.singleTip.opacity = 0;
    }
    const group = this.tipGroup;
    this.tipPool = new NodePool();
    if (group) {
      group.active = true;
      this.tipItem = group.children[0] ?? null;
      if (this.tipItem) for (let i = 0; i < POOL_SIZE; i++) this.tipPool.put(this.makeItem(this.tipItem));
      group.removeAllChildren();
    }
    if (this.tipBox) this.tipBox.active = false;
  }

  /** Shows the text as the single tip; it fades after 1.2 s, and a new tip starts that time again. */
  showTip(text: string): void {
    const tip = this.singleTip;
    if (!tip) return;
    tip.stopAllActions();
    tip.opacity = 255;
    if (this.singleTipContent) this.singleTipContent.string = text;
    tip.runAction(sequence(delayTime(SINGLE_TIP_SECONDS), fadeTo(FADE_SECONDS, 0)));
  }

  /** Adds a rising tip at the bottom of `tipGroup`, lifting the older ones to leave it room. */
  showTips(text: string): void {
    const group = this.tipGroup;
    const template = this.tipItem;
    if (!group || !template) return;
    const item = (this.tipPool?.get() as TipItem | null) ?? this.makeItem(template);
    if (item.Orvel_Content) item.Orvel_Content.string = text;
    item.Orvel_Move = true;
    item.opacity = 255;
    item.y = 0;
    group.addChild(item);
    const items = group.children;
    if (items.length < 2) return;
    const below = items[items.length - 2];
    if (below.y >= TIP_GAP) return;
    const lift = TIP_GAP - below.y;
    for (let i = items.length - 2; i >= 0; i--) items[i].y = Math.min(items[i].y + lift, group.height);
  }

  /** Shows the box with one button (confirm) or two; each button runs its callback and hides the box. */
  showTipBox(text: string, buttons = 2, confirm?: () => void, cancel?: () => void): void {
    if (this.tipBox) this.tipBox.active = true;
    if (this.tipBoxContent) this.tipBoxContent.string = text;
    // A handler still armed from an earlier box is the same listener, so it is not added twice.
    this.btnConfirm?.node.once("click", this.Confirm, this);
    this.btnCancel?.node.once("click", this.Cancel, this);
    if (this.btnCancel) this.btnCancel.node.active = buttons === 2;
    this.cbConfirm = confirm ?? null;
    this.cbCancel = cancel ?? null;
  }

  Confirm(): void {
    this.cbConfirm?.();
    if (this.tipBox) this.tipBox.active = false;
  }

  Cancel(): void {
    this.cbCancel?.();
    if (this.tipBox) this.tipBox.active = false;
  }

  override update(dt: number): void {
    const group = this.tipGroup;
    if (!group) return;
    for (const child of group.children.slice()) {
      const item = child as TipItem;
      if (!item.Orvel_Move) continue;
      item.y += RISE_SPEED * dt;
      if (item.y < group.height) continue;
      item.Orvel_Move = false;
      item.runAction(
        sequence(
          fadeTo(FADE_SECONDS, 0),
          callFunc(() => this.tipPool?.put(item)),
        ),
      );
    }
  }

  private makeItem(template: Node): TipItem {
    const item = instantiate(template) as TipItem;
    item.Orvel_Content = item.getComponent(Label) ?? item.getComponentInChildren(Label);
    item.Orvel_Move = false;
    return item;
  }
}
