/*
 * Runs real frames over pairs of colliders to check three things: which shapes meet, where shapes
 * lie in the world, and when a cached world shape must be rebuilt. World shapes are brought up to
 * date by the step, so the tests call frameCalls after a change and before they read world.
 * Expected corners come from the node's own convertToWorldSpaceAR, which keeps the check apart
 * from the collider's arithmetic.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Collider } from "../../../src/engine/collision";
import { Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { box, circle, frameCalls, polygon, startScene } from "./fixture";

let canvas: Node;

beforeEach(() => {
  canvas = startScene();
});

/** Does a step find the two overlapping? */
function meet(a: Collider, b: Collider): boolean {
  canvas.addChild(a.node);
  canvas.addChild(b.node);
  return frameCalls().includes("a<-b:enter");
}

/** An L of 100 x 100 with the top-right quarter cut away. */
const L_SHAPE: [number, number][] = [
  [0, 0],
  [100, 0],
  [100, 50],
  [50, 50],
  [50, 100],
  [0, 100],
];

function rotated<T extends Collider>(c: T, angle: number): T {
  c.node.angle = angle;
  return c;
}

describe("shapes", () => {
  // The table holds makers, not colliders, because it is built while tests are collected, before
  // beforeEach has started a scene. Boxes are centred: 100 wide spans -50 to 50, so a second one
  // at x 100 shares an edge and one at 100.001 misses. For the corner at (50, 50), a circle of
  // radius 10 at (57, 57) is 7√2 ≈ 9.9 away and touches, while at (58, 58) it is about 11.3 away.
  // The last triangles have overlapping bounding boxes, but one ends at x + y = 10 and the other
  // starts at 12.
  const cases: [string, () => Collider, () => Collider, boolean][] = [
    ["boxes overlapping", () => box("a", 100, 100), () => box("b", 100, 100, { x: 99, y: 99 }), true],
    ["boxes sharing an edge", () => box("a", 100, 100), () => box("b", 100, 100, { x: 100 }), true],
    ["boxes sharing a corner", () => box("a", 100, 100), () => box("b", 100, 100, { x: 100, y: 100 }), true],
    ["boxes a hair apart", () => box("a", 100, 100), () => box("b", 100, 100, { x: 100.001 }), false],
    ["a box inside another", () => box("a", 100, 100), () => box("b", 10, 10, { x: 20 }), true],
    // The turned bar's bounding box covers b, the bar itself does not.
    [
      "a bar turned 45° past a box",
      () => rotated(box("a", 100, 10), 45),
      () => box("b", 20, 20, { x: 30, y: -30 }),
      false,
    ],
    [
      "a bar turned 45° across a box",
      () => rotated(box("a", 100, 10), 45),
      () => box("b", 20, 20, { x: 30, y: 30 }),
      true,
    ],
    [
      "two turned boxes apart",
      () => rotated(box("a", 100, 10), 45),
      () => rotated(box("b", 100, 10, { x: 40, y: -40 }), 45),
      false,
    ],
    ["two turned boxes crossing", () => rotated(box("a", 100, 10), 45), () => rotated(box("b", 100, 10), -45), true],
    ["circles overlapping", () => circle("a", 30), () => circle("b", 20, { x: 49 }), true],
    ["circles touching", () => circle("a", 30), () => circle("b", 20, { x: 30, y: 40 }), true],
    ["circles apart", () => circle("a", 30), () => circle("b", 20, { x: 50.01 }), false],
    ["a circle on a box's edge", () => box("a", 100, 100), () => circle("b", 10, { x: 60 }), true],
    ["a circle near a box's corner", () => box("a", 100, 100), () => circle("b", 10, { x: 57, y: 57 }), true],
    // Within the corner's bounding boxes but more than the radius from the corner.
    ["a circle beyond a box's corner", () => box("a", 100, 100), () => circle("b", 10, { x: 58, y: 58 }), false],
    ["a circle inside a box", () => box("a", 100, 100), () => circle("b", 10), true],
    ["a box inside a circle", () => circle("a", 100), () => box("b", 10, 10), true],
    [
      "a circle by a turned box's corner",
      () => rotated(box("a", 100, 100), 45),
      () => circle("b", 10, { x: 60, y: 60 }),
      false,
    ],
    ["a box in the notch of an L", () => polygon("a", L_SHAPE), () => box("b", 20, 20, { x: 80, y: 80 }), false],
    ["a box on an arm of an L", () => polygon("a", L_SHAPE), () => box("b", 20, 20, { x: 80, y: 30 }), true],
    ["a box wholly inside an arm of an L", () => polygon("a", L_SHAPE), () => box("b", 10, 10, { x: 25, y: 75 }), true],
    ["a circle in the notch of an L", () => polygon("a", L_SHAPE), () => circle("b", 20, { x: 80, y: 80 }), false],
    [
      "a circle touching both edges of the notch",
      () => polygon("a", L_SHAPE),
      () => circle("b", 5, { x: 55, y: 55 }),
      true,
    ],
    [
      "triangles sharing a vertex",
      () =>
        polygon("a", [
          [0, 0],
          [10, 0],
          [0, 10],
        ]),
      () =>
        polygon("b", [
          [10, 0],
          [20, 0],
          [20, 10],
        ]),
      true,
    ],
    [
      "triangles apart",
      () =>
        polygon("a", [
          [0, 0],
          [10, 0],
          [0, 10],
        ]),
      () =>
        polygon("b", [
          [6, 6],
          [20, 6],
          [6, 20],
        ]),
      false,
    ],
  ];

  it.each(cases)("%s", (_name, makeA, makeB, expected) => {
    expect(meet(makeA(), makeB())).toBe(expected);
  });

  it("puts each shape in world space through the node's and its ancestors' transforms", () => {
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.setScale(2);
    parent.angle = 90;
    canvas.addChild(parent);
    const b = box("b", 20, 10, { x: 10, parent });
    b.offset = new Vec2(5, 0);
    // A negative scale mirrors the box. The corners are compared index by index below, so their
    // order must stay tied to the local corners even when mirrored.
    b.node.setScale(-1, 0.5);
    b.node.angle = 30;
    const c = circle("c", 10, { x: -10, parent });
    c.offset = new Vec2(0, 3);
    c.node.setScale(-3, 1);
    // The step computes the world shapes, and without it world would not yet reflect the
    // transforms set above.
    frameCalls();

    // Size 20 x 10 with offset (5, 0) gives x from 5 - 10 = -5 to 5 + 10 = 15, and y from -5 to 5.
    const corners = [
      [-5, -5],
      [15, -5],
      [15, 5],
      [-5, 5],
    ].map(([x, y]) => b.node.convertToWorldSpaceAR({ x, y }));
    b.world.points.forEach((p, i) => {
      expect(p.x).toBeCloseTo(corners[i].x, 9);
      expect(p.y).toBeCloseTo(corners[i].y, 9);
    });
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    expect(b.world.aabb.x).toBeCloseTo(Math.min(...xs), 9);
    expect(b.world.aabb.yMax).toBeCloseTo(Math.max(...ys), 9);

    const centre = c.node.convertToWorldSpaceAR({ x: 0, y: 3 });
    expect(c.world.position.x).toBeCloseTo(centre.x, 9);
    expect(c.world.position.y).toBeCloseTo(centre.y, 9);
    expect(c.world.radius).toBeCloseTo(60, 9); // 10 × the larger of |2 × -3| and |2 × 1|
    // The bounding box is as wide as the diameter, 2 x 60.
    expect(c.world.aabb.width).toBeCloseTo(120, 9);

    // Moving an ancestor moves the shapes at the next step.
    parent.x += 40;
    // The parent's position is not subject to its own turn and scale, so the circle shifts by the
    // full 40.
    frameCalls();
    expect(c.world.position.x).toBeCloseTo(centre.x + 40, 9);
  });

  it("keeps a still box's world shape only while neither it nor any ancestor changes", () => {
    const grand = new Node("grand");
    const parent = new Node("parent");
    canvas.addChild(grand);
    grand.addChild(parent);
    const b = box("b", 20, 10, { x: 10, parent });
    // Works out the corners afresh from the current size, offset and transforms, so a world shape
    // kept too long shows up as a difference.
    const expectCorners = () => {
      const hw = b.size.width / 2;
      const hh = b.size.height / 2;
      const corners = [
        [-hw, -hh],
        [hw, -hh],
        [hw, hh],
        [-hw, hh],
      ].map(([x, y]) => b.node.convertToWorldSpaceAR({ x: x + b.offset.x, y: y + b.offset.y }));
      b.world.points.forEach((p, i) => {
        expect(p.x).toBeCloseTo(corners[i].x, 9);
        expect(p.y).toBeCloseTo(corners[i].y, 9);
      });
    };
    // The changes pile up on one box in this order. The empty ones give a frame where nothing
    // moved, in which a kept shape must still be right. The others touch the grandparent, the
    // parent, the canvas above them and the box's own numbers, since a change at any of these
    // levels must reach the corners.
    const changes: (() => void)[] = [
      () => {},
      () => (grand.x += 40),
      () => grand.setScale(2),
      () => (parent.angle = 30),
      () => {},
      () => (canvas.y -= 7),
      () => (b.offset.y = 3),
      () => (b.size.height = 30),
      () => {
        // The node moves while its collider is disabled, after a frame has passed without it.
        // Enabling it again must not bring back the shape from before the move.
        b.enabled = false;
        frameCalls();
        b.node.x += 5;
        b.enabled = true;
      },
    ];
    for (const change of changes) {
      change();
      frameCalls();
      expectCorners();
    }
  });

  // Each change makes a reach b, whose left edge is at x 200. An offset of 150 moves the box's
  // right edge from 50 to exactly 200, and a width of 400 does the same, which is enough because
  // touching counts. The polygon's point is moved in place, so no setter of the collider is called
  // for it.
  const changes: [string, () => Collider, (c: Collider) => void][] = [
    ["a box's offset", () => box("a", 100, 100), (c) => (c.offset.x = 150)],
    ["a box's size", () => box("a", 100, 100), (c) => ((c as any).size.width = 400)],
    ["a box's size object", () => box("a", 100, 100), (c) => ((c as any).size = new Size(400, 100))],
    ["a circle's radius", () => circle("a", 50), (c) => ((c as any).radius = 210)],
    ["a circle's offset", () => circle("a", 50), (c) => (c.offset = new Vec2(150, 0))],
    ["a polygon's point, moved in place", () => polygon("a", L_SHAPE), (c) => ((c as any).points[1].x = 300)],
    [
      "a polygon's points, replaced",
      () => polygon("a", L_SHAPE),
      (c) => ((c as any).points = [new Vec2(0, 0), new Vec2(250, 0), new Vec2(0, 10)]),
    ],
  ];

  it.each(changes)("takes a change of %s at run time into account at the next step", (_name, make, change) => {
    const a = make();
    canvas.addChild(a.node);
    box("b", 100, 100, { x: 250, parent: canvas });
    // No contact at first, so the enter lines below can only come from the change.
    expect(frameCalls()).toEqual([]);
    change(a);
    expect(frameCalls()).toEqual(["a<-b:enter", "b<-a:enter"]);
  });
});
