/**
 * Vector drawing on its node, kept as a list of commands that the renderer replays each frame: paths
 * of moves, lines and rectangles, each path stroked or filled when the game says so. Nothing is drawn
 * headless; the commands are data a test can read.
 *
 * Coordinates are in the node's own space (origin at the anchor point, y up). `stroke` and `fill`
 * take the current `lineWidth`, `strokeColor` and `fillColor` at the moment they are called, so
 * changing a colour later does not repaint what was already stroked. `clear` forgets everything.
 */
import { Component } from "../Component";
import { Color } from "../math";

export type GraphicsCommand =
  | { kind: "moveTo"; x: number; y: number }
  | { kind: "lineTo"; x: number; y: number }
  | { kind: "rect"; x: number; y: number; width: number; height: number }
  | { kind: "close" }
  | { kind: "stroke"; color: Color; lineWidth: number }
  | { kind: "fill"; color: Color };

export class Graphics extends Component {
  /** Width of stroked lines, in the node's units. */
  lineWidth = 1;
  strokeColor = new Color(255, 255, 255, 255);
  fillColor = new Color(255, 255, 255, 255);
  /** Every command since the last `clear`, in the order given (copied with the node). */
  commands: GraphicsCommand[] = [];
  /** Grows with every change, so a renderer redraws only when it moved. */
  __version = 0;

  /** Starts a new sub-path at (x, y). */
  moveTo(x: number, y: number): void {
    this.push({ kind: "moveTo", x, y });
  }

  /** A straight line from the current point to (x, y). */
  lineTo(x: number, y: number): void {
    this.push({ kind: "lineTo", x, y });
  }

  /** A closed rectangle with its bottom-left corner at (x, y). */
  rect(x: number, y: number, width: number, height: number): void {
    this.push({ kind: "rect", x, y, width, height });
  }

  /** Closes the current sub-path back to its start. */
  close(): void {
    this.push({ kind: "close" });
  }

  /** Outlines the path built since the last stroke or fill. */
  stroke(): void {
    this.push({ kind: "stroke", color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  /** Fills the path built since the last stroke or fill. */
  fill(): void {
    this.push({ kind: "fill", color: this.fillColor.clone() });
  }

  clear(): void {
    this.commands = [];
    this.__version++;
    this.__renderChanged();
  }

  private push(command: GraphicsCommand): void {
    this.commands.push(command);
    this.__version++;
    this.__renderChanged();
  }
}
