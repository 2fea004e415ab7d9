/*
 * Checks how EventMgr registers, calls and forgets listeners, above all when the list changes
 * while an emit is running. A listener is identified by name, callback and target together. Most
 * tests register a few listeners that write to a log, emit, and compare the log; some also look
 * into eventMap to see what is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventName } from "../../src/core/Constants";
import { EventMgr, GameEvent } from "../../src/core/EventMgr";

const NAME = EventName.UPDATE_GOLD;

// The listener map is static, so listeners would otherwise carry over into the next test.
beforeEach(() => EventMgr.__resetForTests());

/** A listener object that records which of its methods ran, on which `this`, with which arguments. */
function recorder(tag: string, log: string[]) {
  return {
    tag,
    // Reads the tag from `this` and not from the closure, so the log shows which target the
    // manager really used for the call.
    hear(this: { tag: string }, ...args: unknown[]) {
      log.push(`${this.tag}(${args.join(",")})`);
    },
  };
}

describe("EventMgr registration", () => {
  it("calls listeners in registration order, on their target, with the emit's arguments unchanged", () => {
    const log: string[] = [];
    const a = recorder("a", log);
    const b = recorder("b", log);
    EventMgr.on(EventName.GAME_OVER_FLAG, b.hear, b);
    EventMgr.on(EventName.GAME_OVER_FLAG, a.hear, a);
    EventMgr.emit(EventName.GAME_OVER_FLAG, "win");
    expect(log).toEqual(["b(win)", "a(win)"]);
  });

  // Whether the first was on or once makes no difference: the second registration is ignored.
  it.each([
    ["on then on", "on", "on", 1],
    ["once then on", "once", "on", 1],
    ["on then once", "on", "once", 1],
  ] as const)("refuses a second registration of the same callback and target (%s)", (_, first, second, count) => {
    const log: string[] = [];
    const a = recorder("a", log);
    EventMgr[first](NAME, a.hear, a);
    EventMgr[second](NAME, a.hear, a);
    expect(EventMgr.eventMap.get(NAME)).toHaveLength(count);
  });

  it("keeps one listener per target for a shared callback", () => {
    const log: string[] = [];
    const a = recorder("a", log);
    const b = recorder("b", log);
    EventMgr.on(NAME, a.hear, a);
    // The function comes from a but the target is b, hence the "b()" in the log.
    EventMgr.on(NAME, a.hear, b);
    EventMgr.emit(NAME);
    expect(log).toEqual(["a()", "b()"]);
  });

  it("a once registered first stays a once: dropped after the next emit", () => {
    const log: string[] = [];
    const a = recorder("a", log);
    EventMgr.once(NAME, a.hear, a);
    // This does not turn the once into a lasting listener, so the second emit is silent.
    EventMgr.on(NAME, a.hear, a);
    EventMgr.emit(NAME);
    EventMgr.emit(NAME);
    expect(log).toEqual(["a()"]);
    expect(EventMgr.eventMap.get(NAME)).toEqual([]);
  });

  it("keeps texts and numbers apart", () => {
    const heard: string[] = [];
    // The number and its text must be different keys, as in a Map; a plain object would merge
    // them.
    EventMgr.on(String(GameEvent.OpenUI), () => heard.push("text"));
    EventMgr.on(GameEvent.OpenUI, () => heard.push("number"));
    EventMgr.emit(GameEvent.OpenUI);
    expect(heard).toEqual(["number"]);
  });
});

