/**
 * The members of a frame phase in the order they joined, walked by the engine's one rule for changes
 * made during a walk: a member that joins meanwhile waits for the next walk, one that leaves is skipped
 * from that moment on. Leaving leaves a hole, joining appends, and the holes are swept out between
 * walks once they are many, so a phase walks its list without copying it every frame.
 */
export class WalkList<T extends object> {
  private items: (T | null)[] = [];
  private readonly places = new Map<T, number>();
  private holes = 0;
  private walking = 0;

  get size(): number {
    return this.places.size;
  }

  has(item: T): boolean {
    return this.places.has(item);
  }

  /** Appends the item; one already listed keeps its place. */
  add(item: T): void {
    if (this.places.has(item)) return;
    this.places.set(item, this.items.length);
    this.items.push(item);
  }

  /** True when the item was listed. */
  delete(item: T): boolean {
    const at = this.places.get(item);
    if (at === undefined) return false;
    this.places.delete(item);
    this.items[at] = null;
    this.holes++;
    return true;
  }

  clear(): void {
    // A walk under way keeps the list it began with; nothing of it is called any more.
    for (let i = 0; i < this.items.length; i++) this.items[i] = null;
    this.items = [];
    this.places.clear();
    this.holes = 0;
  }

  /** Calls `visit` for each member listed when the walk begins and still listed when its turn comes. */
  walk(visit: (item: T) => void): void {
    this.sweep();
    const items = this.items;
    const count = items.length;
    this.walking++;
    try {
      for (let i = 0; i < count; i++) {
        const item = items[i];
        if (item !== null) visit(item);
      }
    } finally {
      this.walking--;
    }
  }

  /** Not during a walk: the walk reads the holes of the list it began with. */
  private sweep(): void {
    if (this.walking > 0 || this.holes <= this.items.length / 4) return;
    const kept: T[] = [];
    for (const item of this.items) {
      if (item === null) continue;
      this.places.set(item, kept.length);
      kept.push(item);
    }
    this.items = kept;
    this.holes = 0;
  }
}
