/** The robot rivals' names: the pick by the game's whole-number roll, and the built-in list's form. */
import { beforeEach, describe, expect, it } from "vitest";
import { RobotHelper } from "../../src/data/RobotHelper";
import { ROBOT_NAME_LIST } from "../../src/data/RobotNameList";
import { seedRandom } from "../../src/engine/env";
import { buildRobotNames } from "../../tools/names/robotNames";
import { freshWorld, rollFor, scriptRolls } from "./fixture";

beforeEach(() => {
  freshWorld();
});

/**
 * The highest index, 273, is also the inclusive upper end of the pick's roll.
 */
const last = ROBOT_NAME_LIST.length - 1;
/**
 * Spreading counts code points, so a pictograph stored as two UTF-16 units counts as one, which
 * `name.length` would not do.
 */
const length = (name: string) => [...name].length;

describe("the robot name pick", () => {
  it("is one source for the run", () => {
    expect(RobotHelper.getInstances()).toBe(RobotHelper.getInstances());
  });

  // The pick rounds to the nearest index: 0.49 goes down to 0 and 0.5 up to 1. Each end is thus
  // reached from half a step only, while inner entries get a whole one.
  it.each([
    ["the first entry", 0, 0],
    ["the first entry for a roll just under half a step", rollFor(0, last, 0.49), 0],
    ["the second for half a step", rollFor(0, last, 0.5), 1],
    ["the last entry", 0.9999999, last],
  ])("draws %s", (_case, roll, index) => {
    scriptRolls([roll]);
    expect(RobotHelper.getInstances().getRandomNameShort()).toBe(ROBOT_NAME_LIST[index]);
  });

  it("comes up with every entry over many draws, the ends about half as often", () => {
    // A fixed seed makes the counts the same on every run, so the limits below cannot fail by
    // chance.
    seedRandom(99);
    const counts = new Map<string, number>();
    const draws = 274 * 400;
    for (let i = 0; i < draws; i++) {
      const name = RobotHelper.getInstances().getRandomNameShort();
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    // Names are counted by text, so entries with the same name share one count; hence the number
    // of distinct names and not of entries.
    expect(counts.size).toBe(new Set(ROBOT_NAME_LIST).size);
    // 109,600 draws over 273 steps make about 401 for an inner entry. The first entry should get
    // about half of that, and 0.35 to 0.65 leaves room for scatter.
    const perEntry = draws / last;
    const first = counts.get(ROBOT_NAME_LIST[0])!;
    expect(first / perEntry).toBeGreaterThan(0.35);
    expect(first / perEntry).toBeLessThan(0.65);
  });
});

describe("the built-in names", () => {
  it("are 274 (272 distinct) of 1 to 21 characters, most of 2 to 4, mostly Chinese, with the rarer forms", () => {
    expect(ROBOT_NAME_LIST).toHaveLength(274);
    expect(new Set(ROBOT_NAME_LIST).size).toBe(272);
    const lengths = ROBOT_NAME_LIST.map(length);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([1, 21]);
    expect(lengths.filter((l) => l >= 2 && l <= 4).length).toBeGreaterThan(274 / 2);
    // The pattern is anchored at both ends, so a name counts only if every character is Chinese;
    // `\p` needs the `u` flag.
    expect(ROBOT_NAME_LIST.filter((n) => /^\p{Script=Han}+$/u.test(n)).length).toBeGreaterThan(274 / 2);
    for (const [form, pattern] of [
      ["Latin letters", /[A-Za-z]/],
      ["digits", /\d/],
      ["spaces", / /],
      ["punctuation", /[!~·…《》.-]/],
      ["pictographs", /\p{Extended_Pictographic}/u],
    ] as const) {
      // The form is passed as the message, so a failure names the kind of character that is
      // absent.
      expect(
        ROBOT_NAME_LIST.some((n) => pattern.test(n)),
        form,
      ).toBe(true);
    }
  });

  it("are what the generator writes", () => {
    // The comparison covers the order as well, so a change made to the list by hand must also be
    // made in the generator.
    expect(buildRobotNames()).toEqual([...ROBOT_NAME_LIST]);
  });
});
