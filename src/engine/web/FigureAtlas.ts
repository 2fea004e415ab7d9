/**
 * One set of shared canvases (atlas pages) holding the painted parts of every placeholder figure.
 * A crowd of mixed kinds then draws from one or two textures, so the batches stay long: on software
 * WebGL each texture switch and each extra texture slot of a batch costs more than the drawing itself.
 *
 * A figure's parts go onto one page, shelf by shelf; a page that is full leaves room for a new one.
 * Pages painted during a frame are uploaded again once, before that frame draws (`flush`).
 */
import { CanvasSource, Rectangle, Texture } from "pixi.js";
import type { FigurePart } from "../../../assets/placeholder/types";
import { log } from "../log";

/** Page side in pixels: within every WebGL device's texture limit. */
const PAGE_PIXELS = 2048;
/** Pixels left between parts, so filtering never reads a neighbour. */
const GAP = 2;

interface Page {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  source: CanvasSource;
  /** The shelf being filled, in pixels. */
  x: number;
  y: number;
  shelfHeight: number;
  dirty: boolean;
}

export class FigureAtlas {
  private readonly pages: Page[] = [];

  /** `density`: pixels painted per design unit. */
  constructor(private readonly density: number) {}

  /** Paints the parts and returns one texture per part, in order. */
  add(parts: readonly FigurePart[]): Texture[] {
    const d = this.density;
    const sizes = parts.map((p) => ({
      w: Math.max(1, Math.ceil(p.width * d)),
      h: Math.max(1, Math.ceil(p.height * d)),
    }));
    const page = this.pageFor(sizes);
    const slots = sizes.map((s) => this.place(page, s.w, s.h));
    const ctx = page.ctx;
    parts.forEach((part, i) => {
      ctx.save();
      ctx.translate(slots[i].x, slots[i].y);
      ctx.beginPath();
      ctx.rect(0, 0, sizes[i].w, sizes[i].h);
      ctx.clip();
      ctx.scale(d, d);
      try {
        part.paint(ctx);
      } catch (err) {
        log.warn(`placeholder art: figure part "${part.name}" could not be painted`, err);
      }
      ctx.restore();
    });
    page.dirty = true;
    // Frames are in the source's units (pixels / density).
    return parts.map(
      (part, i) =>
        new Texture({
          source: page.source,
          frame: new Rectangle(slots[i].x / d, slots[i].y / d, Math.max(1, part.width), Math.max(1, part.height)),
        }),
    );
  }

  /** Uploads the pages painted since the last flush. */
  flush(): void {
    for (const page of this.pages) {
      if (!page.dirty) continue;
      page.dirty = false;
      page.source.update();
    }
  }

  /** The last page when the whole figure fits on it (simulated shelf by shelf), else a new page. */
  private pageFor(sizes: { w: number; h: number }[]): Page {
    const last = this.pages[this.pages.length - 1];
    if (last && fits(last, sizes)) return last;
    const canvas = document.createElement("canvas");
    canvas.width = PAGE_PIXELS;
    canvas.height = PAGE_PIXELS;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const source = new CanvasSource({ resource: canvas, resolution: this.density });
    const page: Page = { canvas, ctx, source, x: 0, y: 0, shelfHeight: 0, dirty: true };
    this.pages.push(page);
    return page;
  }

  private place(page: Page, w: number, h: number): { x: number; y: number } {
    if (page.x > 0 && page.x + w > PAGE_PIXELS) {
      page.x = 0;
      page.y += page.shelfHeight + GAP;
      page.shelfHeight = 0;
    }
    const slot = { x: page.x, y: page.y };
    page.x += w + GAP;
    page.shelfHeight = Math.max(page.shelfHeight, h);
    return slot;
  }
}

function fits(page: Page, sizes: { w: number; h: number }[]): boolean {
  let { x, y, shelfHeight } = page;
  for (const { w, h } of sizes) {
    if (w > PAGE_PIXELS) return false;
    if (x > 0 && x + w > PAGE_PIXELS) {
      x = 0;
      y += shelfHeight + GAP;
      shelfHeight = 0;
    }
    x += w + GAP;
    shelfHeight = Math.max(shelfHeight, h);
  }
  return y + shelfHeight <= PAGE_PIXELS;
}
