/*
 * Pins down how a collider's offset and a box's size behave: they act as plain vectors, yet belong
 * to their collider and tell it when a number changes. Assigning a vector copies its numbers into
 * the existing object, so references held elsewhere stay good and the assigned vector stays
 * independent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BoxCollider, CircleCollider } from "../../../src/engine/collision";
import { instantiate } from "../../../src/engine/instantiate";
import { Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { box, frameCalls, startScene } from "./fixture";

let canvas: Node;

beforeEach(() => {
  canvas = startScene();
});

describe("a collider's offset and a box's size", () => {
  it("read, compare, print and copy as plain vectors", () => {
    const c = new Node("n").addComponent(BoxCollider);
    c.offset.set(3, -4);
    // Only the width is written, so the height keeps its default of 100 in the results below.
    c.size.width = 12.5;
    expect(c.offset).toBeInstanceOf(Vec2);
    expect(c.size).toBeInstanceOf(Size);
    expect(c.offset).toEqual(new Vec2(3, -4));
    expect(JSON.stringify([c.offset, c.size])).toBe('[{"x":3,"y":-4},{"width":12.5,"height":100}]');
    expect(c.offset.add({ x: 1, y: 1 })).toEqual(new Vec2(4, -3));
    expect(c.size.clone()).toEqual(new Size(12.5, 100));
  });

  it("take the numbers of an assigned vector and stay the collider's own objects", () => {
    const c = new Node("n").addComponent(CircleCollider);
    const own = c.offset;
    const given = new Vec2(5, 6);
    c.offset = given;
    expect(c.offset).toBe(own);
    expect(c.offset).toEqual(new Vec2(5, 6));
    given.x = 99;
    expect(c.offset.x).toBe(5);
  });

  it("keep each collider's numbers apart, in copies too", () => {
    const a = new Node("a").addComponent(BoxCollider);
    a.offset.set(1, 2);
    a.size = new Size(30, 40);
    const b = new Node("b").addComponent(BoxCollider);
    const copy = instantiate(a.node).getComponent(BoxCollider)!;
    expect([b.offset.x, b.offset.y, b.size.width, b.size.height]).toEqual([0, 0, 100, 100]);
    expect([copy.offset.x, copy.offset.y, copy.size.width, copy.size.height]).toEqual([1, 2, 30, 40]);
    copy.size.height = 7;
    expect(a.size.height).toBe(40);
  });

  it("a write of the same number leaves the world shape standing; a new sign of zero does not", () => {
    const a = box("a", 100, 100);
    canvas.addChild(a.node);
    // One frame first, so the shape is built before its version is read.
    frameCalls();
    const version = a.__shapeVersion;
    a.offset.x = 0;
    a.size.width = 100;
    expect(a.__shapeVersion).toBe(version);
    // 0 === -0 is true in JavaScript, so a plain equality test would miss this write. It must
    // count as exactly one change.
    a.offset.x = -0;
    expect(a.__shapeVersion).toBe(version + 1);
    expect(Object.is(a.offset.x, -0)).toBe(true);
  });
});
