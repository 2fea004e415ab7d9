/*
 * Tests the gold and diamond counters and the two gift bags that refill them. A counter shows the
 * stored amount and redraws on its currency's event; a bag pays after a video, lowers the day's
 * claims and sends that event. The bag tests run once for each currency, reading what to expect
 * from the tables below. Videos are scripted, so a test can leave one pending, change the state
 * meanwhile and then answer it. Stored amounts start afresh with each test's world.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventName, StroageKey } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { StroageMgr } from "../../src/core/StroageMgr";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import type { ComponentClass } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import { Label } from "../../src/engine/ui/Label";
import type { CoinCounterView } from "../../src/screens/currency/CoinCounterView";
import { CoinDiamondView } from "../../src/screens/currency/CoinDiamondView";
import { CoinGoldView } from "../../src/screens/currency/CoinGoldView";
import type { GiftBagView } from "../../src/screens/currency/GiftBagView";
import { bootScreens, open, type ScreenWorld, textAt } from "./fixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
// The optional chaining lets the teardown pass if the first boot threw before w was set, so that
// the boot's own error is the one seen.
afterEach(() => w?.h.dispose());

/** A counter of its kind on a node of its own under the canvas, started. */
function counter(kind: ComponentClass<CoinCounterView>): { node: Node; label: Label } {
  const node = new Node(kind === CoinGoldView ? "CoinGold" : "CoinDiamond");
  const labelNode = new Node("count");
  const label = labelNode.addComponent(Label);
  node.addChild(labelNode);
  // The label is assigned before the node joins the canvas, because the counter writes to it when
  // it starts in the step below.
  node.addComponent(kind).mCoinCountLabel = label;
  w.canvas.addChild(node);
  w.h.step();
  return { node, label };
}

interface Bag {
  view: GiftBagView;
  /**
   * A function, since a plain number would be copied at 0 when the bag is returned and miss later
   * closes.
   */
  closes: () => number;
}

/**
 * What each bag must show and pay: word follows the amount in the popup's label, while toast is
 * the full message after a claim.
 */
const BAGS = {
  gold: { add: UIPrefabMgr.addLockCoinUI, node: "lock_coin_ui", amount: 10000, word: "金币", toast: "金币+10000" },
  diamond: { add: UIPrefabMgr.addLockDiamondUI, node: "lock_diamond_ui", amount: 25, word: "钻石", toast: "钻石+25" },
} as const;
/**
 * Functions rather than values, so that each call reads the store anew before and after a claim.
 */
const amountOf = { gold: () => Global.getGold(), diamond: () => Global.getDiamond() };
const claimsOf = { gold: () => Global.getReviceGoldCount(), diamond: () => Global.getReviceDiamondCount() };

function openBag(kind: keyof typeof BAGS): Bag {
  const view = open<GiftBagView>(w.h, BAGS[kind].add);
  let closes = 0;
  view.setCallback(() => closes++);
  // Waits out the first 0.3 s, in which the bag answers no tap.
  w.h.advance(0.4);
  return { view, closes: () => closes };
}

function labels(view: GiftBagView): [string, string] {
  return [textAt(view.node, "Root/Popup/CoinCount"), textAt(view.node, "Root/Popup/revice_count")];
}

