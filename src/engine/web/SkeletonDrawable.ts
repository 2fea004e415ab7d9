/**
 * Draws a Skeleton component as its placeholder figure: the figure's parts, posed every frame from the
 * current animation's name and time, as one FigureView (a quad per part, drawn as a sprite per part
 * would be, at the cost of one display object). The figure's origin (its feet) sits on the node's
 * origin, whatever the node's anchor, as skeletons do.
 *
 * The parts are painted once per figure into the shared atlas (TextureAtlas.ts), so a crowd draws in
 * long batches.
 *
 * A figure whose posed parts all stand outside what the window shows is not drawn, and meanwhile it
 * is looked at every frame (`waiting`), whether or not its skeleton moved. Where it stands is taken
 * from its node's place in the scene this frame and a circle around the posed parts (each part's
 * farthest point from its pivot, as scaled), so a figure is never left out while any of it shows.
 * A figure whose origin stands farther outside than the art's bound on its reach (`Figure.reach`) is
 * left out without being posed: whatever its pose, that circle would lie outside too. Half a crowd
 * stands beyond the window's edges along the lane, so that skips half the posing.
 */
import type { Texture } from "pixi.js";
import type { Figure, PartPose } from "../../../assets/placeholder/types";
import type { SkeletonData } from "../assets/Asset";
import type { Component } from "../Component";
import type { Node } from "../Node";
import { Skeleton } from "../skeleton/Skeleton";
import type { Drawable, DrawableKind, DrawContext, ShownArea } from "./Drawable";
import "./FigurePipe";
import { FigureView } from "./FigureView";
import { placeInScene } from "./scenePlace";
import { tintOf } from "./tint";
import type { UnitPath } from "./UnitPath";

const DEG = Math.PI / 180;
/** Design units a figure may stand outside the shown area and still be drawn. */
export const SHOWN_MARGIN = 16;

interface PaintedFigure {
  figure: Figure;
  /** One per part, in the figure's part order. */
  textures: Texture[];
  /** Each part's pivot as a share of its size, in the figure's part order. */
  anchors: { x: number; y: number }[];
  /** Each part's farthest point from its pivot, in figure units, in the figure's part order. */
  radii: number[];
}

/** Figures and their atlases per skeleton data, skin and context; shared by every node showing that data. */
const figures = new WeakMap<SkeletonData, Map<string, PaintedFigure>>();
/** Atlases per figure: the art hands out one figure for every skeleton of the same look. */
const atlases = new WeakMap<Figure, Texture[]>();

function paintedFigure(ctx: DrawContext, data: SkeletonData, skin: string, context: string): PaintedFigure {
  let byKey = figures.get(data);
  if (!byKey) figures.set(data, (byKey = new Map()));
  const key = `${skin}\n${context}`;
  let painted = byKey.get(key);
  if (!painted) {
    // The skin reaches the painter through the look, so one skeleton can be drawn in several outfits.
    const look = skin && skin !== "default" && !("skin" in data.look) ? { ...data.look, skin } : data.look;
    const figure = ctx.art.figureFor(look, data.path, context);
    let textures = atlases.get(figure);
    if (!textures) atlases.set(figure, (textures = ctx.atlas.add(figure.parts)));
    const anchors = figure.parts.map((part) => ({
      x: part.width > 0 ? part.pivotX / part.width : 0.5,
      y: part.height > 0 ? part.pivotY / part.height : 0.5,
    }));
    const radii = figure.parts.map((part) =>
      Math.hypot(Math.max(part.pivotX, part.width - part.pivotX), Math.max(part.pivotY, part.height - part.pivotY)),
    );
    painted = { figure, textures, anchors, radii };
    byKey.set(key, painted);
  }
  return painted;
}

class SkeletonDrawable implements Drawable {
  readonly display = new FigureView();
  private shown: PaintedFigure | null = null;
  // What `shown` was found for, so a frame that changed none of it asks no map.
  private shownData: SkeletonData | null = null;
  private shownSkin = "";
  private shownContext = "";
  // The node and its ancestors with their names, root last, as the context was last asked for.
  private readonly chain: (Node | string)[] = [];
  private context = "";
  /** The path's stamp when the context was last made sure of. */
  private pathStamp = 0;
  path: UnitPath | null = null;
  /** Off the screen: looked at again next frame, to see whether it came near. */
  waiting = false;
  /** Whether it shows depends on where it stands. */
  readonly followsPlace = true;
  farReach = -1;

  constructor(private readonly ctx: DrawContext) {}

