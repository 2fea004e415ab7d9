/*
 * Checks the easing curves as plain functions of progress from 0 to 1. A table pairs each curve
 * with one sample point and a predicate on its value there, and a single parameterised test runs
 * every row through the same three expectations. A second test takes the curves the tween builder
 * looks up by name and checks their end points only.
 */
import { describe, expect, it } from "vitest";
import {
  EASING_BY_NAME,
  type EasingFunction,
  easeBackIn,
  easeBackOut,
  easeCubicOut,
  easeElasticOut,
  easeIn,
  easeOut,
  easeQuadIn,
  easeQuadOut,
  easeSineIn,
  easeSineInOut,
  easeSineOut,
  linear,
} from "../../../src/engine/actions";

/** Each curve with a point in between that tells it from a straight line or from its mirror. */
const curves: { name: string; fn: EasingFunction; at: number; check: (v: number) => boolean }[] = [
  { name: "linear", fn: linear(), at: 0.3, check: (v) => Math.abs(v - 0.3) < 1e-12 },
  { name: "sineIn", fn: easeSineIn(), at: 0.5, check: (v) => v < 0.5 },
  { name: "sineOut", fn: easeSineOut(), at: 0.5, check: (v) => v > 0.5 },
  { name: "sineInOut", fn: easeSineInOut(), at: 0.25, check: (v) => v < 0.25 },
  { name: "quadIn", fn: easeQuadIn(), at: 0.5, check: (v) => v === 0.25 },
  { name: "quadOut", fn: easeQuadOut(), at: 0.5, check: (v) => v === 0.75 },
  { name: "cubicOut", fn: easeCubicOut(), at: 0.5, check: (v) => v === 0.875 },
  { name: "backIn dips below 0", fn: easeBackIn(), at: 0.2, check: (v) => v < 0 },
  { name: "backOut overshoots 1", fn: easeBackOut(), at: 0.8, check: (v) => v > 1 },
  { name: "elasticOut overshoots 1", fn: easeElasticOut(), at: 0.15, check: (v) => v > 1 },
  { name: "elasticOut(0.6)", fn: easeElasticOut(0.6), at: 0.5, check: (v) => Math.abs(v - 1) < 0.1 },
  { name: "easeIn(3)", fn: easeIn(3), at: 0.5, check: (v) => v === 0.125 },
  { name: "easeOut(2)", fn: easeOut(2), at: 0.25, check: (v) => v === 0.5 },
];

describe("easing curves", () => {
  it.each(curves)("$name: f(0) = 0, f(1) = 1 exactly, and its shape in between", ({ fn, at, check }) => {
    // toBe compares with Object.is, so an end value off by a rounding error fails, and so does -0
    // at the start.
    expect(fn(0)).toBe(0);
    expect(fn(1)).toBe(1);
    // For example, at 0.5 quadIn must give 0.25, where a straight line gives 0.5 and the mirrored
    // quadOut 0.75.
    expect(check(fn(at))).toBe(true);
  });

  it("every curve known by name to the tween builder keeps its end points", () => {
    // The values here are finished curves, called with the progress directly, unlike factories
    // such as easeQuadIn.
    for (const fn of Object.values(EASING_BY_NAME)) expect([fn(0), fn(1)]).toEqual([0, 1]);
  });
});
