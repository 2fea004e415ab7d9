/**
 * Placeholder art and sound, generated from asset paths so the game looks and sounds finished before
 * real files exist. The browser renderer asks here for any picture, skeleton figure or sound that
 * its bundle has no file for. Nothing here touches the DOM: painters draw on a 2D context they are
 * handed, poses are arithmetic, sounds are plain sample arrays; all of it runs in Node too.
 */
import { figureFor } from "./figures/figure";
import { figureContext } from "./figures/figureContext";
import { poseFigure } from "./figures/pose";
import { pictureFor } from "./pictures/table";
import { soundFor } from "./sounds/table";

export type { Figure, FigureKind, FigurePart, PartPose, Picture, Sound } from "./types";
export { figureContext, figureFor, pictureFor, poseFigure, soundFor };

export const placeholderArt = {
  /** The picture for a path under "Texture/"; any path gets one. Cached per path. */
  pictureFor,
  /** The side of the unit a skeleton is drawn for ("own", "enemy" or ""), from the unit's name. */
  figureContext,
  /** The figure for skeleton data: its free-form `look`, its path and its side. Cached per all three. */
  figureFor,
  /**
   * Part poses of a figure at `time` seconds into an animation `duration` seconds long. The returned
   * array is the figure's own and is overwritten by the next call on that figure.
   */
  poseFigure,
  /** The sound for a path under "Sounds/"; music paths loop. Cached per path. */
  soundFor,
};
