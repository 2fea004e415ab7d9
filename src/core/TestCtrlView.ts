/**
 * Shows test-only nodes (the launch scene's test layout, the test buttons of the home screen and of
 * the hero and soldier popups) only while the test flag `isTestGame` of `Global` is set. It decides
 * once, when its node loads; the launch scene clears the flag before that in normal play.
 */

import { Global } from "../data/Global";
import { Component } from "../engine/Component";

export class TestCtrlView extends Component {
  /** Whether this component controls its node's visibility. */
  isBtnCtrl = true;

  override onLoad(): void {
    this.ctrl();
  }

  ctrl(): void {
    if (this.isBtnCtrl) this.node.active = Global.isTestGame;
  }
}
