/**
 * The player's selected hero as the ranked screens show it, and the hero screen opened from its item:
 * a touch's end on the item opens the hero screen on the running scene, whose close tells the opener
 * when the selected hero changed meanwhile (so it redraws).
 */
import { HeroHelper } from "../../data/HeroHelper";
import type { HeroLocalInfo } from "../../data/HeroLocalInfo";
import type { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import type { PopupRequests } from "../popup/PopupRequests";

/** The hero screen, which takes its opener first. */
interface HeroPopup {
  setCallback(opener: unknown, callback: () => void): void;
}

export class SelectedHero {
  /** The stored progress of the selected hero (a fresh level-1 record when none is stored). */
  static info(): HeroLocalInfo {
    const id = HeroHelper.getHeroId();
    return HeroHelper.findHeroInfoById(id) ?? { id, level: 1, fragment_count: 0, isUnlock: true };
  }

  /** Makes a touch's end on `item` open the hero screen, replacing `opener`'s earlier handler there. */
  static tapOpensHeroScreen(item: Node | null, opener: Component, requests: PopupRequests, changed: () => void): void {
    if (!item) return;
    item.targetOff(opener);
    item.on(
      "touchend",
      () => {
        const before = HeroHelper.getHeroId();
        requests.open<HeroPopup>("addHeroInfoUI", null, (view) =>
          view.setCallback(opener, () => {
            if (opener.isValid && HeroHelper.getHeroId() !== before) changed();
          }),
        );
      },
      opener,
    );
  }
}