describe("the currency counters", () => {
  it("show the stored amounts and follow every UPDATE_GOLD / UPDATE_DIAMOND, each its own", () => {
    const gold = counter(CoinGoldView);
    const diamond = counter(CoinDiamondView);
    // With nothing stored yet gold starts at 500 and diamonds at 0.
    expect([gold.label.string, diamond.label.string]).toEqual(["500", "0"]);
    // updateGold adds to the amount, 500 + 1234 = 1734. The diamond label must stay at 0 through
    // the gold event.
    Global.updateGold(1234);
    EventMgr.emit(EventName.UPDATE_GOLD);
    expect([gold.label.string, diamond.label.string]).toEqual(["1734", "0"]);
    Global.updateDiamond(7);
    EventMgr.emit(EventName.UPDATE_DIAMOND);
    expect([gold.label.string, diamond.label.string]).toEqual(["1734", "7"]);
  });

  it("a destroyed counter lets go of its own listener only", () => {
    const first = counter(CoinGoldView);
    const second = counter(CoinGoldView);
    first.node.destroy();
    // Lets the frame finish the destruction before the event is sent.
    w.h.step();
    Global.updateGold(100);
    EventMgr.emit(EventName.UPDATE_GOLD);
    expect(second.label.string).toBe("600");
    // One listener of two is left. Removing by event name alone would have taken the second
    // counter's as well, and its label would still read 500 instead of 600.
    expect(EventMgr.eventMap.get(EventName.UPDATE_GOLD)).toHaveLength(1);
  });

  it("shows the default for a stored amount that is not a number", () => {
    // Has to be stored before the counter is made, as the counter reads the amount when it starts.
    w.h.store.setItem(StroageKey.COIN_GOLD, "lots");
    expect(counter(CoinGoldView).label.string).toBe("500");
  });

  it.each([
    ["add_gold_btn", "lock_coin_ui"],
    ["add_diamond_btn", "lock_diamond_ui"],
  ])("%s opens %s on the running scene once, however fast the taps", (data, node) => {
    const gold = counter(CoinGoldView);
    const view = gold.node.getComponent(CoinGoldView)!;
    // Two calls in one frame come before the popup can be on screen, the third comes two frames
    // later; neither repeat may add a second popup.
    view.btnCallback(null, data);
    view.btnCallback(null, data);
    w.h.step(2);
    view.btnCallback(null, data);
    w.h.step(2);
    const scene = w.canvas.parent!;
    expect(scene.children.filter((c) => c.name === node)).toHaveLength(1);
  });
});

