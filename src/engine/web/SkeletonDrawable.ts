/**
 * Draws a Skeleton component as its placeholder figure: the figure's parts as sprites, posed every
 * frame from the current animation's name and time. The figure's origin (its feet) sits on the node's
 * origin, whatever the node's anchor, as skeletons do.
 *
 * The parts are painted once per figure into the shared atlas (TextureAtlas.ts), so a crowd draws in
 * long batches.
 */
import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { Figure } from "../../../assets/placeholder/types";
import type { SkeletonData } from "../assets/Asset";
import type { Component } from "../Component";
import type { Node } from "../Node";
import { Skeleton } from "../skeleton/Skeleton";
import type { Drawable, DrawableKind, DrawContext } from "./Drawable";
import { tintOf } from "./tint";

const DEG = Math.PI / 180;

interface PaintedFigure {
  figure: Figure;
  /** One per part, in the figure's part order. */
  textures: Texture[];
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
    painted = { figure, textures };
    byKey.set(key, painted);
  }
  return painted;
}

class SkeletonDrawable implements Drawable {
  readonly display = new Container();
  private shown: PaintedFigure | null = null;
  private sprites: PixiSprite[] = [];
  /** The tint the sprites carry; -1 before the first update and after a rebuild. */
  private tint = -1;

  constructor(private readonly ctx: DrawContext) {}

  update(node: Node, component: Component): void {
    const skeleton = component as Skeleton;
    const data = skeleton.skeletonData;
    if (!data) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    const painted = paintedFigure(this.ctx, data, skeleton.skin, this.ctx.art.figureContext(node));
    if (painted !== this.shown) this.build(painted);
    const poses = this.ctx.art.poseFigure(
      painted.figure,
      skeleton.animation,
      skeleton.animationTime,
      skeleton.animationDuration,
    );
    // A tint is converted each time it is set: set only when the node's colour changed.
    const tint = tintOf(node.color);
    const retint = tint !== this.tint;
    this.tint = tint;
    const sprites = this.sprites;
    for (let i = 0; i < sprites.length; i++) {
      const sprite = sprites[i];
      const pose = poses[i];
      if (!pose || !(pose.opacity > 0)) {
        sprite.visible = false;
        continue;
      }
      sprite.visible = true;
      sprite.position.set(pose.x, -pose.y);
      sprite.rotation = -pose.angle * DEG;
      sprite.scale.set(pose.scaleX, pose.scaleY);
      sprite.alpha = pose.opacity;
      if (retint) sprite.tint = tint;
    }
  }

  destroy(): void {
    // The atlas belongs to the shared cache; only the sprites go.
    this.display.destroy({ children: true });
  }

  private build(painted: PaintedFigure): void {
    for (const old of this.display.removeChildren()) old.destroy();
    this.sprites = painted.figure.parts.map((part, i) => {
      const sprite = new PixiSprite(painted.textures[i]);
      sprite.anchor.set(
        part.width > 0 ? part.pivotX / part.width : 0.5,
        part.height > 0 ? part.pivotY / part.height : 0.5,
      );
      this.display.addChild(sprite);
      return sprite;
    });
    this.shown = painted;
    this.tint = -1;
  }
}

export const skeletonDrawable: DrawableKind = {
  component: Skeleton,
  create: (ctx) => new SkeletonDrawable(ctx),
};
