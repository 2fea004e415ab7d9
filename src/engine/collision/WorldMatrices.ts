/**
 * World transforms for one collision step.
 *
 * `Node.getWorldMatrix` builds a new matrix per level on every call; a step asks for every collider's
 * node, and those share their ancestors (a unit container, the Canvas, the scene). Here each ancestor's
 * matrix is worked out once per step and kept on the ancestor itself (`Node.__stepMatrix`, stamped with
 * the step), and the caller's matrix is filled in place, so a step allocates nothing once its nodes are
 * known. Kept on the node rather than in a map from node to matrix: a step reads the node anyway, and a
 * map lookup per collider was one more place to fetch from memory; a node let go takes its matrix
 * with it. Matrices are flat arrays a, b, c, d, tx, ty. The
 * arithmetic is the node's own local transform (translation, counter-clockwise rotation in degrees,
 * scale); a test holds both ways equal.
 */
import type { Node } from "../Node";
import type { Matrix } from "./Collider";

/** An ancestor's matrix keeps its version after its six numbers. */
const VERSION = 6;

/** Shared by every instance, so a node's stamp from one never passes for another's. */
let lastStamp = 0;

export class WorldMatrices {
  private stamp = 0;

  /** Starts a step: matrices kept from the last one are stale. */
  begin(): void {
    this.stamp = ++lastStamp;
  }

  /** Makes every kept matrix stale. */
  clear(): void {
    this.stamp = ++lastStamp;
  }

  /** Writes the node's world matrix into `out` and returns `out`. */
  worldInto(node: Node, out: Matrix): Matrix {
    const parent = node.parent;
    if (!parent) return localInto(node, out);
    const p = this.ancestor(parent);
    const x = node.x;
    const y = node.y;
    const angle = node.angle;
    const sx = node.scaleX;
    const sy = node.scaleY;
    let la = sx;
    let lb = 0;
    let lc = 0;
    let ld = sy;
    if (angle !== 0) {
      const r = (angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      la = cos * sx;
      lb = sin * sx;
      lc = -sin * sy;
      ld = cos * sy;
    }
    const a = p[0];
    const b = p[1];
    const c = p[2];
    const d = p[3];
    out[0] = a * la + c * lb;
    out[1] = b * la + d * lb;
    out[2] = a * lc + c * ld;
    out[3] = b * lc + d * ld;
    out[4] = a * x + c * y + p[4];
    out[5] = b * x + d * y + p[5];
    return out;
  }

  /**
   * A number that changes whenever the world matrix of the node's parent does, from one step to the
   * next (-1 for a node without a parent): with the node's own transform version it tells a collider
   * that its world matrix is the one of the last step.
   */
  parentVersion(node: Node): number {
    const parent = node.parent;
    return parent ? this.ancestor(parent)[VERSION] : -1;
  }

  private ancestor(node: Node): Matrix {
    let m = node.__stepMatrix;
    if (m && node.__stepStamp === this.stamp) return m;
    if (!m) m = node.__stepMatrix = new Float64Array(VERSION + 1);
    node.__stepStamp = this.stamp;
    const a = m[0];
    const b = m[1];
    const c = m[2];
    const d = m[3];
    const tx = m[4];
    const ty = m[5];
    this.worldInto(node, m);
    // Object.is, not ===: a zero that turned negative gives other signs of zero downstream.
    const same =
      Object.is(a, m[0]) &&
      Object.is(b, m[1]) &&
      Object.is(c, m[2]) &&
      Object.is(d, m[3]) &&
      Object.is(tx, m[4]) &&
      Object.is(ty, m[5]);
    if (!same) m[VERSION]++;
    return m;
  }
}

/** The root of a tree: its local matrix is its world matrix. */
function localInto(node: Node, out: Matrix): Matrix {
  const m = node.getLocalMatrix();
  out[0] = m.a;
  out[1] = m.b;
  out[2] = m.c;
  out[3] = m.d;
  out[4] = m.tx;
  out[5] = m.ty;
  return out;
}