describe.each(["gold", "diamond"] as const)("the %s gift bag", (kind) => {
  const bag = BAGS[kind];

  it("shows its content and three claims, and a claim pays, toasts and counts down", () => {
    // A counter next to the bag shows that a claim also sends the currency's event, not just
    // stores the amount.
    const shown = counter(kind === "gold" ? CoinGoldView : CoinDiamondView);
    const before = amountOf[kind]();
    const { view, closes } = openBag(kind);
    expect(labels(view)).toEqual([`${bag.amount}${bag.word}`, "(3/3)"]);
    // Both bags use this same button data, the diamond one too.
    w.h.tapButton("revice_gold");
    w.h.step(2);
    expect(amountOf[kind]()).toBe(before + bag.amount);
    expect(shown.label.string).toBe(String(before + bag.amount));
    expect(w.toasts).toEqual([bag.toast]);
    expect(labels(view)).toEqual([`${bag.amount}${bag.word}`, "(2/3)"]);
    expect(claimsOf[kind]()).toBe(2);
    expect(view.node.activeInHierarchy).toBe(true);
    expect(closes()).toBe(0);
  });

  it("refuses the fourth claim of the day, and the next day's first start gives three again", () => {
    const { view } = openBag(kind);
    for (let i = 0; i < 3; i++) {
      w.h.tapButton("revice_gold");
      w.h.step(2);
    }
    const after = amountOf[kind]();
    w.h.tapButton("revice_gold");
    w.h.step(2);
    // Still 3 requests after the fourth tap: the claims are tested before a video is asked for, so
    // the player does not watch one for nothing.
    expect(w.h.framework.requests).toHaveLength(3);
    expect(amountOf[kind]()).toBe(after);
    expect(w.toasts.at(-1)).toBe("今日领取次数已用完～");
    expect(labels(view)[1]).toBe("(0/3)");

    w.h.tapButton("close");
    w.h.advance(0.5);
    // A full day later the storage manager is reset, which stands for a new start of the game; its
    // daily reset then restores the claims. Moving the clock alone would not be a new start.
    w.h.clock.advance(24 * 3600 * 1000);
    StroageMgr.__resetForTests();
    expect(labels(openBag(kind).view)[1]).toBe("(3/3)");
    expect([Global.getReviceGoldCount(), Global.getReviceDiamondCount()]).toEqual([3, 3]);
  });

  it("pays once per video: the button is locked until the video answers", () => {
    w.h.framework.scriptVideos("never");
    const before = amountOf[kind]();
    const { view } = openBag(kind);
    w.h.tapButton("revice_gold");
    // A second claim and a close while the video is pending must neither ask for another video nor
    // stop the payment.
    view.btnCallback(null, "revice_gold");
    view.btnCallback(null, "close");
    expect(w.h.framework.requests).toHaveLength(1);
    w.h.framework.answerVideo("success");
    w.h.step();
    expect(amountOf[kind]()).toBe(before + bag.amount);
    expect(claimsOf[kind]()).toBe(2);
  });

  it("tests the claims again when the video succeeds, and never stores fewer than 0", () => {
    w.h.framework.scriptVideos("never");
    const before = amountOf[kind]();
    openBag(kind);
    w.h.tapButton("revice_gold");
    // The claims were used meanwhile (another opening of the bag on another screen).
    (kind === "gold" ? Global.setReviceGoldCount : Global.setReviceDiamondCount)(0);
    // The claims were 3 at the tap and are 0 now. Counting down without a second test would store
    // -1 and pay a claim that no longer exists.
    w.h.framework.answerVideo("success");
    w.h.step();
    expect(amountOf[kind]()).toBe(before);
    expect(claimsOf[kind]()).toBe(0);
    expect(w.toasts).toEqual(["今日领取次数已用完～"]);
  });

  it.each([
    ["closed", "视频未播放完～"],
    ["error", "视频加载失败，请重试～"],
  ] as const)("a video %s toasts, pays nothing, and the button works again", (outcome, toast) => {
    w.h.framework.scriptVideos(outcome);
    const before = amountOf[kind]();
    const { view } = openBag(kind);
    w.h.tapButton("revice_gold");
    w.h.step(2);
    // A failed video costs no claim: the count stays at 3.
    expect([amountOf[kind](), claimsOf[kind](), w.toasts]).toEqual([before, 3, [toast]]);
    // The scripted outcome covers the first video only; this one succeeds.
    w.h.tapButton("revice_gold");
    w.h.step(2);
    expect(amountOf[kind]()).toBe(before + bag.amount);
    expect(labels(view)[1]).toBe("(2/3)");
  });

  it("close runs the opener's callback once, then the close effect, whose end destroys the bag", () => {
    const { view, closes } = openBag(kind);
    w.h.tapButton("close");
    // The callback has already run within the tap, before the close effect has had any time. The
    // second close falls into that effect and must not run it again.
    expect(closes()).toBe(1);
    view.btnCallback(null, "close");
    w.h.advance(0.5);
    expect(closes()).toBe(1);
    expect(view.isValid).toBe(false);
    expect(w.h.tryFind(bag.node)).toBeNull();
  });

  it("a success that answers after the bag closed pays nothing", () => {
    w.h.framework.scriptVideos("never");
    const before = amountOf[kind]();
    const { view } = openBag(kind);
    w.h.tapButton("revice_gold");
    // Closed from outside while the video plays (the scene goes on behind an overlay).
    UIPrefabMgr.hideSacleIn(view.node);
    // Lets the hide effect finish, so the success reaches a bag that is gone. It may neither pay
    // nor use up a claim.
    w.h.advance(0.5);
    w.h.framework.answerVideo("success");
    w.h.step();
    expect(amountOf[kind]()).toBe(before);
    expect(claimsOf[kind]()).toBe(3);
  });

  it("answers no tap in its first 0.3 s, and asks for a native ad with its banner", () => {
    // Opened without openBag, whose wait would already have passed the guard being tested.
    const view = open<GiftBagView>(w.h, bag.add);
    view.btnCallback(null, "revice_gold");
    w.h.step(2);
    expect(w.h.framework.requests).toHaveLength(0);
    expect(w.h.framework.calls.find((c) => c.method === "showNativeAd")?.args).toEqual([
      { isLimit: true, showBanner: true },
    ]);
  });
});
