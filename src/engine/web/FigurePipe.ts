/**
 * pixi's render pipe for the views that draw quads of their own (a figure, FigureView; a unit,
 * UnitView): when pixi builds its draw list it hands each of the view's quads, in draw order, to the
 * batcher (so a figure batches with the sprites around it, as its part sprites did); when the view was
 * posed or moved it writes the quads again where the batcher put them. Registered with pixi when this
 * module loads, so it must be imported before the renderer starts.
 */
import {
  type BatchPipe,
  ExtensionType,
  extensions,
  type InstructionSet,
  type Renderer,
  type RenderPipe,
  type ViewContainer,
} from "pixi.js";
import type { FigureQuad } from "./FigureQuad";

/** What the pipe asks of a view. */
export interface QuadView extends ViewContainer {
  /** The quads changed since the view was placed in the draw list: pixi must build it again. */
  __rebuild: boolean;
  /** Hands every quad, packed where it stands, to `add` in draw order; the list is then built. */
  __build(add: (quad: FigureQuad) => void, roundPixels: 0 | 1): void;
  /** Writes the quads again where the batcher put them. */
  __repack(): void;
}

export class FigurePipe implements RenderPipe<QuadView> {
  static readonly extension = {
    type: [ExtensionType.WebGLPipes, ExtensionType.WebGPUPipes],
    name: "figure",
  } as const;

  constructor(private readonly renderer: Renderer) {}

  addRenderable(view: QuadView, instructionSet: InstructionSet): void {
    view.__rebuild = false;
    const round = ((this.renderer as unknown as { _roundPixels: 0 | 1 })._roundPixels | view._roundPixels) as 0 | 1;
    const batch = this.renderer.renderPipes.batch as unknown as BatchPipe;
    view.__build((quad) => batch.addToBatch(quad, instructionSet), round);
  }

  updateRenderable(view: QuadView): void {
    view.__repack();
  }

  validateRenderable(view: QuadView): boolean {
    return view.__rebuild;
  }

  destroy(): void {}
}

extensions.add(FigurePipe);
