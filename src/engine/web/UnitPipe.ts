/**
 * pixi's render pipe for UnitView: when pixi builds its draw list it hands the unit's quads, in draw
 * order, to the batcher (so a unit batches with whatever is drawn around it); when the unit moved or
 * changed it writes them again into the batcher's vertices itself. Registered with pixi when this
 * module loads, so it must be imported before the renderer starts.
 */
import {
  type BatchPipe,
  ExtensionType,
  extensions,
  type InstructionSet,
  type Renderer,
  type RenderPipe,
} from "pixi.js";
import type { UnitView } from "./UnitView";

export class UnitPipe implements RenderPipe<UnitView> {
  static readonly extension = {
    type: [ExtensionType.WebGLPipes, ExtensionType.WebGPUPipes],
    name: "unit",
  } as const;

  constructor(private readonly renderer: Renderer) {}

  addRenderable(view: UnitView, instructionSet: InstructionSet): void {
    view.__rebuild = false;
    const round = ((this.renderer as unknown as { _roundPixels: 0 | 1 })._roundPixels | view._roundPixels) as 0 | 1;
    const batch = this.renderer.renderPipes.batch as unknown as BatchPipe;
    view.__build((quad) => batch.addToBatch(quad, instructionSet), round);
  }

  updateRenderable(view: UnitView): void {
    view.__write();
  }

  /** True when pixi must build its draw list again: the quads changed since the view was placed in it. */
  validateRenderable(view: UnitView): boolean {
    return view.__rebuild;
  }

  destroy(): void {}
}

extensions.add(UnitPipe);
