/**
 * What the browser side needs of the placeholder art: a picture per asset path, a figure per skeleton
 * and its pose per animation frame, a sound per path. The boot hands in the game's generator; the
 * renderer and the audio output take it from here, so neither imports the generator itself.
 */
import type { Figure, PartPose, Picture, Sound } from "../../../assets/placeholder/types";

export interface PlaceholderArtSource {
  pictureFor(path: string): Picture;
  figureFor(look: Record<string, unknown>, path: string): Figure;
  /** `time` and `duration` in seconds. */
  poseFigure(figure: Figure, animation: string, time: number, duration: number): readonly PartPose[];
  soundFor(path: string): Sound | null;
}
