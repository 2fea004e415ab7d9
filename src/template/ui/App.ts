/**
 * The boot of a scene that uses the stack manager: it makes the loading view from `loadPrefab` under
 * its own node, brings the manager up, runs the loading view's sequence, and removes the loading view
 * when `GameEvent` `EnterGameScene` arrives. The loading view is not opened through the manager, so
 * its view set-up (`init`) never runs. When the manager cannot come up, the failure is logged and the
 * loading view is removed all the same, so it never stands for good.
 */

import { EventMgr, GameEvent } from "../../core/EventMgr";
import type { Prefab } from "../../engine/assets/Asset";
import { Component } from "../../engine/Component";
import { instantiate } from "../../engine/instantiate";
import { log } from "../../engine/log";
import { UILoading } from "./UILoading";
import { UIManager } from "./UIManager";

export class App extends Component {
  /** The prefab of the loading view. */
  loadPrefab: Prefab | null = null;
  /** The loading view made from it. */
  loading: UILoading | null = null;

  override onLoad(): void {
    EventMgr.on(GameEvent.EnterGameScene, this.enterGameScene, this);
    if (!this.loadPrefab) {
      log.error("App: no loading view prefab");
      return;
    }
    const copy = instantiate(this.loadPrefab);
    this.node.addChild(copy);
    this.loading = copy.getComponent(UILoading);
    if (!this.loading) log.error("App: the loading view prefab carries no UILoading");
  }

  override start(): void {
    UIManager.Inst.init().then(
      () => {
        if (this.isValid) this.loading?.load();
      },
      (err: unknown) => {
        log.error("App: UIManager.init failed", err);
        if (this.isValid) this.enterGameScene();
      },
    );
  }

  /** Loading has ended: the loading view goes. */
  enterGameScene(): void {
    const node = this.loading?.node;
    if (node?.isValid) node.destroy();
  }

  override onDestroy(): void {
    EventMgr.off(GameEvent.EnterGameScene, this.enterGameScene, this);
  }
}
