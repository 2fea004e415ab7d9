/**
 * Replays a Graphics component's commands onto a pixi-style path API (pixi's Graphics has these
 * methods; tests pass a recorder). No pixi imports, so it runs in Node.
 *
 * Space: commands are in the node's own space, y up, origin at the anchor point; the node's display
 * container has the same origin with y down, so only y is negated (a rectangle's bottom-left corner
 * becomes its top-left one).
 *
 * Paths: a stroke or fill paints the path built since the previous stroke or fill, and only that.
 * pixi would instead let a fill that directly follows a stroke (or the reverse) paint the same path
 * again, so a paint with no path built since the last one is left out rather than passed on.
 *
 * Thin lines: the view draws without antialiasing, so a line narrower than a screen pixel (a 1-unit
 * debug outline in a window smaller than the design) would drop out in places. Lines of at most
 * `HAIRLINE_WIDTH` are drawn as hairlines instead, one screen pixel wide at any scale; a line of
 * width 0 or less draws nothing.
 */
import type { Graphics, GraphicsCommand } from "../ui/Graphics";
import { tintOf } from "./tint";

export const HAIRLINE_WIDTH = 1;

export interface PathSink {
  clear(): unknown;
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  rect(x: number, y: number, width: number, height: number): unknown;
  closePath(): unknown;
  stroke(style: { color: number; alpha: number; width: number; pixelLine: boolean }): unknown;
  fill(style: { color: number; alpha: number }): unknown;
}

/** Keeps a sink in step with one Graphics component, redrawing only when its version moved. */
export class GraphicsReplayer {
  /** The version last replayed; none yet. */
  private version = Number.NaN;

  constructor(private readonly sink: PathSink) {}

  /** Whether it redrew. */
  sync(graphics: Graphics): boolean {
    if (graphics.__version === this.version) return false;
    this.version = graphics.__version;
    replayCommands(graphics.commands, this.sink);
    return true;
  }
}

/** Clears the sink and draws the commands into it. */
export function replayCommands(commands: readonly GraphicsCommand[], sink: PathSink): void {
  sink.clear();
  let pathBuilt = false;
  for (const c of commands) {
    switch (c.kind) {
      case "moveTo":
        sink.moveTo(c.x, -c.y);
        pathBuilt = true;
        break;
      case "lineTo":
        sink.lineTo(c.x, -c.y);
        pathBuilt = true;
        break;
      case "rect": {
        // A negative size reaches the other way from the corner; pixi takes sizes as given.
        const left = Math.min(c.x, c.x + c.width);
        const top = -Math.max(c.y, c.y + c.height);
        sink.rect(left, top, Math.abs(c.width), Math.abs(c.height));
        pathBuilt = true;
        break;
      }
      case "close":
        sink.closePath();
        break;
      case "stroke":
        if (pathBuilt && c.lineWidth > 0)
          sink.stroke({
            color: tintOf(c.color),
            alpha: alphaOf(c.color.a),
            width: c.lineWidth,
            pixelLine: c.lineWidth <= HAIRLINE_WIDTH,
          });
        pathBuilt = false;
        break;
      case "fill":
        if (pathBuilt) sink.fill({ color: tintOf(c.color), alpha: alphaOf(c.color.a) });
        pathBuilt = false;
        break;
    }
  }
}

function alphaOf(a: number): number {
  return Math.min(1, Math.max(0, a / 255));
}
