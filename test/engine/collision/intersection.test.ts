/*
 * Tests the exported overlap helpers on shapes whose answers can be worked out by hand, then uses
 * those same helpers to judge the collision step. The second part fills a scene with random boxes,
 * circles and polygons, steps it, and compares the reported contacts with a plain check of every
 * pair. A wrong helper would therefore spoil both parts, so look at the first group of tests
 * before trusting a mismatch in the second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type Collider,
  circleCircle,
  Intersection,
  pointInPolygon,
  polygonCircle,
  polygonPolygon,
  rectRect,
} from "../../../src/engine/collision";
import { random, resetEnv, seedRandom } from "../../../src/engine/env";
import { Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { box, calls, circle, polygon, startScene, step } from "./fixture";

const pts = (list: [number, number][]) => list.map(([x, y]) => new Vec2(x, y));
/**
 * Takes half the side: square(0, 0, 10) spans -10 to 10, so square(20, 0, 10) shares the edge x =
 * 10 and square(20.5, 0, 10) leaves a gap of 0.5.
 */
const square = (x: number, y: number, half: number) =>
  pts([
    [x - half, y - half],
    [x + half, y - half],
    [x + half, y + half],
    [x - half, y + half],
  ]);
// A U open at the top: the notch is x 30..70, y 30..100.
const U_SHAPE = pts([
  [0, 0],
  [100, 0],
  [100, 100],
  [70, 100],
  [70, 30],
  [30, 30],
  [30, 100],
  [0, 100],
]);

describe("pure intersection helpers", () => {
  // The contained shapes matter because no edges cross there, so an edge test alone would miss
  // them. The square in the notch spans x 40 to 60, inside the U's bounding box but clear of its
  // walls at 30 and 70.
  it.each([
    ["squares overlapping", square(0, 0, 10), square(15, 15, 10), true],
    ["squares touching at an edge", square(0, 0, 10), square(20, 0, 10), true],
    ["squares apart", square(0, 0, 10), square(20.5, 0, 10), false],
    ["clockwise against counter-clockwise", square(0, 0, 10).reverse(), square(15, 0, 10), true],
    ["a square in the U's notch", U_SHAPE, square(50, 60, 10), false],
    ["a square across the U's arm", U_SHAPE, square(75, 60, 10), true],
    ["a square wholly inside the U's arm", U_SHAPE, square(15, 60, 5), true],
    ["a U wholly inside a big square", square(50, 50, 200), U_SHAPE, true],
  ])("polygonPolygon: %s", (_name, a, b, expected) => {
    expect(polygonPolygon(a, b)).toBe(expected);
    expect(polygonPolygon(b, a)).toBe(expected);
  });

  // The last point is level with the arms' top edges, where a sideways ray runs through corners
  // and a count of crossings can easily go wrong.
  it.each([
    ["inside", { x: 15, y: 50 }, true],
    ["in the notch", { x: 50, y: 50 }, false],
    ["on an edge", { x: 30, y: 60 }, true],
    ["on a corner", { x: 70, y: 30 }, true],
    ["outside, level with a corner", { x: 120, y: 100 }, false],
  ])("pointInPolygon: a point %s of the U", (_name, p, expected) => {
    expect(pointInPolygon(p, U_SHAPE)).toBe(expected);
  });

  it("circleCircle, polygonCircle and rectRect count touching as meeting", () => {
    const at = (x: number, y: number, radius: number) => ({ position: { x, y }, radius });
    // The centres are 5 apart (3-4-5 triangle), exactly 3 + 2.
    expect(circleCircle(at(0, 0, 3), at(3, 4, 2))).toBe(true);
    expect(circleCircle(at(0, 0, 3), at(3, 4, 1.99))).toBe(false);
    // The centre is 20 from both walls of the notch and 30 from its floor, so radius 20 just
    // touches and 19.9 does not.
    expect(polygonCircle(U_SHAPE, at(50, 60, 20))).toBe(true);
    expect(polygonCircle(U_SHAPE, at(50, 60, 19.9))).toBe(false);
    expect(polygonCircle(U_SHAPE, at(50, 50, 200))).toBe(true);
    expect(rectRect({ x: 0, y: 0, width: 10, height: 10 }, { x: 10, y: 10, width: 1, height: 1 })).toBe(true);
    expect(rectRect({ x: 0, y: 0, width: 10, height: 10 }, { x: 10.1, y: 0, width: 1, height: 1 })).toBe(false);
    expect(Intersection.polygonCircle).toBe(polygonCircle);
  });
});

