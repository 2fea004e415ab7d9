/**
 * Shakes the camera's node once on `GAME_CAMERA_SHAKE`: strongly by default, lightly when the event
 * carries true. A shake is four relative moves of 0.01 s each, run four times (0.16 s in all); each
 * round of four adds up to nothing, so the node ends where it began. A shake asked for while one runs
 * is dropped, so shakes never pile up and drift the camera.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { callFunc, moveBy, repeat, sequence } from "../../engine/actions";
import { Component } from "../../engine/Component";

/** Seconds each move of a shake takes. */
const MOVE_SECONDS = 0.01;
const ROUNDS = 4;

/** One round of moves (x, y), by strength; each adds up to (0, 0). */
const ROUND_MOVES = {
  light: [
    [7, 2],
    [-5, 3],
    [5, -3],
    [-7, -2],
  ],
  strong: [
    [14, 4],
    [-10, 6],
    [10, -6],
    [-14, -4],
  ],
} as const;

export class GameCameraCtrl extends Component {
  /** A shake is running. */
  _isShakeCamera = false;

  override onLoad(): void {
    EventMgr.on(EventName.GAME_CAMERA_SHAKE, this.cameraShake, this);
  }

  override onDestroy(): void {
    EventMgr.off(EventName.GAME_CAMERA_SHAKE, this.cameraShake, this);
  }

  /** Starts a shake unless one is running; `light` true asks for the light one. */
  cameraShake(light = false): void {
    if (this._isShakeCamera) return;
    this._isShakeCamera = true;
    const round = ROUND_MOVES[light === true ? "light" : "strong"].map(([x, y]) => moveBy(MOVE_SECONDS, x, y));
    this.node.runAction(
      sequence(
        repeat(sequence(round), ROUNDS),
        callFunc(() => {
          this._isShakeCamera = false;
        }),
      ),
    );
  }
}
