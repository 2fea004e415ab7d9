/**
 * The broad phase: sort and sweep along x.
 *
 * Each collider taking part has a slot in the world boxes (WorldBoxes.ts), where the step writes its
 * box and group, so sorting and sweeping read a few flat arrays instead of visiting every collider
 * object; a collider object is touched only for a candidate pair.
 * The slots stay sorted by the left edge of their box from one step to the next; units move a little
 * per frame, so an insertion sort puts them back in order in near-linear time (a shuffled order, as
 * after many colliders arrive at once, falls back to the built-in sort). The sweep pairs each box
 * only with the boxes of the groups it meets that start before it ends, which on a horizontal lane is
 * a handful of neighbours, so the cost grows about linearly with the number of colliders even where
 * boxes that never meet (a side's bodies) stand in a crowd.
 */
import { grownArray } from "../grownArray";
import type { Collider } from "./Collider";
import type { WorldBoxes } from "./WorldBoxes";

/** Receives a candidate pair: the boxes overlap, the groups meet and the nodes differ. */
export type PairSink = (a: Collider, b: Collider) => void;

export class SweepAndPrune {
  /** The slots in use, sorted by left edge after each run. */
  private order = new Int32Array(64);
  private count = 0;
  // By rank in the sorted order, filled at each run.
  private sLeft = new Float64Array(64);
  private sRight = new Float64Array(64);
  private sBottom = new Float64Array(64);
  private sTop = new Float64Array(64);
  private sGroup = new Int32Array(64);
  // The ranks bucketed by group, filled at each run.
  private byGroup = new Int32Array(64);
  private groupStart = new Int32Array(8);
  private groupFill = new Int32Array(8);

  constructor(private readonly boxes: WorldBoxes) {}

  /** Adds a slot the world boxes just gave out. */
  add(slot: number): void {
    this.ensureCapacity(Math.max(this.boxes.owners.length, this.count + 1));
    this.order[this.count++] = slot;
  }

  /** Keeps the slots that still have a collider, in their order. */
  retain(): void {
    const owners = this.boxes.owners;
    let n = 0;
    for (let i = 0; i < this.count; i++) {
      const slot = this.order[i];
      if (owners[slot] !== null) this.order[n++] = slot;
    }
    this.count = n;
  }

  clear(): void {
    this.count = 0;
  }

  /**
   * Sorts by the world boxes as they are and reports every candidate pair once.
   * `meets[i * stride + j]` tells whether group indices i and j meet.
   *
   * Each pair of groups that meet is swept on its own, so a crowd of boxes whose groups never meet
   * (bodies standing shoulder to shoulder) costs nothing: the work is the boxes of the groups that
   * meet and the overlaps between them.
   */
  run(meets: Uint8Array, stride: number, sink: PairSink): void {
    const n = this.count;
    const order = this.order;
    const { minX, maxX, minY, maxY, group } = this.boxes;
    sortByLeftEdge(order, n, minX);
    const { sLeft, sRight, sBottom, sTop, sGroup } = this;
    for (let i = 0; i < n; i++) {
      const slot = order[i];
      sLeft[i] = minX[slot];
      sRight[i] = maxX[slot];
      sBottom[i] = minY[slot];
      sTop[i] = maxY[slot];
      sGroup[i] = group[slot];
    }
    this.bucketByGroup(n, stride);
    const starts = this.groupStart;
    for (let g = 0; g < stride; g++) {
      if (starts[g] === starts[g + 1]) continue;
      for (let h = g; h < stride; h++) {
        if (starts[h] === starts[h + 1] || meets[g * stride + h] === 0) continue;
        if (g === h) this.sweepOne(starts[g], starts[g + 1], sink);
        else {
          this.sweepAcross(starts[g], starts[g + 1], starts[h], starts[h + 1], sink);
          this.sweepAcross(starts[h], starts[h + 1], starts[g], starts[g + 1], sink);
        }
      }
    }
  }

  /** Fills `byGroup` with the ranks of each group, in rank order, group g at [groupStart[g], groupStart[g+1]). */
  private bucketByGroup(n: number, stride: number): void {
    if (this.groupStart.length < stride + 1) {
      this.groupStart = new Int32Array(stride + 1);
      this.groupFill = new Int32Array(stride + 1);
    }
    const starts = this.groupStart;
    starts.fill(0, 0, stride + 1);
    const groups = this.sGroup;
    for (let i = 0; i < n; i++) starts[groups[i] + 1]++;
    for (let g = 0; g < stride; g++) starts[g + 1] += starts[g];
    const next = this.groupFill;
    next.set(starts.subarray(0, stride));
    for (let i = 0; i < n; i++) this.byGroup[next[groups[i]]++] = i;
  }

  /** The pairs within one group's ranks [from, to). */
  private sweepOne(from: number, to: number, sink: PairSink): void {
    const { byGroup, sLeft, sRight } = this;
    for (let a = from; a < to; a++) {
      const i = byGroup[a];
      const right = sRight[i];
      for (let b = a + 1; b < to; b++) {
        const j = byGroup[b];
        if (sLeft[j] > right) break;
        this.report(i, j, sink);
      }
    }
  }

  /**
   * The pairs of a box of the first group with a box of the second that starts at or after it (by
   * rank); the call with the groups swapped finds the others, so each pair comes once.
   */
  private sweepAcross(fromA: number, toA: number, fromB: number, toB: number, sink: PairSink): void {
    const { byGroup, sLeft, sRight } = this;
    let first = fromB;
    for (let a = fromA; a < toA; a++) {
      const i = byGroup[a];
      while (first < toB && byGroup[first] < i) first++;
      const right = sRight[i];
      for (let b = first; b < toB; b++) {
        const j = byGroup[b];
        if (sLeft[j] > right) break;
        this.report(i, j, sink);
      }
    }
  }

  /** Ranks i before j overlap along x: the pair goes out when they also overlap along y and are two nodes. */
  private report(i: number, j: number, sink: PairSink): void {
    if (this.sBottom[j] > this.sTop[i] || this.sTop[j] < this.sBottom[i]) return;
    const owners = this.boxes.owners;
    const a = owners[this.order[i]]!;
    const b = owners[this.order[j]]!;
    if (a.node !== b.node) sink(a, b);
  }

  private ensureCapacity(n: number): void {
    if (this.order.length >= n) return;
    const size = Math.max(64, n * 2);
    const f64 = (s: number) => new Float64Array(s);
    const i32 = (s: number) => new Int32Array(s);
    this.order = grownArray(this.order, size);
    this.sLeft = f64(size);
    this.sRight = f64(size);
    this.sBottom = f64(size);
    this.sTop = f64(size);
    this.sGroup = i32(size);
    this.byGroup = i32(size);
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