describe("the step against a pairwise check", () => {
  // A fixed seed gives the same layout on each run, so a mismatch can be reproduced.
  beforeEach(() => seedRandom(7));

  /** What the helpers say of two colliders' world shapes. */
  function overlapByHelpers(a: Collider, b: Collider): boolean {
    const wa = a.world;
    const wb = b.world;
    // A world shape with no points is taken as a circle. polygonCircle wants the polygon first,
    // hence the swapped arguments below.
    if (!rectRect(wa.aabb, wb.aabb)) return false;
    if (wa.points.length === 0) return wb.points.length === 0 ? circleCircle(wa, wb) : polygonCircle(wb.points, wa);
    return wb.points.length === 0 ? polygonCircle(wa.points, wb) : polygonPolygon(wa.points, wb.points);
  }

  it("finds exactly the overlapping pairs among mixed, moving and turning shapes", () => {
    const canvas = startScene();
    const lane = new Node("lane");
    // Uneven scale skews the turned boxes, so their world shapes are no longer rectangles.
    lane.setScale(1.5, 0.8);
    canvas.addChild(lane);
    const colliders: Collider[] = [];
    const kinds = [
      (name: string) => box(name, 10 + random() * 60, 10 + random() * 60, { parent: lane }),
      (name: string) => circle(name, 5 + random() * 30, { parent: lane }),
      (name: string) =>
        polygon(
          name,
          [
            [0, 0],
            [40, 0],
            [40, 20],
            [20, 20],
            [20, 40],
            [0, 40],
          ],
          { parent: lane },
        ),
    ];
    for (let i = 0; i < 150; i++) {
      const c = kinds[i % 3](`n${i}`);
      c.node.setPosition(random() * 800 - 400, random() * 300 - 150);
      // Kinds repeat every 3 and turning every 4, so each kind gets turned members.
      if (i % 4 === 0) c.node.angle = random() * 360;
      colliders.push(c);
    }
    let overlapping = 0;
    const mismatches: string[] = [];
    for (let frame = 0; frame < 20; frame++) {
      calls.length = 0;
      step();
      // With the exits dropped, what remains are the pairs in contact this frame. A lasting
      // contact must therefore be reported on every frame, not just when it begins.
      const reported = new Set(calls.filter((s) => !s.endsWith(":exit")).map((s) => s.split(":")[0]));
      for (let i = 0; i < colliders.length; i++)
        for (let j = i + 1; j < colliders.length; j++) {
          const [a, b] = [colliders[i], colliders[j]];
          const expected = overlapByHelpers(a, b);
          if (reported.has(`${a.node.name}<-${b.node.name}`) !== expected)
            mismatches.push(`frame ${frame}: ${a.node.name} and ${b.node.name} should ${expected ? "" : "not "}meet`);
          if (expected) overlapping++;
        }
      for (const c of colliders) {
        // Moves come after the comparison, because the world shapes read above are those of the
        // step just taken.
        c.node.x += random() * 40 - 20;
        c.node.angle += c.node.angle ? 7 : 0;
      }
    }
    expect(mismatches).toEqual([]);
    // Guards against an empty success: without enough real overlaps, a step that reports nothing
    // would pass.
    expect(overlapping).toBeGreaterThan(200);
    resetEnv();
  });
});
