/**
 * The roster's action panel ("SelectSoldierStatus") over a tapped owned card: a copy of the card on
 * top and the one button that fits the card's soldier and the chosen slot, "上阵", "卸下" or "替换".
 * The panel stands over the card, 30 lower, in the space of its own parent, and moves with the list
 * when the list scrolls. The cover "mask_bg" behind it is kept hidden: a cover would take the taps
 * meant for the slots and the list while the panel stands open (and it opens after every choice).
 * A tap on the cover still closes the panel, should a prefab show it.
 */

import { Utils } from "../../core/Utils";
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { NodeFill } from "../common/NodeFill";
import { CardFace } from "./CardFace";

/** What the panel offers for a card. */
export type PanelOffer = "remove" | "replace" | "deploy" | "frame";

/** The button of each offer ("frame": no panel, the card's frame lights instead). */
export const OFFER_BUTTONS: Record<Exclude<PanelOffer, "frame">, string> = {
  deploy: "GoBattleBtn",
  remove: "RemoveBtn",
  replace: "ReplaceBtn",
};

/** The panel stands this far below the card it opens on. */
const BELOW_CARD = 30;

export class ActionPanel {
  constructor(
    readonly panel: Node | null,
    readonly mask: Node | null,
  ) {}

  /**
   * The offer for tapping `soldier` while the chosen slot holds `inSlot`: a deployed soldier can be
   * taken out of its own slot only; one in no slot goes into an empty slot or replaces the one there.
   */
  static offer(soldier: SoldierOwnInfo, inSlot: SoldierOwnInfo | null): PanelOffer {
    if (soldier.useStatus === "bind") return inSlot?.id === soldier.id ? "remove" : "frame";
    return inSlot ? "replace" : "deploy";
  }

  get isShown(): boolean {
    return !!this.panel?.active;
  }

  hide(): void {
    if (this.panel) this.panel.active = false;
    if (this.mask) this.mask.active = false;
  }

  /** The button node of an offer. */
  button(offer: Exclude<PanelOffer, "frame">): Node | null {
    return this.panel?.getChildByName(OFFER_BUTTONS[offer]) ?? null;
  }

  /** The copy of the card on the panel, named like the card. */
  get copy(): Node | null {
    return this.panel?.getChildByName("SoldierItem")?.children.find((c) => c.isValid) ?? null;
  }

  /** Opens the panel over `card` with the offer's button and a copy of the card for `record`. */
  showOn(card: Node, record: SoldierOwnInfo, row: SoldierJSON, offer: Exclude<PanelOffer, "frame">): void {
    const panel = this.panel;
    if (!panel) return;
    NodeFill.show(panel, "hand", false);
    panel.active = true;
    const at = Utils.convertToTargetNodeSpace(card, panel.parent);
    panel.setPosition(at.x, at.y - BELOW_CARD);
    this.putCopy(card, record, row);
    for (const [name, button] of Object.entries(OFFER_BUTTONS)) NodeFill.show(panel, button, name === offer);
  }

  /** Keeps the panel over its card while the list moves by `dy`. */
  moveBy(dy: number): void {
    if (this.panel && this.isShown) this.panel.y += dy;
  }

  private putCopy(card: Node, record: SoldierOwnInfo, row: SoldierJSON): void {
    const place = this.panel?.getChildByName("SoldierItem");
    if (!place) return;
    place.destroyAllChildren();
    const copy = instantiate(card);
    for (const button of copy.getComponents(Button)) button.destroy();
    copy.setPosition(0, 0);
    copy.active = true;
    NodeFill.show(copy, "vacant/select", false);
    NodeFill.show(copy, "pic_already_battle", false);
    place.addChild(copy);
    CardFace.draw(copy, record, row);
  }
}
