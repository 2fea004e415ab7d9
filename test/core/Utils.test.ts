/*
 * Checks the helpers for random numbers, shuffling, dates, angles, node positions and texts.
 * Chance is made exact by replacing the random source, either with evenly spaced values that
 * measure a distribution or with a few chosen draws. Dates come from a manual clock, and positions
 * from a small node tree built anew for each test. The source and the clock are global and the
 * hook here only silences the console, so each test has to set the one it needs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Utils } from "../../src/core/Utils";
import { ManualClock, setClock, setRandomSource } from "../../src/engine/env";
import { log } from "../../src/engine/log";
import { Node } from "../../src/engine/Node";
import { localNoon, scriptRandom } from "./scripted";

beforeEach(() => log.setConsole(false));

describe("getRandomNum", () => {
  /** Counts the results over an evenly spaced sweep of the random source, r = (i + 0.5) / n. */
  function sweep(min: number, max: number, n: number): Map<number, number> {
    const counts = new Map<number, number>();
    let i = 0;
    // The half step keeps samples off the rounding edges, which makes the counts exact. For 1 to
    // 100 with n = 19800, one unit covers 200 samples and the edges fall between two of them. The
    // counter moves on with each draw, so this relies on getRandomNum drawing once per call.
    setRandomSource(() => (i++ + 0.5) / n);
    for (let k = 0; k < n; k++) {
      const v = Utils.getRandomNum(min, max);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    return counts;
  }

  it("gives each inner value 1/(max−min) and each end half of that", () => {
    // The raw value runs evenly from 1 to 100. Rounding gives 1 only for the half unit from 1 to
    // 1.5, but 2 for the whole unit from 1.5 to 2.5, hence 100 against 200 samples.
    const counts = sweep(1, 100, 19800);
    expect(counts.get(1)).toBe(100); // 1/198
    expect(counts.get(100)).toBe(100);
    expect(counts.get(2)).toBe(200); // 1/99
    expect(counts.get(57)).toBe(200);
    expect([...counts.keys()].every((v) => Number.isInteger(v) && v >= 1 && v <= 100)).toBe(true);
  });

  it.each([
    ["0..1: both ends equally often", 0, 1, { 0: 500, 1: 500 }],
    ["1..3: the middle half of the time", 1, 3, { 1: 250, 2: 500, 3: 250 }],
    ["5..5: always 5", 5, 5, { 5: 1000 }],
  ])("%s", (_, min, max, expected) => {
    // Object.fromEntries makes the numeric keys into strings, like those of the expected literal.
    // Comparing whole objects also catches a value outside the range.
    expect(Object.fromEntries(sweep(min, max, 1000))).toEqual(expected);
  });

  it.each([
    [0, 0],
    [0.5, 5],
    [0.05, 1], // 0.5 rounds up
    [0.9999, 10],
  ])("rounds the raw value to the nearest whole number, halves up (r = %f → %i)", (r, expected) => {
    scriptRandom(r);
    expect(Utils.getRandomNum(0, 10)).toBe(expected);
  });

  it("without whole gives the raw value, never max", () => {
    // The raw value is 0.999999 · 10 = 9.99999, which stays below 10; rounded, the same draw would
    // give 10.
    scriptRandom(0.999999);
    const v = Utils.getRandomNum(0, 10, false);
    expect(v).toBeLessThan(10);
    expect(v).toBeCloseTo(9.99999, 4);
  });
});