describe("EventMgr off", () => {
  // Both callback and target have to match. Leaving out the target is no wildcard: it does not
  // remove a listener registered with one.
  it.each([
    ["another target", (cb: () => void, other: object) => EventMgr.off(NAME, cb, other), 1],
    ["no target where one was given", (cb: () => void) => EventMgr.off(NAME, cb), 1],
    ["another callback", (_cb: () => void, _other: object, target: object) => EventMgr.off(NAME, () => {}, target), 1],
    [
      "the same callback and target",
      (cb: () => void, _other: object, target: object) => EventMgr.off(NAME, cb, target),
      0,
    ],
  ])("with %s removes what matches exactly", (_, remove, left) => {
    const target = {};
    const cb = () => {};
    EventMgr.on(NAME, cb, target);
    remove(cb, {}, target);
    expect(EventMgr.eventMap.get(NAME)).toHaveLength(left);
  });

  it("without a callback forgets every listener of the name, of every target", () => {
    EventMgr.on(NAME, () => {}, {});
    EventMgr.on(NAME, () => {}, {});
    EventMgr.on(EventName.UPDATE_DIAMOND, () => {}, {});
    EventMgr.off(NAME);
    EventMgr.off("never_registered");
    // off without a callback removes the whole entry, while used-up once-listeners leave an empty
    // list behind.
    expect(EventMgr.eventMap.has(NAME)).toBe(false);
    expect(EventMgr.eventMap.get(EventName.UPDATE_DIAMOND)).toHaveLength(1);
  });
});

describe("EventMgr emit", () => {
  it("an emit with only once-listeners calls them, leaves an empty list, and the next emit calls nothing", () => {
    let calls = 0;
    EventMgr.once(NAME, () => calls++, {});
    EventMgr.once(NAME, () => calls++, {});
    EventMgr.emit(NAME);
    EventMgr.emit(NAME);
    expect(calls).toBe(2);
    expect(EventMgr.eventMap.get(NAME)).toEqual([]);
  });

  // The running emit must not reach listeners that were added after it began, or a listener that
  // adds others could keep it going.
  it("a listener added during an emit is first called by the next emit", () => {
    const heard: string[] = [];
    const late = () => heard.push("late");
    EventMgr.on(NAME, () => {
      heard.push("first");
      EventMgr.on(NAME, late, null);
    });
    EventMgr.emit(NAME);
    expect(heard).toEqual(["first"]);
    EventMgr.emit(NAME);
    expect(heard).toEqual(["first", "first", "late"]);
  });

  it("a listener removed during an emit before its turn is not called; the others still are", () => {
    const heard: string[] = [];
    const second = () => heard.push("second");
    EventMgr.on(NAME, () => {
      heard.push("first");
      // Calling from a plain copy of the list would still reach second, so the emit has to notice
      // removals as it goes.
      EventMgr.off(NAME, second);
    });
    EventMgr.on(NAME, second);
    EventMgr.on(NAME, () => heard.push("third"));
    EventMgr.emit(NAME);
    expect(heard).toEqual(["first", "third"]);
  });

  it("a listener that removes itself runs to its end and is gone for the next emit", () => {
    let calls = 0;
    const self = () => {
      calls++;
      EventMgr.off(NAME, self);
    };
    EventMgr.on(NAME, self);
    EventMgr.emit(NAME);
    EventMgr.emit(NAME);
    expect(calls).toBe(1);
  });

  it("an emit made by a listener runs inside the outer one and never calls a once-listener twice", () => {
    const heard: string[] = [];
    let depth = 0;
    EventMgr.on(NAME, () => {
      heard.push(`outer${depth}`);
      // The depth check lets just the first call emit again. The inner emit uses up the
      // once-listener, and the outer one must then pass over it.
      if (depth++ === 0) EventMgr.emit(NAME);
    });
    EventMgr.once(NAME, () => heard.push("once"));
    EventMgr.emit(NAME);
    expect(heard).toEqual(["outer0", "outer1", "once"]);
  });

  it("skips a callback that is not a function and still drops it when it was a once-listener", () => {
    const heard: string[] = [];
    EventMgr.once(NAME, "not a function" as unknown as () => void, {});
    EventMgr.on(NAME, () => heard.push("ok"));
    expect(() => EventMgr.emit(NAME)).not.toThrow();
    expect(heard).toEqual(["ok"]);
    // The one that is left is the lasting listener; the unusable once entry is gone although it
    // was never called.
    expect(EventMgr.eventMap.get(NAME)).toHaveLength(1);
  });

  it("does nothing for a name without listeners", () => {
    expect(() => EventMgr.emit("nobody_listens", 1)).not.toThrow();
  });
});
