/*
 * Checks the tip layer: a single fading tip, a rising list of pooled items and a message box. Each
 * test works on the layer that a freshly booted manager loaded, and moves time with the harness at
 * 60 steps a second, so positions and fades can be worked out exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../../src/core/EventMgr";
import { UIManager } from "../../../src/template/ui/UIManager";
import type { TipItem, UITipMessage } from "../../../src/template/ui/UITipMessage";
import { bootHeadless, type Harness } from "../../harness";
import { bootManager, registerUIBundle } from "./fixtures";

let h: Harness;
let tips: UITipMessage;

beforeEach(async () => {
  h = bootHeadless();
  EventMgr.__resetForTests();
  UIManager.__resetForTests();
  registerUIBundle();
  tips = (await bootManager(h)).tipMseeage!;
});
afterEach(() => {
  UIManager.__resetForTests();
  EventMgr.__resetForTests();
  h.dispose();
});

/**
 * Reads the children anew on each call, since items come and go as frames run.
 */
const items = () => tips.tipGroup!.children as TipItem[];

describe("UITipMessage", () => {
  it("at load fills the pool with 10 items, empties the rising area, hides the box and the single tip", () => {
    expect(tips.tipPool?.size()).toBe(10);
    expect(items()).toHaveLength(0);
    expect(tips.tipBox?.active).toBe(false);
    // The single tip is hidden by opacity alone; its node stays active.
    expect(tips.singleTip?.active).toBe(true);
    expect(tips.singleTip?.opacity).toBe(0);
  });

  it("the single tip stays 1.2 s and then fades over 0.2 s; a new tip meanwhile starts the timing again", () => {
    tips.showTip("first");
    h.advance(1);
    tips.showTip("second");
    expect(tips.singleTipContent?.string).toBe("second");
    // 2.1 s after the first tip but only 1.1 s after the second, so it is still opaque. The next
    // 0.2 s lead to 1.3 s, halfway through the fade, and the last 0.1 s to its end at 1.4 s.
    h.advance(1.1);
    expect(tips.singleTip?.opacity).toBe(255);
    h.advance(0.2);
    expect(tips.singleTip?.opacity).toBeGreaterThan(0);
    expect(tips.singleTip?.opacity).toBeLessThan(255);
    h.advance(0.1);
    expect(tips.singleTip?.opacity).toBe(0);
  });

  it("two tips in one frame: the older is lifted 45 above the newer; both rise 200 a second and go back to the pool after their fade", () => {
    tips.showTips("a");
    tips.showTips("b");
    expect(items().map((i) => [i.Orvel_Content?.string, i.y])).toEqual([
      ["a", 45],
      ["b", 0],
    ]);
    expect(tips.tipPool?.size()).toBe(8);
    h.step(30); // half a second: 100 up
    expect(items()[1].y).toBeCloseTo(100, 6);
    expect(items()[0].y).toBeCloseTo(145, 6);
    // 17 steps add about 56.7: the older would pass 200 and stops there, while the newer is near
    // 156.7 and still moving.
    h.step(17); // the older reaches the top (200) and starts its fade
    expect(items()[0].Orvel_Move).toBe(false);
    expect(items()[1].Orvel_Move).toBe(true);
    h.advance(1);
    expect(items()).toHaveLength(0);
    expect(tips.tipPool?.size()).toBe(10);
  });

  it("lifts the older tips only as far as the area's top", () => {
    tips.showTips("a");
    // 57 steps at 200 a second give 190. Lifting by 45 would make 235, so "a" is held at 200; "c"
    // then lifts "b" from 0 to 45.
    h.step(57); // 190 up
    tips.showTips("b");
    tips.showTips("c");
    expect(items().map((i) => Math.round(i.y))).toEqual([200, 45, 0]);
  });

  it("makes new items once the pool is empty, and they join the pool after their fade", () => {
    // Ten items come from the pool and two are made on demand; all twelve are kept afterwards, so
    // the pool grows.
    for (let i = 0; i < 12; i++) tips.showTips(`tip ${i}`);
    expect(items()).toHaveLength(12);
    expect(tips.tipPool?.size()).toBe(0);
    h.advance(2);
    expect(items()).toHaveLength(0);
    expect(tips.tipPool?.size()).toBe(12);
  });

  it("the box: one button hides cancel and a later box of two shows it; each button runs its callback once and hides the box", () => {
    const calls: string[] = [];
    tips.showTipBox("only confirm", 1, () => calls.push("confirm 1"));
    expect(tips.tipBoxContent?.string).toBe("only confirm");
    expect(tips.btnCancel?.node.active).toBe(false);
    // Replaces the first box before it was answered, so "confirm 1" never runs. Leaving the button
    // count undefined gives two buttons.
    tips.showTipBox(
      "sure?",
      undefined,
      () => calls.push("confirm 2"),
      () => calls.push("cancel 2"),
    );
    expect(tips.btnCancel?.node.active).toBe(true);
    h.tapNode(tips.btnConfirm!.node);
    expect(calls).toEqual(["confirm 2"]);
    expect(tips.tipBox?.active).toBe(false);

    tips.showTipBox("again", 2, undefined, () => calls.push("cancel 3"));
    h.tapNode(tips.btnCancel!.node);
    expect(calls).toEqual(["confirm 2", "cancel 3"]);
    expect(tips.tipBox?.active).toBe(false);
  });
});