describe("randSortArray", () => {
  it("returns a new list with the same elements and leaves the argument as it was", () => {
    scriptRandom(0.1, 0.9, 0.4, 0.7);
    const rows = [1, 2, 3, 4, 5];
    const out = Utils.randSortArray(rows);
    expect(out).not.toBe(rows);
    expect(rows).toEqual([1, 2, 3, 4, 5]);
    // Sorting a copy compares the elements without fixing an order, so the test does not depend on
    // how the draws are turned into positions.
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(Utils.randSortArray(["only"])).toEqual(["only"]);
  });

  it("makes every order of three elements equally likely", () => {
    // Three elements need one choice out of 3 and one out of 2. Six grid steps divide evenly by
    // both, so the 36 pairs should give each of the 6 orders exactly 6 times.
    const counts = new Map<string, number>();
    // Every pair of draws over a 6 × 6 grid of the random source.
    for (let a = 0; a < 6; a++)
      for (let b = 0; b < 6; b++) {
        scriptRandom((a + 0.5) / 6, (b + 0.5) / 6);
        const key = Utils.randSortArray(["x", "y", "z"]).join("");
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    // Both checks are needed: equal counts alone would also pass if some order never came up.
    expect(counts.size).toBe(6);
    expect(new Set(counts.values())).toEqual(new Set([6]));
  });
});

describe("getToday and dayNumber", () => {
  it("gives the local date as yyyymmdd", () => {
    // Months count from 1 here, unlike in JavaScript's Date. 2024 · 10000 + 3 · 100 + 9 gives
    // 20240309, so single digits are padded with a zero.
    setClock(new ManualClock(localNoon(2024, 3, 9)));
    expect(Utils.getToday()).toBe(20240309);
    setClock(new ManualClock(localNoon(2024, 12, 31)));
    expect(Utils.getToday()).toBe(20241231);
  });
});

describe("getVectorRadians", () => {
  const o = { x: 0, y: 0 };
  // The results are degrees, measured from straight up and positive towards the right: (√3, 1)
  // lies 30° above the x axis and so 60° from the vertical. Points on the left give negative
  // angles, straight down gives 180 and not −180, and two equal points give 0.
  it.each([
    ["up-right, 30° above the x axis", { x: Math.sqrt(3), y: 1 }, 60],
    ["down-right, 30° below", { x: Math.sqrt(3), y: -1 }, 120],
    ["down-left", { x: -Math.sqrt(3), y: -1 }, -120],
    ["up-left", { x: -Math.sqrt(3), y: 1 }, -60],
    ["straight right", { x: 5, y: 0 }, 90],
    ["straight left", { x: -5, y: 0 }, -90],
    ["straight up", { x: 0, y: 5 }, 0],
    ["straight down", { x: 0, y: -5 }, 180],
    ["the same point", { x: 0, y: 0 }, 0],
  ])("%s", (_, to, expected) => {
    expect(Utils.getVectorRadians(o, to)).toBeCloseTo(expected, 9);
  });

  it("logs the failure and gives 0 for a missing or broken point", () => {
    const lines: unknown[][] = [];
    const sink = (_level: string, args: unknown[]) => lines.push(args);
    log.addSink(sink);
    try {
      expect(Utils.getVectorRadians(o, undefined as unknown as { x: number; y: number })).toBe(0);
      // NaN passes through arithmetic without throwing, so this case shows that broken coordinates
      // are caught as well as a missing point.
      expect(Utils.getVectorRadians(o, { x: Number.NaN, y: 1 })).toBe(0);
    } finally {
      // The log is shared between tests, so the sink has to go even when an expectation above
      // fails.
      log.removeSink(sink);
    }
    expect(lines.map((l) => l[0])).toEqual(["====角度计算报错：", "====角度计算报错："]);
  });
});

describe("node-space conversions", () => {
  /** root ─ a (at 100, 50, scaled 2) ─ node (at 10, 5); root ─ b (at -40, 0) ─ target (at 20, 20) */
  function tree() {
    const root = new Node("root");
    const a = new Node("a");
    a.setPosition(100, 50);
    a.setScale(2);
    root.addChild(a);
    const node = new Node("node");
    node.setPosition(10, 5);
    a.addChild(node);
    const b = new Node("b");
    b.setPosition(-40, 0);
    root.addChild(b);
    const target = new Node("target");
    target.setPosition(20, 20);
    b.addChild(target);
    return { root, a, node, b, target };
  }

  it("convertToTargetNodeSpace gives the node's anchor point in the target's space", () => {
    const { node, target } = tree();
    // node's world point: (100 + 2·10, 50 + 2·5) = (120, 60); target's origin in world: (-20, 20).
    const p = Utils.convertToTargetNodeSpace(node, target);
    // Nothing is scaled on the target's side, so a subtraction is enough: 120 − (−20) = 140 and 60
    // − 20 = 40.
    expect([p.x, p.y]).toEqual([140, 40]);
    expect(Utils.convertToTargetNodeSpace(null, target)).toMatchObject({ x: 0, y: 0 });
    expect(Utils.convertToTargetNodeSpace(node, undefined)).toMatchObject({ x: 0, y: 0 });
  });

  it("convertToTargetNodeSpaceCopy gives the point in the target's parent's space, nothing without a parent", () => {
    const { root, a, node, target } = tree();
    // The target's parent b sits at (−40, 0) in the world, so the point (120, 60) becomes (160,
    // 60). The target's own position plays no part.
    expect(Utils.convertToTargetNodeSpaceCopy(node, target)).toMatchObject({ x: 160, y: 60 });
    // A missing node or parent gives undefined here, whereas convertToTargetNodeSpace answers a
    // missing node with (0, 0).
    expect(Utils.convertToTargetNodeSpaceCopy(node, root)).toBeUndefined();
    expect(Utils.convertToTargetNodeSpaceCopy(null, target)).toBeUndefined();
    // A node that lands on x = 0 in the parent's space gives (0, 0), whatever its y.
    node.setPosition(-10, 30);
    a.setPosition(-20, 0); // world x −20 + 2·(−10) = −40, which is b's x
    expect(Utils.convertToTargetNodeSpaceCopy(node, target)).toMatchObject({ x: 0, y: 0 });
  });

  it("getDistance measures from the target's position to the converted point", () => {
    const { node, target } = tree();
    // converted (140, 40) against the target's position (20, 20)
    expect(Utils.getDistance(node, target)).toBeCloseTo(Math.hypot(120, 20), 9);
  });
});

describe("texts", () => {
  // Zero, numbers above 10 and fractions all give the text for zero, so a caller cannot tell 11
  // from 0 by the result.
  it.each([
    [1, "一"],
    [5, "五"],
    [10, "十"],
    [0, "零"],
    [11, "零"],
    [2.5, "零"],
  ])("getNumByArab(%s) is %s", (n, text) => {
    expect(Utils.getNumByArab(n)).toBe(text);
  });

  // Each argument fills only the first place with its number, so a repeated {0} stays in the text,
  // as does a place without an argument. In a JavaScript replacement string $& means the matched
  // text; the last row requires it to come out literally.
  it.each([
    ["{0} and {1}", ["a", 2], "a and 2"],
    ["{0}{0}", ["x"], "x{0}"],
    ["{1} before {0}", ["a", "b"], "b before a"],
    ["{0} and {1}", ["only"], "only and {1}"],
    ["cost {0}", ["$&"], "cost $&"],
  ])("formatString(%s)", (text, args, expected) => {
    expect(Utils.formatString(text, ...args)).toBe(expected);
  });

  // 1 h = 3,600,000 ms, 2 min = 120,000 ms and 3 s = 3,000 ms.
  const h1m2s3 = 3_723_000;
  // Styles 3 and 4 leave out the hours when there are none: 63,000 ms is 01:03. Hours do not roll
  // over into days, so 26 hours stay 26, and an unknown style gives an empty text.
  it.each([
    [h1m2s3, 1, undefined, "01:02:03"],
    [h1m2s3, 1, "-", "01-02-03"],
    [h1m2s3, 2, undefined, "01时02分03秒"],
    [63_000, 3, undefined, "01:03"],
    [h1m2s3, 3, undefined, "01:02:03"],
    [63_000, 4, undefined, "01分03秒"],
    [h1m2s3, 4, undefined, "01时02分03秒"],
    [26 * 3_600_000, 1, undefined, "26:00:00"],
    [h1m2s3, 5, undefined, ""],
  ])("formatTimeMS(%i, style %i, %s) is %s", (ms, style, sep, text) => {
    expect(Utils.formatTimeMS(ms, style, sep)).toBe(text);
  });

  it("isArrContained", () => {
    // The second list is looked for in the first, in any order. An empty one counts as contained,
    // since nothing in it can be absent.
    expect(Utils.isArrContained([1, 2, 3], [3, 1])).toBe(true);
    expect(Utils.isArrContained([1, 2, 3], [4])).toBe(false);
    expect(Utils.isArrContained([1], [])).toBe(true);
  });
});
