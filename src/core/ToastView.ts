/**
 * One toast: a short text on a small panel that rises and fades. Its prefab is "PrefabUI/ToastUI".
 * A toast lives 1.5 s: 0.5 s still, 0.8 s rising by 150, 0.2 s fading out; then it goes back to the
 * toast pool of `ToastMgr`.
 */
import { callFunc, fadeTo, moveBy, sequence } from "../engine/actions";
import { Component } from "../engine/Component";
import type { Label } from "../engine/ui/Label";
import { ToastMgr } from "./ToastMgr";

/** Shown for an empty text, so a toast never appears blank. */
const EMPTY_TEXT = "error";
/** A label higher than this holds two lines; the toast grows to `TWO_LINE_HEIGHT` for it. */
const ONE_LINE_MAX_HEIGHT = 70;
const TWO_LINE_HEIGHT = 150;
/** Seconds the toast stands still, rises, and fades; the rise is 150 units. */
const STILL_SECONDS = 0.5;
const RISE_SECONDS = 0.8;
const RISE_BY = 150;
const FADE_SECONDS = 0.2;

export class ToastView extends Component {
  /** The label child "text", wired in the prefab. */
  mText: Label | null = null;

  /** The toast's height for one line, as the prefab made it. */
  private _restHeight: number | null = null;
  /** Timer callbacks, made on first use: a closure made in a field initializer would be shared by copies. */
  private _timers: { fit: () => void; hide: () => void } | null = null;

  /** Shows the text ("error" for an empty one) and starts the toast's 1.5 s. */
  setShowText(text: string): void {
    if (this._restHeight === null) this._restHeight = this.node.height;
    if (this.mText) this.mText.string = text === "" || text === null || text === undefined ? EMPTY_TEXT : text;
    const timers = this.timers();
    // The label's height is read a frame later, once it has laid the text out.
    this.scheduleOnce(timers.fit, 0);
    this.scheduleOnce(timers.hide, STILL_SECONDS);
  }

  /** Rises, fades, then goes back to the pool. */
  hideToast(): void {
    const node = this.node;
    node.runAction(
      sequence(
        moveBy(RISE_SECONDS, 0, RISE_BY),
        fadeTo(FADE_SECONDS, 0),
        callFunc(() => ToastMgr.getInstance().putToast(node)),
      ),
    );
  }

  private timers(): { fit: () => void; hide: () => void } {
    this._timers ??= { fit: () => this.fitHeight(), hide: () => this.hideToast() };
    return this._timers;
  }

  /** Two lines get the taller toast; one line the prefab's height (a pooled toast may have grown before). */
  private fitHeight(): void {
    const labelHeight = this.mText?.node.height ?? 0;
    this.node.height = labelHeight > ONE_LINE_MAX_HEIGHT ? TWO_LINE_HEIGHT : (this._restHeight ?? this.node.height);
  }
}
