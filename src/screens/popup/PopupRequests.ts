/**
 * One request at a time, for screens whose taps open popups or load scenes: a tap that would repeat a
 * request still on its way is ignored, so one tap gives one popup and one scene load.
 *
 * A popup's request is on its way until the registry hands its view over, or until its first load
 * ended without one (a prefab that does not exist yet): then the next tap may ask again. Another kind
 * of request (a scene load) lasts until its starter calls the release it was given.
 */
import { POPUP_ROWS, type PopupRow, subLevelRow, UIPrefabMgr } from "../../core/UIPrefabMgr";
import type { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";

/** The registry operations that take (parent, callback). */
export type PopupOp = keyof typeof POPUP_ROWS;

export class PopupRequests {
  private readonly pending = new Set<string>();

  /** `owner` runs the checks that notice a load that handed nothing. */
  constructor(private readonly owner: Component) {}

  isPending(key: string): boolean {
    return this.pending.has(key);
  }

  /** Starts the request `key` unless it is on its way; `start` gets the release to call when it settles. */
  run(key: string, start: (release: () => void) => void): boolean {
    if (this.pending.has(key)) return false;
    this.pending.add(key);
    start(() => this.pending.delete(key));
    return true;
  }

  /** Opens the popup of registry operation `op` under `parent` (none: the running scene); `ready` gets its view. */
  open<V>(op: PopupOp, parent: Node | null, ready: (view: V) => void = () => {}): boolean {
    const add = UIPrefabMgr[op] as (parent: Node | null, cb: (view: Component) => void) => void;
    return this.openRow(op, POPUP_ROWS[op], parent, (cb) => add(parent, cb), ready);
  }

  /** Opens the side-node popup of `kind` ("Adventure", "Camp", "Chest", "Master"). */
  openSubLevel<V>(kind: string, ready: (view: V) => void): boolean {
    return this.openRow(
      `addSubLevelUI ${kind}`,
      subLevelRow(kind),
      null,
      (cb) => UIPrefabMgr.addSubLevelUI(kind, cb),
      ready,
    );
  }

  private openRow<V>(
    key: string,
    row: PopupRow,
    parent: Node | null,
    add: (cb: (view: Component) => void) => void,
    ready: (view: V) => void,
  ): boolean {
    return this.run(key, (release) => {
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        this.owner.unschedule(watch);
        release();
      };
      const watch = () => {
        if (!UIPrefabMgr.isLoading(parent, row.nodeName)) settle();
      };
      add((view) => {
        settle();
        ready(view as V);
      });
      if (!settled) this.owner.schedule(watch, 0);
    });
  }
}
