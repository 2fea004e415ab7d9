/** A scene for collision tests: nodes with colliders and a recorder of every callback they get. */

import { Component } from "../../../src/engine/Component";
import { BoxCollider, CircleCollider, type Collider, PolygonCollider } from "../../../src/engine/collision";
import { director } from "../../../src/engine/Director";
import { Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";

/** Every callback of every Recorder, as "self<-other:kind" in delivery order. */
export const calls: string[] = [];

export class Recorder extends Component {
  /** Runs after recording, to let a test act inside a callback. */
  onEnter: ((other: Collider, self: Collider) => void) | null = null;
  label = "";

  private record(kind: string, other: Collider, self: Collider): void {
    calls.push(`${self.node.name}${this.label}<-${other.node.name}:${kind}`);
  }
  onCollisionEnter(other: Collider, self: Collider): void {
    this.record("enter", other, self);
    this.onEnter?.(other, self);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    this.record("stay", other, self);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    this.record("exit", other, self);
  }
}

/** A fresh director with a running scene; returns its Canvas. */
export function startScene(): Node {
  director.reset();
  calls.length = 0;
  let canvas!: Node;
  director.runScene("T", () => {
    const s = createScene("T");
    canvas = s.canvas;
    return s.scene;
  });
  return canvas;
}

export function step(frames = 1): void {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
}

/** Runs one frame and returns the callbacks it delivered. */
export function frameCalls(): string[] {
  calls.length = 0;
  step();
  return calls.slice();
}

export interface ShapeOptions {
  x?: number;
  y?: number;
  group?: string;
  parent?: Node;
  /** Leave the recorder off. */
  silent?: boolean;
}

function unit(name: string, opts: ShapeOptions): Node {
  const node = new Node(name);
  node.setPosition(opts.x ?? 0, opts.y ?? 0);
  if (opts.group) node.group = opts.group;
  if (!opts.silent) node.addComponent(Recorder);
  return node;
}

function attach(node: Node, opts: ShapeOptions): Node {
  opts.parent?.addChild(node);
  return node;
}

export function box(name: string, w: number, h: number, opts: ShapeOptions = {}): BoxCollider {
  const node = unit(name, opts);
  const c = node.addComponent(BoxCollider);
  c.size.width = w;
  c.size.height = h;
  attach(node, opts);
  return c;
}

export function circle(name: string, radius: number, opts: ShapeOptions = {}): CircleCollider {
  const node = unit(name, opts);
  const c = node.addComponent(CircleCollider);
  c.radius = radius;
  attach(node, opts);
  return c;
}

export function polygon(name: string, points: [number, number][], opts: ShapeOptions = {}): PolygonCollider {
  const node = unit(name, opts);
  const c = node.addComponent(PolygonCollider);
  c.points = points.map(([x, y]) => new Vec2(x, y));
  attach(node, opts);
  return c;
}
