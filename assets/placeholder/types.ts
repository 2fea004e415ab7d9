/**
 * The shapes the placeholder art hands to the browser renderer. Everything here is plain data plus
 * paint callbacks that draw with a 2D canvas context; nothing touches the DOM until a renderer calls
 * `paint` on a context it made.
 */

/** A generated picture for one asset path. `paint` draws into (0, 0)-(width, height), y down. */
export interface Picture {
  /** Natural size in pixels (design units). */
  width: number;
  height: number;
  /**
   * Insets in pixels (left, top, right, bottom) that must not stretch, for panels and buttons that
   * nodes size freely; absent for pictures that scale as a whole.
   */
  nineSlice?: readonly [number, number, number, number];
  paint(ctx: CanvasRenderingContext2D): void;
}

/**
 * One rigid piece of a figure, painted once into a texture of width x height pixels (y down).
 * (pivotX, pivotY) is the point of that texture, in its pixels from the top-left, that sits at the
 * pose's (x, y) and around which the pose rotates and scales.
 */
export interface FigurePart {
  name: string;
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  paint(ctx: CanvasRenderingContext2D): void;
}

/**
 * Where one part stands in one frame, in figure space: y up, `angle` counter-clockwise degrees,
 * `opacity` 0 to 1 (multiplied into the node's own). Sausage people and towers stand with their feet
 * on the origin and face left; effects are centred on it (flames, tornadoes and vines stand on it),
 * and beams reach out to the left from it.
 */
export interface PartPose {
  name: string;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

export type FigureKind = "sausage" | "tower" | "effect";

/**
 * A procedural figure for a skeleton. Parts are listed back to front; the poses that `poseFigure`
 * returns come in the same order, one per part.
 */
export interface Figure {
  readonly kind: FigureKind;
  readonly parts: readonly FigurePart[];
  /** Rough bounds in figure space (y up), for hit areas and node sizes. */
  readonly bounds: { x: number; y: number; width: number; height: number };
  /**
   * No point of any part in any pose of any animation, at any time, stands farther than this from the
   * figure's origin (figure units), so a figure whose origin is farther than that outside the window
   * needs no posing to know it shows nothing. Without it the figure is posed to find out.
   */
  readonly reach?: number;
}

/** A synthesised sound: mono samples in -1..1. */
export interface Sound {
  sampleRate: number;
  samples: Float32Array;
  loop: boolean;
}
