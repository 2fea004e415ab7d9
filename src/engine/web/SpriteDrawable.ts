/**
 * Draws a Sprite component: simple, nine-slice (when the picture has insets: nine quads, see
 * SlicedQuads.ts), tiled, or filled (horizontal and vertical by cutting the texture, radial through a
 * pie-shaped mask).
 *
 * The nine quads are shown as they are; the other shapes sit in a holder, which the pie mask of a
 * radial fill needs beside them. A crowd's bars are all nine-slice, and each object pixi holds costs
 * it a transform in every frame that their unit walks.
 */
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture, TilingSprite } from "pixi.js";
import type { Component } from "../Component";
import type { Node } from "../Node";
import { Sprite, SpriteFillType, SpriteType } from "../ui/Sprite";
import { applyGrayscale, type Drawable, type DrawableKind, type DrawContext } from "./Drawable";
import "./FigurePipe";
import { FigureView } from "./FigureView";
import { poseSlices, type Slices, slicesOf } from "./SlicedQuads";
import type { PictureTexture } from "./TextureCache";
import { tintOf } from "./tint";

type Shape = "simple" | "sliced" | "tiled";
type Inner = PixiSprite | NineSliceSprite | TilingSprite | FigureView;

const TURN = Math.PI * 2;

class SpriteDrawable implements Drawable {
  private readonly holder = new Container();
  private inner: Inner | null = null;
  /** What a nine-slice picture drawn as quads was cut into. */
  private slices: Slices | null = null;
  private shape: Shape | null = null;
  private source: PictureTexture | null = null;
  /** A texture of its own, whose frame a horizontal or vertical fill moves. */
  private cut: Texture | null = null;
  private pie: Graphics | null = null;
  private pieKey = "";

  constructor(private readonly ctx: DrawContext) {}

  waiting = false;

  get display(): Container {
    return this.inner instanceof FigureView ? this.inner : this.holder;
  }

  update(node: Node, component: Component): void {
    const sprite = component as Sprite;
    const frame = sprite.spriteFrame;
    // A tiled sprite repeats its texture, which takes a picture of its own (slices map into an atlas).
    const picture = frame ? this.ctx.textures.forFrame(frame, sprite.type === SpriteType.TILED) : null;
    // A file still loading: looked at again each frame until it is there (or fell back).
    this.waiting = !picture && !!frame?.url;
    if (!picture) {
      this.display.visible = false;
      return;
    }
    const shape: Shape =
      sprite.type === SpriteType.SLICED && picture.nineSlice
        ? "sliced"
        : sprite.type === SpriteType.TILED
          ? "tiled"
          : "simple";
    if (shape !== this.shape || picture !== this.source) this.rebuild(shape, picture);
    this.display.visible = true;
    const inner = this.inner as Inner;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -(1 - node.anchorY) * h;
    applyGrayscale(this.display, sprite.grayscale, this.ctx);
    if (inner instanceof FigureView) {
      poseSlices(inner, picture, this.slices as Slices, x0, y0, w, h, tintOf(node.color));
      return;
    }
    inner.tint = tintOf(node.color);

    if (sprite.type === SpriteType.FILLED && shape === "simple") this.fill(sprite, inner as PixiSprite, x0, y0, w, h);
    else {
      this.dropFill();
      inner.position.set(x0, y0);
      inner.width = w;
      inner.height = h;
    }
  }

  destroy(): void {
    this.cut?.destroy(false);
    if (this.inner instanceof FigureView) this.inner.destroy();
    this.holder.destroy({ children: true });
  }

