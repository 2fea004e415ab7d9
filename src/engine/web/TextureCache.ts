/**
 * Textures for pictures: a real file when the sprite frame has a `url`, otherwise the placeholder
 * picture for its path, painted once and kept. A file that fails to load falls back to the
 * placeholder (logged once), so a missing file never leaves a hole in the screen.
 *
 * A small placeholder goes onto the atlas pages that the figures share (TextureAtlas.ts), so a unit's
 * HP bar draws in the same batch as its figure; a large one, and one asked for whole (a tiled sprite
 * repeats its texture), has a canvas of its own.
 */
import { Assets, CanvasSource, Texture } from "pixi.js";
import type { Picture } from "../../../assets/placeholder/types";
import type { SpriteFrame } from "../assets/Asset";
import { log } from "../log";
import { TextureAtlas } from "./TextureAtlas";

/** Pixels painted per design unit: sharp on dense screens, bounded so big pictures stay affordable. */
const MAX_PAINT_DENSITY = 2;
const MAX_CANVAS_SIDE = 2048;
/** Placeholders up to this side (design units) go onto the shared atlas; a background has its own canvas. */
const ATLAS_MAX_SIDE = 400;

export interface PictureTexture {
  texture: Texture;
  /** Insets (left, top, right, bottom) that do not stretch, when the picture has them. */
  nineSlice?: readonly [number, number, number, number];
}

export type PaintContext = CanvasRenderingContext2D;

export class TextureCache {
  /** The pages shared by figures and small pictures. */
  readonly atlas: TextureAtlas;
  private readonly placeholders = new Map<string, PictureTexture>();
  private readonly wholePlaceholders = new Map<string, PictureTexture>();
  private readonly files = new Map<string, PictureTexture | "loading" | "failed">();

  constructor(
    private readonly pictureFor: (path: string) => Picture,
    /** Pixels painted per design unit. */
    readonly density = Math.min(MAX_PAINT_DENSITY, globalThis.devicePixelRatio || 1),
  ) {
    this.atlas = new TextureAtlas(density);
  }

  /**
   * The texture to draw for the frame now, or null while its file is still loading. `whole`: a
   * texture that is its source's whole picture, for drawing that repeats it (tiles).
   */
  forFrame(frame: SpriteFrame, whole = false): PictureTexture | null {
    if (!frame.url) return whole ? this.wholePlaceholder(frame.path) : this.placeholder(frame.path);
    const state = this.files.get(frame.url);
    if (state === undefined) {
      this.startLoad(frame);
      return null;
    }
    if (state === "loading") return null;
    if (state === "failed") return this.placeholder(frame.path);
    return state;
  }

  /** A canvas painted by `paint` at `width` x `height` design units, as a texture (figure parts use it). */
  paintTexture(width: number, height: number, paint: (ctx: PaintContext) => void): Texture {
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    const density = Math.min(this.density, MAX_CANVAS_SIDE / Math.max(w, h));
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(w * density));
    canvas.height = Math.max(1, Math.round(h * density));
    const ctx = canvas.getContext("2d");
    if (ctx) {
      ctx.scale(canvas.width / w, canvas.height / h);
      try {
        paint(ctx);
      } catch (err) {
        log.warn("placeholder art: a picture could not be painted", err);
      }
    }
    const source = new CanvasSource({ resource: canvas, resolution: canvas.width / w });
    return new Texture({ source });
  }

  private placeholder(path: string): PictureTexture {
    let entry = this.placeholders.get(path);
    if (!entry) {
      const picture = this.pictureFor(path);
      const side = Math.max(picture.width, picture.height);
      if (side > Math.min(ATLAS_MAX_SIDE, this.atlas.maxItemSide)) return this.wholePlaceholder(path);
      const [texture] = this.atlas.add([
        { name: path, width: picture.width, height: picture.height, paint: (ctx) => picture.paint(ctx) },
      ]);
      entry = withSlices({ texture }, picture);
      this.placeholders.set(path, entry);
    }
    return entry;
  }

  private wholePlaceholder(path: string): PictureTexture {
    let entry = this.wholePlaceholders.get(path);
    if (!entry) {
      const picture = this.pictureFor(path);
      entry = withSlices(
        { texture: this.paintTexture(picture.width, picture.height, (ctx) => picture.paint(ctx)) },
        picture,
      );
      this.wholePlaceholders.set(path, entry);
    }
    return entry;
  }

  private startLoad(frame: SpriteFrame): void {
    const url = frame.url as string;
    this.files.set(url, "loading");
    Assets.load<Texture>(url).then(
      (texture) => this.files.set(url, { texture }),
      (err) => {
        log.warn(`picture "${frame.path}" could not be loaded from ${url}; drawing a placeholder`, err);
        this.files.set(url, "failed");
      },
    );
  }
}

function withSlices(entry: PictureTexture, picture: Picture): PictureTexture {
  if (picture.nineSlice) entry.nineSlice = picture.nineSlice;
  return entry;
}
