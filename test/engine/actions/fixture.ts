/** A running scene to hang nodes on, and frame stepping at the headless 1/60 s. */
import { expect } from "vitest";
import "../../../src/engine/actions";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";

export const FRAME = 1 / 60;

/** A fresh director with a running scene; returns its canvas. */
export function freshCanvas(): Node {
  director.reset();
  let canvas!: Node;
  director.runScene("T", () => {
    const s = createScene("T");
    canvas = s.canvas;
    return s.scene;
  });
  return canvas;
}

export function addNode(parent: Node, name = "n"): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

export function frames(n: number, dt = FRAME): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/** Records "label@frame" lines, so tests can assert when callbacks ran. */
export function recorder(): { lines: string[]; mark: (label: string) => () => void } {
  const lines: string[] = [];
  return { lines, mark: (label) => () => void lines.push(`${label}@${director.frame}`) };
}

/** Mid-way values carry rounding error; end values are asserted exactly elsewhere. */
export function expectNear(actual: number[], expected: number[]): void {
  expect(actual.length).toBe(expected.length);
  for (const [i, v] of actual.entries()) expect(v).toBeCloseTo(expected[i], 9);
}
