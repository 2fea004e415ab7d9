/**
 * What the browser side needs of the placeholder art: a picture per asset path, a figure per skeleton
 * and its pose per animation frame, a sound per path. The boot hands in the game's generator; the
 * renderer and the audio output take it from here, so neither imports the generator itself.
 */
import type { Figure, PartPose, Picture, Sound } from "../../../assets/placeholder/types";
import type { Node } from "../Node";

export interface PlaceholderArtSource {
  pictureFor(path: string): Picture;
  /**
   * A word the art reads from where a skeleton stands in the tree, for figures that look different by
   * their place (one skeleton drawn for two owners); "" when the place says nothing. It may read the
   * names of the node and its ancestors, nothing else: it is asked again whenever one of those names,
   * or the path from the node to the root, changed.
   */
  figureContext(node: Node): string;
  /** The figure of skeleton data in a `context` from `figureContext`. */
  figureFor(look: Record<string, unknown>, path: string, context: string): Figure;
  /** `time` and `duration` in seconds. */
  poseFigure(figure: Figure, animation: string, time: number, duration: number): readonly PartPose[];
  soundFor(path: string): Sound | null;
}
