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
import type { CullArea } from "./FigureView";

/** What the pipe asks of a view. */
export interface QuadView extends ViewContainer {
  /** The quads changed since the view was placed in the draw list: pixi must build it again. */
  __rebuild: boolean;
  /** Hands every quad, packed where it stands, to `add` in draw order; the list is then built. */
  __build(add: (quad: FigureQuad) => void, roundPixels: 0 | 1): void;
  /** Writes the quads again where the batcher put them; those wholly outside `cull` as none. */
  __repack(cull: CullArea | null): void;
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
    view.__repack(this.cullArea(view));
  }

  /**
   * The screen in the view's render group's space, when that space is the screen's own (a render
   * group placed as the stage is, drawn to the screen); null otherwise: then nothing is culled.
   */
  private cullArea(view: QuadView): CullArea | null {
    const renderer = this.renderer as Partial<Renderer>;
    const screen = renderer.screen;
    const w = view.parentRenderGroup?.worldTransform;
    if (!screen || !w || !renderer.renderTarget?.renderingToScreen) return null;
    if (w.a !== 1 || w.b !== 0 || w.c !== 0 || w.d !== 1 || w.tx !== 0 || w.ty !== 0) return null;
    cull.minX = screen.x;
    cull.minY = screen.y;
    cull.maxX = screen.x + screen.width;
    cull.maxY = screen.y + screen.height;
    return cull;
  }

  validateRenderable(view: QuadView): boolean {
    return view.__rebuild;
  }

  destroy(): void {}
}

const cull: CullArea = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

extensions.add(FigurePipe);
