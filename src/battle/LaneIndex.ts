/**
 * A set of nodes of one container, kept both in the container's order and sorted along the lane (by
 * x), so a search for the nodes standing between two points reads only those, and still answers in
 * the container's order (every "first" and "nearest" tie-break follows it).
 *
 * The owner tells it of each move (`moved`); the sorted order is mended at the next search, each moved
 * node shifting past the few it overtook, so a frame in which every unit walks a step costs about one
 * pass over them. Positions that are not numbers sort after every other.
 */
import type { Node } from "../engine/Node";

/** A member as the index keeps it; the owner hands it back with each move. */
export interface LaneMember {
  readonly node: Node;
}

interface Entry extends LaneMember {
  node: Node;
  /** The place in the container's order: a larger rank stands later. */
  rank: number;
  /** The x the sorted order was last mended with. */
  x: number;
  /** Index in `byX`; −1 once removed. */
  at: number;
  moved: boolean;
}

function laneKey(x: number): number {
  return Number.isNaN(x) ? Number.POSITIVE_INFINITY : x;
}

export class LaneIndex {
  /** The members in the container's order. */
  readonly nodes: Node[] = [];
  private readonly entries = new Map<Node, Entry>();
  private readonly byX: Entry[] = [];
  /** The members moved since the last mend, the first `movedCount` of them; kept at its size, as a search follows every few moves. */
  private readonly movedSince: (Entry | null)[] = [];
  private movedCount = 0;
  /** The members a search found, sorted by rank there; empty between searches. */
  private readonly found: Entry[] = [];

  has(node: Node): boolean {
    return this.entries.has(node);
  }

  /** Adds a node that stands after every member in the container's order; null when it is one already. */
  add(node: Node, rank: number): LaneMember | null {
    if (this.entries.has(node)) return null;
    const entry: Entry = { node, rank, x: laneKey(node.x), at: 0, moved: false };
    this.entries.set(node, entry);
    this.nodes.push(node);
    const at = this.lowerBound(entry.x);
    this.byX.splice(at, 0, entry);
    this.renumberFrom(at);
    return entry;
  }

  remove(node: Node): void {
    const entry = this.entries.get(node);
    if (!entry) return;
    this.entries.delete(node);
    this.nodes.splice(this.nodes.indexOf(node), 1);
    this.byX.splice(entry.at, 1);
    this.renumberFrom(entry.at);
    entry.at = -1;
  }

  clear(): void {
    for (const entry of this.byX) entry.at = -1;
    this.entries.clear();
    this.nodes.length = 0;
    this.byX.length = 0;
    this.movedSince.fill(null, 0, this.movedCount);
    this.movedCount = 0;
  }

  /** The member's x may have changed since the last search. */
  moved(member: LaneMember): void {
    const entry = member as Entry;
    if (entry.moved || entry.at < 0) return;
    entry.moved = true;
    if (this.movedCount < this.movedSince.length) this.movedSince[this.movedCount] = entry;
    else this.movedSince.push(entry);
    this.movedCount++;
  }

  /**
   * The members whose x lies in [fromX, toX], in the container's order, written over `into` (a new list
   * by default). A caller that reads the answer at once may hand the same list to every search.
   */
  within(fromX: number, toX: number, into: Node[] = []): Node[] {
    into.length = 0;
    if (!(fromX <= toX)) return into;
    this.mend();
    const found = this.found;
    const byX = this.byX;
    for (let i = this.lowerBound(fromX); i < byX.length && byX[i].x <= toX; i++) found.push(byX[i]);
    sortByRank(found);
    for (let i = 0; i < found.length; i++) into.push(found[i].node);
    // Emptied at once: the list outlives the search, and a member it held may be gone by the next one.
    found.length = 0;
    return into;
  }

  /**
   * Whether a member whose x lies in [fromX, toX] passes `test`. The members are tried in no particular
   * order and the search stops at the first that passes, so `test` must only read: its answer is then
   * the one a walk in the container's order gives, without sorting what was found.
   */
  someWithin<C>(fromX: number, toX: number, test: (node: Node, context: C) => boolean, context: C): boolean {
    if (!(fromX <= toX)) return false;
    this.mend();
    const byX = this.byX;
    for (let i = this.lowerBound(fromX); i < byX.length && byX[i].x <= toX; i++) {
      if (test(byX[i].node, context)) return true;
    }
    return false;
  }

  /** Shifts every moved member to its place among the others. */
  private mend(): void {
    const byX = this.byX;
    const moved = this.movedSince;
    for (let k = 0; k < this.movedCount; k++) {
      const entry = moved[k]!;
      moved[k] = null;
      entry.moved = false;
      if (entry.at < 0) continue;
      const x = laneKey(entry.node.x);
      if (x === entry.x) continue;
      entry.x = x;
      let i = entry.at;
      while (i > 0 && byX[i - 1].x > x) {
        byX[i] = byX[i - 1];
        byX[i].at = i;
        i--;
      }
      while (i < byX.length - 1 && byX[i + 1].x < x) {
        byX[i] = byX[i + 1];
        byX[i].at = i;
        i++;
      }
      byX[i] = entry;
      entry.at = i;
    }
    this.movedCount = 0;
  }

  /** The first index of `byX` whose x is not below `x`. */
  private lowerBound(x: number): number {
    let lo = 0;
    let hi = this.byX.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.byX[mid].x < x) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private renumberFrom(at: number): void {
    for (let i = at; i < this.byX.length; i++) this.byX[i].at = i;
  }
}

/** Past this many found, the built-in sort. */
const INSERTION_SORT_MAX = 32;
const byRank = (a: Entry, b: Entry) => a.rank - b.rank;

/**
 * By rank, in place. Ranks are unique, so the order is the one any sort gives; a search finds a dozen
 * units or so, where the built-in sort cost more than the sorting (a work array per call).
 */
function sortByRank(list: Entry[]): void {
  if (list.length > INSERTION_SORT_MAX) {
    list.sort(byRank);
    return;
  }
  for (let i = 1; i < list.length; i++) {
    const entry = list[i];
    const rank = entry.rank;
    let j = i - 1;
    while (j >= 0 && list[j].rank > rank) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = entry;
  }
}
