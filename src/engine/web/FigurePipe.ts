/**
 * pixi's render pipe for FigureView: when pixi builds its draw list it hands each of the view's
 * quads, in part order, to the batcher (so a figure batches with the sprites around it, as its part
 * sprites did); when the view was posed or moved it packs the quads again in place. Registered with
 * pixi when this module loads, so it must be imported before the renderer starts.
 */
import {
  type BatchPipe,
  ExtensionType,
  extensions,
  type InstructionSet,
  type Renderer,
  type RenderPipe,
} from "pixi.js";
import type { FigureView } from "./FigureView";

export class FigurePipe implements RenderPipe<FigureView> {
  static readonly extension = {
    type: [ExtensionType.WebGLPipes, ExtensionType.WebGPUPipes],
    name: "figure",
  } as const;

  constructor(private readonly renderer: Renderer) {}

  addRenderable(view: FigureView, instructionSet: InstructionSet): void {
    view.__rebuild = false;
    view.__pack();
    const round = (this.renderer as unknown as { _roundPixels: 0 | 1 })._roundPixels | view._roundPixels;
    const batch = this.renderer.renderPipes.batch as unknown as BatchPipe;
    for (const quad of view.quads) {
      quad.roundPixels = round as 0 | 1;
      // The batcher packs every quad as it builds the list, a hidden one shrunk to nothing.
      quad.packedHidden = !quad.shown;
      batch.addToBatch(quad, instructionSet);
    }
  }

  updateRenderable(view: FigureView): void {
    // A quad not in the draw list yet (parts replaced this frame) waits for the rebuild that places it.
    view.__repack();
  }

  /** True when pixi must build its draw list again: the parts changed since the view was placed in it. */
  validateRenderable(view: FigureView): boolean {
    return view.__rebuild;
  }

  destroy(): void {}
}

extensions.add(FigurePipe);
