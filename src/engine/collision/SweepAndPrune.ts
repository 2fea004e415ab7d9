/**
 * The broad phase: sort and sweep along x.
 *
 * Each collider has a slot here, and the step copies its world box and group into flat arrays by
 * slot, so sorting and sweeping read a few small arrays instead of visiting every collider object.
 * The slots stay sorted by the left edge of their box from one step to the next; units move a little
 * per frame, so an insertion sort puts them back in order in near-linear time (a shuffled order, as
 * after many colliders arrive at once, falls back to the built-in sort). The sweep pairs each box
 * only with the boxes that start before it ends, which on a horizontal lane is a handful of
 * neighbours, so the cost grows about linearly with the number of colliders.
 */
import type { Collider } from "./Collider";

/** Receives a candidate pair: the boxes overlap, the groups meet and the nodes differ. */
export type PairSink = (a: Collider, b: Collider) => void;

export class SweepAndPrune {
  private owners: (Collider | null)[] = [];
  private free: number[] = [];
  /** The slots in use, sorted by left edge after each run. */
  private order = new Int32Array(64);
  private count = 0;
  // By slot: the world box and the group index.
  private left = new Float64Array(64);
  private right = new Float64Array(64);
  private bottom = new Float64Array(64);
  private top = new Float64Array(64);
  private group = new Int32Array(64);
  // By rank in the sorted order, filled at each run.
  private sLeft = new Float64Array(64);
  private sRight = new Float64Array(64);
  private sBottom = new Float64Array(64);
  private sTop = new Float64Array(64);
  private sGroup = new Int32Array(64);

  add(c: Collider): void {
    const slot = this.free.pop() ?? this.owners.length;
    this.owners[slot] = c;
    c.__slot = slot;
    this.ensureCapacity(Math.max(this.owners.length, this.count + 1));
    this.order[this.count++] = slot;
  }

  /** Keeps the colliders for which `keep` holds, in their order; the others give up their slots. */
  retain(keep: (c: Collider) => boolean): void {
    let n = 0;
    for (let i = 0; i < this.count; i++) {
      const slot = this.order[i];
      if (keep(this.owners[slot]!)) this.order[n++] = slot;
      else {
        this.owners[slot] = null;
        this.free.push(slot);
      }
    }
    this.count = n;
  }

  clear(): void {
    this.owners = [];
    this.free = [];
    this.count = 0;
  }

  /** Copies the collider's current world box and group index into its slot. */
  update(c: Collider): void {
    const slot = c.__slot;
    this.left[slot] = c.__minX;
    this.right[slot] = c.__maxX;
    this.bottom[slot] = c.__minY;
    this.top[slot] = c.__maxY;
    this.group[slot] = c.__groupIndex;
  }

  /**
   * Sorts by the boxes last copied in and reports every candidate pair once.
   * `meets[i * stride + j]` tells whether group indices i and j meet.
   */
  run(meets: Uint8Array, stride: number, sink: PairSink): void {
    const n = this.count;
    const order = this.order;
    sortByLeftEdge(order, n, this.left);
    const { sLeft, sRight, sBottom, sTop, sGroup } = this;
    for (let i = 0; i < n; i++) {
      const slot = order[i];
      sLeft[i] = this.left[slot];
      sRight[i] = this.right[slot];
      sBottom[i] = this.bottom[slot];
      sTop[i] = this.top[slot];
      sGroup[i] = this.group[slot];
    }
    const owners = this.owners;
    for (let i = 0; i < n; i++) {
      const right = sRight[i];
      const bottom = sBottom[i];
      const top = sTop[i];
      const row = sGroup[i] * stride;
      for (let j = i + 1; j < n && sLeft[j] <= right; j++) {
        if (sBottom[j] > top || sTop[j] < bottom) continue;
        if (meets[row + sGroup[j]] === 0) continue;
        const a = owners[order[i]]!;
        const b = owners[order[j]]!;
        if (a.node !== b.node) sink(a, b);
      }
    }
  }

  private ensureCapacity(n: number): void {
    if (this.left.length >= n) return;
    const size = Math.max(64, n * 2);
    const grow = <T extends Float64Array | Int32Array>(old: T, make: (size: number) => T): T => {
      const next = make(size);
      next.set(old);
      return next;
    };
    const f64 = (s: number) => new Float64Array(s);
    const i32 = (s: number) => new Int32Array(s);
    this.order = grow(this.order, i32);
    this.left = grow(this.left, f64);
    this.right = grow(this.right, f64);
    this.bottom = grow(this.bottom, f64);
    this.top = grow(this.top, f64);
    this.group = grow(this.group, i32);
    this.sLeft = f64(size);
    this.sRight = f64(size);
    this.sBottom = f64(size);
    this.sTop = f64(size);
    this.sGroup = i32(size);
  }
}

/** Insertion sort while the slots are nearly in order; the built-in sort once they prove not to be. */
function sortByLeftEdge(order: Int32Array, n: number, left: Float64Array): void {
  const budget = 8 * n + 64;
  let moves = 0;
  for (let i = 1; i < n; i++) {
    const slot = order[i];
    const x = left[slot];
    let j = i - 1;
    while (j >= 0 && left[order[j]] > x) {
      order[j + 1] = order[j];
      j--;
      moves++;
    }
    order[j + 1] = slot;
    if (moves > budget) {
      order.subarray(0, n).sort((a, b) => left[a] - left[b]);
      return;
    }
  }
}
