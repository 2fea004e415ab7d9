/**
 * Which collision groups meet: a table over group names (a node's `group`).
 *
 * Without a matrix every pair of groups meets. A matrix names for each group the groups it meets,
 * read both ways: a meets b when either lists the other. A group that no entry names meets nothing.
 * The step asks by small integer index, so each collider looks its group's name up once per change.
 */
export class GroupMatrix {
  private readonly indices = new Map<string, number>();
  private meets: Map<string, Set<string>> | null = null;
  private cells = new Uint8Array(0);
  private size = 0;

  /** Replaces the matrix; see the file comment. */
  set(matrix: Record<string, readonly string[]>): void {
    if (matrix === null || typeof matrix !== "object") throw new TypeError("the group matrix must be an object");
    const meets = new Map<string, Set<string>>();
    const link = (a: string, b: string) => {
      let set = meets.get(a);
      if (!set) meets.set(a, (set = new Set()));
      set.add(b);
    };
    for (const [group, others] of Object.entries(matrix)) {
      if (!Array.isArray(others) || others.some((o) => typeof o !== "string"))
        throw new TypeError(`the groups that "${group}" meets must be a list of group names`);
      if (!meets.has(group)) meets.set(group, new Set());
      for (const other of others) {
        link(group, other);
        link(other, group);
      }
    }
    this.meets = meets;
    this.rebuild();
  }

  /** Back to "every pair meets". Indices stay: colliders keep the ones they looked up. */
  clear(): void {
    this.meets = null;
    this.rebuild();
  }

  canCollide(a: string, b: string): boolean {
    return this.meets === null || !!this.meets.get(a)?.has(b);
  }

  /** A stable index for the name; a new name grows the table. */
  indexOf(name: string): number {
    let i = this.indices.get(name);
    if (i === undefined) {
      i = this.indices.size;
      this.indices.set(name, i);
      this.rebuild();
    }
    return i;
  }

  /** For the hot loop: `table[i * stride + j]` is 1 when the groups of indices i and j meet. */
  get table(): Uint8Array {
    return this.cells;
  }
  get stride(): number {
    return this.size;
  }

  private rebuild(): void {
    const names = Array.from(this.indices.keys());
    const n = names.length;
    this.size = n;
    this.cells = new Uint8Array(n * n);
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) this.cells[i * n + j] = this.canCollide(names[i], names[j]) ? 1 : 0;
  }
}
