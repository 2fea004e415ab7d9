/*
 * Checks how boxes are packed into a page: requests go in as lists and come back as one position
 * per box, or as null when the list does not fit. One test fills a page with random requests and
 * measures the result; the other follows a small page by hand to show that a refused request
 * leaves no trace.
 */
import { describe, expect, it } from "vitest";
import { random, resetEnv, seedRandom } from "../../../src/engine/env";
import { Skyline } from "../../../src/engine/web/Skyline";

type Box = { x: number; y: number; w: number; h: number };
/**
 * Strict comparisons, so boxes that only share an edge do not overlap.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe("the atlas page's skyline", () => {
  it("places requests of mixed boxes without overlap, inside the page, until one no longer fits", () => {
    seedRandom(5);
    const room = new Skyline(512, 512);
    const placed: Box[] = [];
    let refused = 0;
    for (let request = 0; request < 200; request++) {
      const boxes = Array.from({ length: 1 + Math.floor(random() * 8) }, () => ({
        w: 4 + Math.floor(random() * 60),
        h: 4 + Math.floor(random() * (random() < 0.2 ? 120 : 30)),
      }));
      const slots = room.placeAll(boxes);
      if (!slots) {
        refused++;
        continue;
      }
      // Slots come in the order of the boxes asked for, so the index joins a position to its size.
      placed.push(...slots.map((s, i) => ({ ...s, ...boxes[i] })));
    }
    const outside = placed.filter((b) => b.x < 0 || b.y < 0 || b.x + b.w > 512 || b.y + b.h > 512);
    const overlapping = placed.filter((b, i) => placed.slice(i + 1).some((o) => overlap(b, o)));
    expect([outside.length, overlapping.length]).toEqual([0, 0]);
    expect(refused, "the page filled up").toBeGreaterThan(0);
    const used = placed.reduce((sum, b) => sum + b.w * b.h, 0) / (512 * 512);
    expect(used, "mixed heights still fill most of the page").toBeGreaterThan(0.75);
    resetEnv();
  });

  it("places all of a request or none of it", () => {
    const room = new Skyline(100, 100);
    // Leaves a strip 40 high below y 60: a box of 50 cannot fit, while two of 50 by 40 fill the
    // strip exactly.
    expect(room.placeAll([{ w: 100, h: 60 }])).toEqual([{ x: 0, y: 0 }]);
    expect(
      room.placeAll([
        { w: 50, h: 30 },
        { w: 50, h: 50 },
      ]),
      "the second cannot fit",
    ).toBeNull();
    expect(
      room.placeAll([
        { w: 50, h: 40 },
        { w: 50, h: 40 },
      ]),
      "the room is as it was",
    ).toEqual([
      { x: 0, y: 60 },
      { x: 50, y: 60 },
    ]);
  });
});
