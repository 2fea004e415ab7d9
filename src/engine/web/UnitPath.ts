/**
 * What a unit's mirror knows, for one frame, of the path from its members to the scene root, so the
 * figures below it neither walk that path for their art's context nor for their place in the scene:
 * the nodes above the unit's root with their names (checked once a unit a frame) and their
 * transforms (read once a unit a frame, applied to a member's place with the same arithmetic as
 * `placeInScene`, so the answer is the same number).
 *
 * `stamp` changes whenever a node or a name on any member's path may have changed: the unit was read
 * again whole, a member's name changed, or something above the root did. A drawable that saw the same
 * stamp last time knows its path is as it was then. Stamps come from one counter for every unit, so
 * no two paths ever hand out the same one.
 */
import type { Node } from "../Node";
import { carryThrough, carryUp, type ScenePlace, startPlace } from "./scenePlace";

/** Numbers kept for each node above the root: x, y, scaleX, scaleY, angle. */
const LEVEL = 5;

let stamps = 0;

export class UnitPath {
  stamp = ++stamps;
  // The nodes above the root and their names, nearest first, as last checked.
  private readonly chain: (Node | string)[] = [];
  private above = new Float64Array(LEVEL * 8);
  private levels = 0;

  constructor(readonly root: Node) {}

  /** Something on a member's path changed (or may have): every figure asks again. */
  changed(): void {
    this.stamp = ++stamps;
  }

  /** Checks the nodes and names above the root, and reads their transforms for this frame. */
  check(): void {
    const chain = this.chain;
    let above = this.above;
    let same = true;
    let i = 0;
    let k = 0;
    for (let n = this.root.parent; n; n = n.parent, i += 2, k += LEVEL) {
      if (!same || chain[i] !== n || chain[i + 1] !== n.name) {
        same = false;
        chain[i] = n;
        chain[i + 1] = n.name;
      }
      if (k + LEVEL > above.length) {
        const grown = new Float64Array(above.length * 2);
        grown.set(above);
        this.above = above = grown;
      }
      above[k] = n.x;
      above[k + 1] = n.y;
      above[k + 2] = n.scaleX;
      above[k + 3] = n.scaleY;
      above[k + 4] = n.angle;
    }
    this.levels = k / LEVEL;
    if (!same || chain.length !== i) {
      chain.length = i;
      this.changed();
    }
  }

  /**
   * Where `node` (the root or a node below it) stands in the scene, as `placeInScene` would say, from
   * the transforms above the root read by the last `check`. Written into the shared record.
   */
  placeOf(node: Node): Readonly<ScenePlace> {
    startPlace();
    let at = carryUp(node, this.root);
    const above = this.above;
    for (let k = 0, end = this.levels * LEVEL; k < end; k += LEVEL)
      at = carryThrough(above[k], above[k + 1], above[k + 2], above[k + 3], above[k + 4]);
    return at;
  }
}
