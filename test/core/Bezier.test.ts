/*
 * Checks the points that Bezier samples along straight, quadratic and cubic curves, and the
 * formulas behind them.
 */
import { describe, expect, it } from "vitest";
import { Bezier, type BezierPoint } from "../../src/core/Bezier";

const a: BezierPoint = [0, 0];
const b: BezierPoint = [10, 20];
const c: BezierPoint = [30, 0];
const d: BezierPoint = [40, 10];

describe("Bezier.getBezierPoints", () => {
  // With a count of 4 the line is sampled at 0, ¼, ½ and ¾, so it stops at (7.5, 15). The curves
  // add their end as a fifth point.
  it.each([
    ["straight line: count points, without its end", [a, b], 4, [0, 0], [7.5, 15]],
    ["quadratic curve: count + 1 points ending exactly at its end", [a, b, c], 5, [0, 0], [30, 0]],
    ["cubic curve: count + 1 points ending exactly at its end", [a, b, c, d], 5, [0, 0], [40, 10]],
  ] as const)("%s", (_, points, length, first, last) => {
    const out = Bezier.getBezierPoints(4, ...(points as unknown as [BezierPoint, BezierPoint]));
    expect(out).toHaveLength(length);
    expect(out[0]).toEqual(first);
    expect(out[out.length - 1]).toEqual(last);
    // b is the left-out end of the line, but a control point that the curves do not pass through.
    expect(out.some((p) => p[0] === b[0] && p[1] === b[1])).toBe(false);
  });

  it("the end point is a copy, not the caller's array", () => {
    const out = Bezier.getBezierPoints(2, a, b, c);
    expect(out[2]).not.toBe(c);
  });

  it("follows the Bernstein forms at the middle of each curve", () => {
    expect(Bezier.oneBezier(0.5, a, b)).toEqual([5, 10]);
    // In numbers x is 0 + 5 + 7.5.
    expect(Bezier.twoBezier(0.5, a, b, c)).toEqual([12.5, 10]); // ¼a + ½b + ¼c
    expect(Bezier.threeBezier(0.5, a, b, c, d)).toEqual([20, 8.75]); // (a + 3b + 3c + d) / 8
  });
});