  update(node: Node, component: Component): void {
    this.farReach = -1;
    const skeleton = component as Skeleton;
    const data = skeleton.skeletonData;
    if (!data) {
      this.waiting = false;
      this.display.visible = false;
      return;
    }
    const path = this.path;
    let context = this.context;
    if (path === null || path.stamp !== this.pathStamp) {
      context = this.contextOf(node);
      if (path) this.pathStamp = path.stamp;
    }
    const painted = this.figureOf(data, skeleton.skin, context);
    if (painted !== this.shown) {
      this.display.setParts(painted.textures, painted.anchors);
      this.shown = painted;
    }
    const view = this.display;
    if (!view.visible) view.visible = true;
    const shown = this.ctx.shown;
    let outside = false;
    let x = 0;
    let y = 0;
    let scale = 1;
    if (shown) {
      const place = path ? path.placeOf(node) : placeInScene(node);
      x = place.x;
      y = place.y;
      scale = place.scale;
      // A figure whose origin shows is drawn whatever its pose: most of a crowd asks no more than that.
      outside = !(x >= shown.x && x <= shown.x + shown.width && y >= shown.y && y <= shown.y + shown.height);
      // Farther out than any pose could reach, it shows nothing in any pose: no need to pose it.
      const reach = painted.figure.reach;
      if (outside && reach !== undefined && beyond(shown, x, y, reach * scale + SHOWN_MARGIN)) {
        this.waiting = true;
        this.farReach = reach;
        view.leaveOut();
        return;
      }
    }
    // Track 0's entry read once, rather than looked up again for each of its three numbers.
    const entry = skeleton.__state.current(0);
    const poses = entry
      ? this.ctx.art.poseFigure(painted.figure, entry.animation.name, entry.animationTime, entry.duration)
      : this.ctx.art.poseFigure(painted.figure, "", 0, 0);
    this.waiting = outside && offScreen(shown as ShownArea, x, y, scale, poses, painted.radii);
    if (this.waiting) {
      view.leaveOut();
      return;
    }
    const tint = tintOf(node.color);
    const parts = painted.textures.length;
    for (let i = 0; i < parts; i++) {
      const pose = poses[i];
      if (!pose || !(pose.opacity > 0)) view.posePart(i, false, 0, 0, 0, 1, 1, 0, tint);
      else view.posePart(i, true, pose.x, -pose.y, -pose.angle * DEG, pose.scaleX, pose.scaleY, pose.opacity, tint);
    }
    view.posed();
  }

  destroy(): void {
    // The atlas belongs to the shared cache; only the view goes.
    this.display.destroy();
  }

  /** The art's context for the node, asked again only when the node's path of names changed. */
  private contextOf(node: Node): string {
    const chain = this.chain;
    let i = 0;
    let same = true;
    for (let n: Node | null = node; n; n = n.parent, i += 2) {
      if (same && chain[i] === n && chain[i + 1] === n.name) continue;
      same = false;
      chain[i] = n;
      chain[i + 1] = n.name;
    }
    if (same && chain.length === i) return this.context;
    chain.length = i;
    this.context = this.ctx.art.figureContext(node);
    return this.context;
  }

  private figureOf(data: SkeletonData, skin: string, context: string): PaintedFigure {
    if (this.shown && data === this.shownData && skin === this.shownSkin && context === this.shownContext)
      return this.shown;
    this.shownData = data;
    this.shownSkin = skin;
    this.shownContext = context;
    return paintedFigure(this.ctx, data, skin, context);
  }
}

/** Whether (x, y) stands more than `r` outside `shown`. */
export function beyond(shown: ShownArea, x: number, y: number, r: number): boolean {
  return x < shown.x - r || x > shown.x + shown.width + r || y < shown.y - r || y > shown.y + shown.height + r;
}

/**
 * Whether every part of the posed figure, its origin at (x, y) outside the shown area and its lengths
 * enlarged at most `scale` times, stands outside that area.
 */
function offScreen(
  shown: ShownArea,
  x: number,
  y: number,
  scale: number,
  poses: readonly PartPose[],
  radii: readonly number[],
): boolean {
  let reach = 0;
  for (let i = 0; i < poses.length; i++) {
    const pose = poses[i];
    if (!(pose.opacity > 0)) continue;
    const size = Math.max(Math.abs(pose.scaleX), Math.abs(pose.scaleY));
    reach = Math.max(reach, Math.hypot(pose.x, pose.y) + (radii[i] ?? 0) * size);
  }
  // A pose that is not a number could be anywhere.
  if (!(reach < Number.POSITIVE_INFINITY)) return false;
  return beyond(shown, x, y, reach * scale + SHOWN_MARGIN);
}

export const skeletonDrawable: DrawableKind = {
  component: Skeleton,
  create: (ctx) => new SkeletonDrawable(ctx),
};
