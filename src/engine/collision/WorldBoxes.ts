/**
 * The world shape of every collider taking part, in flat arrays by slot: its box, its origin, a
 * circle's radius and its group index.
 *
 * A step writes these for every collider and the broad phase reads them for every collider, each
 * frame; kept in the collider objects they were seven boxed numbers apiece, each one more place to
 * fetch from memory. A collider gets a slot when it joins the steps and gives it up when it leaves
 * (`Collider.__slot`, -1 without one); on leaving, the shape it last had is copied into its own
 * fields, so `Collider.world` still shows the last step's shape.
 */
import { grownArray } from "../grownArray";
import type { Collider } from "./Collider";

export class WorldBoxes {
  /** The collider in each slot, null for a free slot. */
  owners: (Collider | null)[] = [];
  private free: number[] = [];
  minX = new Float64Array(64);
  maxX = new Float64Array(64);
  minY = new Float64Array(64);
  maxY = new Float64Array(64);
  x = new Float64Array(64);
  y = new Float64Array(64);
  radius = new Float64Array(64);
  group = new Int32Array(64);

  /** Gives the collider a slot, holding the shape it last had; returns it. */
  claim(c: Collider): number {
    const slot = this.free.pop() ?? this.owners.length;
    this.owners[slot] = c;
    c.__slot = slot;
    if (slot >= this.minX.length) this.grow(slot + 1);
    this.minX[slot] = c.__minX;
    this.maxX[slot] = c.__maxX;
    this.minY[slot] = c.__minY;
    this.maxY[slot] = c.__maxY;
    this.x[slot] = c.__x;
    this.y[slot] = c.__y;
    this.radius[slot] = c.__radius;
    this.group[slot] = c.__groupIndex;
    return slot;
  }

  /** Takes the collider's slot back, keeping its last shape in its own fields. */
  release(c: Collider): void {
    const slot = c.__slot;
    if (slot < 0) return;
    c.__minX = this.minX[slot];
    c.__maxX = this.maxX[slot];
    c.__minY = this.minY[slot];
    c.__maxY = this.maxY[slot];
    c.__x = this.x[slot];
    c.__y = this.y[slot];
    c.__radius = this.radius[slot];
    c.__slot = -1;
    this.owners[slot] = null;
    this.free.push(slot);
  }

  /** Releases every slot. */
  clear(): void {
    for (const c of this.owners) if (c) this.release(c);
    this.owners = [];
    this.free = [];
  }

  private grow(n: number): void {
    const size = Math.max(64, n * 2);
    this.minX = grownArray(this.minX, size);
    this.maxX = grownArray(this.maxX, size);
    this.minY = grownArray(this.minY, size);
    this.maxY = grownArray(this.maxY, size);
    this.x = grownArray(this.x, size);
    this.y = grownArray(this.y, size);
    this.radius = grownArray(this.radius, size);
    this.group = grownArray(this.group, size);
  }
}
