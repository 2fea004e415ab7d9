/**
 * One set of shared canvases (atlas pages) holding the painted parts of every placeholder figure and
 * every small placeholder picture (bars, badges, icons). A crowd of mixed kinds, with their HP bars,
 * then draws from one or two textures, so the batches stay long: each texture switch ends a batch,
 * and on software WebGL each extra texture slot of a batch costs more than the drawing itself.
 *
 * The items of one request (a figure's parts) go onto one page, packed along a skyline (each item at
 * the lowest place where it fits, tallest first), which fills a page about twice as well as shelves
 * do with parts of mixed heights; a page without room for a request leaves it to a new page. Pages
 * painted during a frame are uploaded again once, before that frame draws (`flush`).
 */
import { CanvasSource, Rectangle, Texture } from "pixi.js";
import { log } from "../log";
import { Skyline } from "./Skyline";

/** Something to paint onto a page: its size in design units and how it paints itself there. */
export interface AtlasItem {
  /** For the log, should painting fail. */
  name: string;
  width: number;
  height: number;
  paint(ctx: CanvasRenderingContext2D): void;
}

/** Page side in pixels: within every WebGL device's texture limit. */
const PAGE_PIXELS = 2048;
/** Pixels left between items, so filtering never reads a neighbour. */
const GAP = 2;

interface Page {
  ctx: CanvasRenderingContext2D;
  source: CanvasSource;
  room: Skyline;
  dirty: boolean;
}

export class TextureAtlas {
  private readonly pages: Page[] = [];

  /** `density`: pixels painted per design unit. */
  constructor(private readonly density: number) {}

  /** The largest item, in design units, that fits on a page. */
  get maxItemSide(): number {
    return Math.floor((PAGE_PIXELS - GAP) / this.density);
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** Paints the items onto one page and returns one texture per item, in order. */
  add(items: readonly AtlasItem[]): Texture[] {
    const d = this.density;
    const sizes = items.map((item) => ({
      w: Math.max(1, Math.ceil(item.width * d)) + GAP,
      h: Math.max(1, Math.ceil(item.height * d)) + GAP,
    }));
    const { page, slots } = this.placeOnAPage(sizes);
    const ctx = page.ctx;
    items.forEach((item, i) => {
      ctx.save();
      ctx.translate(slots[i].x, slots[i].y);
      ctx.beginPath();
      ctx.rect(0, 0, sizes[i].w - GAP, sizes[i].h - GAP);
      ctx.clip();
      ctx.scale(d, d);
      try {
        item.paint(ctx);
      } catch (err) {
        log.warn(`placeholder art: "${item.name}" could not be painted`, err);
      }
      ctx.restore();
    });
    page.dirty = true;
    // Frames are in the source's units (pixels / density).
    return items.map(
      (item, i) =>
        new Texture({
          source: page.source,
          frame: new Rectangle(slots[i].x / d, slots[i].y / d, Math.max(1, item.width), Math.max(1, item.height)),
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

  /** The last page when every item fits on it, else a new page. */
  private placeOnAPage(sizes: { w: number; h: number }[]): { page: Page; slots: { x: number; y: number }[] } {
    const last = this.pages[this.pages.length - 1];
    const slots = last?.room.placeAll(sizes);
    if (last && slots) return { page: last, slots };
    const page = this.newPage();
    // An item larger than a page is cut at the page's edge rather than lost.
    const fitted = sizes.map((s) => ({ w: Math.min(s.w, PAGE_PIXELS), h: Math.min(s.h, PAGE_PIXELS) }));
    return { page, slots: page.room.placeAll(fitted) ?? fitted.map(() => ({ x: 0, y: 0 })) };
  }

  private newPage(): Page {
    const canvas = document.createElement("canvas");
    canvas.width = PAGE_PIXELS;
    canvas.height = PAGE_PIXELS;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const source = new CanvasSource({ resource: canvas, resolution: this.density });
    const page: Page = { ctx, source, room: new Skyline(PAGE_PIXELS, PAGE_PIXELS), dirty: true };
    this.pages.push(page);
    return page;
  }
}
