/**
 * The close of a popup whose player has already made the choice: its buttons no longer answer, so a
 * close that the registry drops (it drops every effect asked for while another popup's effect runs)
 * would leave the popup on screen for good and its opener's callback unrun. This close waits, a frame
 * at a time, until the effect flag is free.
 */
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import type { Component } from "../../engine/Component";

export class PopupClose {
  /** Plays the close effect on the view's node as soon as no other effect runs; `done` runs at its end. */
  static closeWhenFree(view: Component, done: () => void): void {
    const attempt = () => {
      if (!view.isValid) return;
      if (UIPrefabMgr.isScaleIn) view.scheduleOnce(attempt, 0);
      else UIPrefabMgr.hideSacleIn(view.node, done);
    };
    attempt();
  }
}
