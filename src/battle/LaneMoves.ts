/**
 * Tells each lane index a unit joined of the unit's moves. It is the unit node's place watcher, called
 * at every step of every walking unit, so it holds the (at most three) indices and members itself
 * rather than a list of them to fetch and walk, and it needs no event and listener list per move.
 */
import type { Node, NodePlaceWatcher } from "../engine/Node";
import type { LaneIndex, LaneMember } from "./LaneIndex";

export class LaneMoves implements NodePlaceWatcher {
  private readonly i0: LaneIndex;
  private readonly m0: LaneMember;
  private readonly i1: LaneIndex | null;
  private readonly m1: LaneMember | null;
  private readonly i2: LaneIndex | null;
  private readonly m2: LaneMember | null;

  constructor(indices: readonly LaneIndex[], members: readonly LaneMember[]) {
    this.i0 = indices[0];
    this.m0 = members[0];
    this.i1 = indices[1] ?? null;
    this.m1 = members[1] ?? null;
    this.i2 = indices[2] ?? null;
    this.m2 = members[2] ?? null;
  }

  placeChanged(_node: Node): void {
    this.i0.moved(this.m0);
    if (this.i1 === null) return;
    this.i1.moved(this.m1!);
    if (this.i2 !== null) this.i2.moved(this.m2!);
  }
}
