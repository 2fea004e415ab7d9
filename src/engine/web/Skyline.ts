/**
 * Room on an atlas page, kept as its skyline: how far down the page is taken at each x, as segments
 * from left to right. A box goes where its top can be highest (then leftmost), resting on the tallest
 * segment under it; the skyline then rises there. Pixels, y down from the page's top.
 */
interface Segment {
  x: number;
  /** How far down the page is taken over this segment. */
  y: number;
  width: number;
}

export class Skyline {
  private segments: Segment[];

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {
    this.segments = [{ x: 0, y: 0, width }];
  }

  /**
   * Places every box, tallest first, or none of them: the top-left corner of each, in the order given,
   * or null when they do not all fit (the room is then as it was).
   */
  placeAll(boxes: readonly { w: number; h: number }[]): { x: number; y: number }[] | null {
    const trial = new Skyline(this.width, this.height);
    trial.segments = this.segments.map((s) => ({ ...s }));
    const order = boxes.map((_, i) => i).sort((a, b) => boxes[b].h - boxes[a].h || boxes[b].w - boxes[a].w);
    const slots: { x: number; y: number }[] = new Array(boxes.length);
    for (const i of order) {
      const slot = trial.place(boxes[i].w, boxes[i].h);
      if (!slot) return null;
      slots[i] = slot;
    }
    this.segments = trial.segments;
    return slots;
  }

  private place(w: number, h: number): { x: number; y: number } | null {
    let best: { x: number; y: number; at: number } | null = null;
    for (let i = 0; i < this.segments.length; i++) {
      const x = this.segments[i].x;
      if (x + w > this.width) break;
      const y = this.restingHeight(i, w);
      if (y + h > this.height) continue;
      if (!best || y < best.y) best = { x, y, at: i };
    }
    if (!best) return null;
    this.rise(best.at, w, best.y + h);
    return { x: best.x, y: best.y };
  }

  /** The lowest top a box of width `w` can have when its left edge is at segment `i`. */
  private restingHeight(i: number, w: number): number {
    const right = this.segments[i].x + w;
    let y = 0;
    for (let j = i; j < this.segments.length && this.segments[j].x < right; j++) y = Math.max(y, this.segments[j].y);
    return y;
  }

  /** The skyline rises to `y` over [segment i's x, + w), merging neighbours of the same height. */
  private rise(i: number, w: number, y: number): void {
    const x = this.segments[i].x;
    const right = x + w;
    const kept: Segment[] = this.segments.slice(0, i);
    kept.push({ x, y, width: w });
    for (let j = i; j < this.segments.length; j++) {
      const s = this.segments[j];
      const end = s.x + s.width;
      if (end <= right) continue;
      if (s.x < right) kept.push({ x: right, y: s.y, width: end - right });
      else kept.push(s);
    }
    const merged: Segment[] = [];
    for (const s of kept) {
      const prev = merged[merged.length - 1];
      if (prev && prev.y === s.y) prev.width += s.width;
      else merged.push(s);
    }
    this.segments = merged;
  }
}