  private rebuild(shape: Shape, picture: PictureTexture): void {
    this.inner?.destroy();
    this.dropFill();
    const texture = picture.texture;
    this.slices = shape === "sliced" ? slicesOf(picture) : null;
    if (this.slices) {
      const view = new FigureView();
      view.setParts(this.slices.textures, this.slices.anchors);
      this.inner = view;
    } else if (shape === "sliced") {
      const [left, top, right, bottom] = picture.nineSlice!;
      this.inner = new NineSliceSprite({
        texture,
        leftWidth: left,
        topHeight: top,
        rightWidth: right,
        bottomHeight: bottom,
      });
    } else if (shape === "tiled") {
      this.inner = new TilingSprite({ texture });
    } else {
      this.inner = new PixiSprite(texture);
    }
    if (!(this.inner instanceof FigureView)) this.holder.addChildAt(this.inner, 0);
    this.shape = shape;
    this.source = picture;
  }

  private fill(sprite: Sprite, inner: PixiSprite, x0: number, y0: number, w: number, h: number): void {
    const start = clamp01(sprite.fillStart);
    const end = clamp01(sprite.fillStart + sprite.fillRange);
    const [a, b] = start <= end ? [start, end] : [end, start];
    if (sprite.fillType === SpriteFillType.RADIAL) {
      this.dropCut(inner);
      inner.position.set(x0, y0);
      inner.width = w;
      inner.height = h;
      this.radialMask(sprite, x0, y0, w, h);
      return;
    }
    this.dropPie();
    const base = this.source!.texture;
    if (!this.cut) {
      this.cut = new Texture({ source: base.source, frame: base.frame.clone(), dynamic: true });
      inner.texture = this.cut;
    }
    const f = base.frame;
    const cut = this.cut.frame;
    if (sprite.fillType === SpriteFillType.HORIZONTAL) {
      cut.x = f.x + a * f.width;
      cut.y = f.y;
      cut.width = Math.max(0.0001, (b - a) * f.width);
      cut.height = f.height;
      inner.position.set(x0 + a * w, y0);
      inner.width = (b - a) * w;
      inner.height = h;
    } else {
      // Vertical fills grow upwards (y up), so the shown part is measured from the texture's bottom.
      cut.x = f.x;
      cut.y = f.y + (1 - b) * f.height;
      cut.width = f.width;
      cut.height = Math.max(0.0001, (b - a) * f.height);
      inner.position.set(x0, y0 + (1 - b) * h);
      inner.width = w;
      inner.height = (b - a) * h;
    }
    inner.visible = b > a;
    this.cut.update();
  }

  private radialMask(sprite: Sprite, x0: number, y0: number, w: number, h: number): void {
    const key = `${sprite.fillStart}|${sprite.fillRange}|${sprite.fillCenter.x}|${sprite.fillCenter.y}|${x0}|${y0}|${w}|${h}`;
    if (!this.pie) {
      this.pie = new Graphics();
      this.holder.addChild(this.pie);
      this.inner!.mask = this.pie;
    }
    if (key === this.pieKey) return;
    this.pieKey = key;
    const cx = x0 + sprite.fillCenter.x * w;
    const cy = y0 + (1 - sprite.fillCenter.y) * h;
    const r = Math.hypot(w, h);
    // Counter-clockwise from the right in y-up space is clockwise-negative on screen.
    const from = -sprite.fillStart * TURN;
    const to = -(sprite.fillStart + sprite.fillRange) * TURN;
    this.pie.clear();
    if (Math.abs(sprite.fillRange) >= 1) this.pie.rect(x0, y0, w, h);
    else
      this.pie
        .moveTo(cx, cy)
        .arc(cx, cy, r, from, to, sprite.fillRange > 0)
        .closePath();
    this.pie.fill(0xffffff);
  }

  private dropFill(): void {
    if (this.inner instanceof PixiSprite) this.dropCut(this.inner);
    this.dropPie();
  }

  private dropCut(inner: PixiSprite): void {
    if (!this.cut) return;
    inner.texture = this.source!.texture;
    inner.visible = true;
    this.cut.destroy(false);
    this.cut = null;
  }

  private dropPie(): void {
    if (!this.pie) return;
    if (this.inner) this.inner.mask = null;
    this.pie.destroy();
    this.pie = null;
    this.pieKey = "";
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

export const spriteDrawable: DrawableKind = {
  component: Sprite,
  create: (ctx) => new SpriteDrawable(ctx),
};
