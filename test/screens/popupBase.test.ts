/*
 * Tests the base class of the popups and the helper that admits one request of a kind at a time. A
 * small subclass records set-ups, clicks and payments, while stepped time and scripted videos
 * decide when things happen. The popup cases are about timing: when the set-up runs, from when
 * buttons count, and which opening a video pays. The request cases check that a second ask is
 * turned away while the first is pending and accepted once that one has arrived, failed or been
 * released.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Component } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import { PopupRequests } from "../../src/screens/popup/PopupRequests";
import { type PopupSetUpMoment, PopupView } from "../../src/screens/popup/PopupView";
import { bootScreens, type ScreenWorld } from "./fixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
afterEach(() => w?.h.dispose());

class Probe extends PopupView {
  setUps = 0;
  clicks: string[] = [];
  paid = 0;
  moment: PopupSetUpMoment = "enable";
  override onLoad(): void {
    this.setUpAt = this.moment;
  }
  protected override setUp(): void {
    this.setUps++;
  }
  protected override onButton(data: string): void {
    this.clicks.push(data);
    if (data === "video") this.requestVideo("probe_video", () => this.paid++);
    if (data === "close") this.close();
  }
}

/** A popup of the shared shape (root, "AlphaBG", "Root") holding a probe, shown on the canvas. */
function showProbe(moment: PopupSetUpMoment): Probe {
  const root = new Node("probe_ui");
  const probe = root.addComponent(Probe);
  // The moment must be set before the root joins the canvas, because onLoad copies it into setUpAt
  // then.
  probe.moment = moment;
  root.addChild(new Node("AlphaBG"));
  root.addChild(new Node("Root"));
  w.canvas.addChild(root);
  return probe;
}

describe("the popup base", () => {
  it.each([
    ["enable", 0, 1],
    ["openEffect", 0.1, 1],
    ["guard", 0.2, 1],
  ] as const)("sets up once per opening at %s (none yet at %s s)", (moment, early, count) => {
    const probe = showProbe(moment);
    // With "enable" the set-up has run by the time showProbe returns, so there is no earlier
    // moment at which to find zero.
    if (moment !== "enable") {
      w.h.advance(early);
      expect(probe.setUps).toBe(0);
    }
    w.h.advance(0.4);
    expect(probe.setUps).toBe(count);
    // Hiding and showing the node counts as a second opening, so the total goes from 1 to 2.
    probe.node.active = false;
    probe.node.active = true;
    w.h.advance(0.4);
    expect(probe.setUps).toBe(2);
  });

  it("a set-up that waits for the open effect runs at once when the effect is refused", () => {
    // With another effect marked as running, the probe's own is refused; a set-up still waiting
    // for its end would never run.
    UIPrefabMgr.isScaleIn = true;
    const probe = showProbe("openEffect");
    expect(probe.setUps).toBe(1);
    w.h.advance(0.4);
    expect(probe.setUps).toBe(1);
  });

  it("answers buttons only after 0.3 s, only once while closing, and hides the banner when hidden", () => {
    const probe = showProbe("enable");
    probe.btnCallback(null, "early");
    w.h.advance(0.35);
    probe.btnCallback(null, "close");
    // This click arrives while the popup is already closing, so it must leave no trace in the
    // recorded clicks.
    probe.btnCallback(null, "late");
    w.h.advance(0.5);
    expect(probe.clicks).toEqual(["close"]);
    expect(probe.node.active).toBe(false);
    expect(w.h.framework.calls.map((c) => c.method)).toEqual(["showNativeAd", "hideBannerAd"]);
  });

  it("locks every button while its video is unsettled and pays only the opening that asked", () => {
    // Both videos stay open until answerVideo settles them, one for each half of the test.
    w.h.framework.scriptVideos("never", "never");
    const probe = showProbe("enable");
    w.h.advance(0.4);
    probe.btnCallback(null, "video");
    probe.btnCallback(null, "video");
    probe.btnCallback(null, "close");
    expect([w.h.framework.requests.length, probe.clicks]).toEqual([1, ["video"]]);
    w.h.framework.answerVideo("success");
    expect(probe.paid).toBe(1);

    probe.btnCallback(null, "video");
    // The popup is reopened while the second video is still out. Its success belongs to the
    // opening before, so `paid` stays at 1.
    probe.node.active = false;
    probe.node.active = true;
    w.h.framework.answerVideo("success");
    expect(probe.paid).toBe(1);
  });
});

class Owner extends Component {}

describe("one request at a time", () => {
  function owner(): PopupRequests {
    const node = new Node("owner");
    const component = node.addComponent(Owner);
    w.canvas.addChild(node);
    return new PopupRequests(component);
  }

  it("hands one view for taps made while the popup is on its way, and again once it is open", () => {
    const requests = owner();
    const ready: Component[] = [];
    expect(requests.open("addLockCoinUI", null, (v: Component) => ready.push(v))).toBe(true);
    expect(requests.open("addLockCoinUI", null, (v: Component) => ready.push(v))).toBe(false);
    w.h.step(2);
    expect(ready).toHaveLength(1);
    // The popup is already open, so the callback gets the same component at once, without a frame
    // in between.
    expect(requests.open("addLockCoinUI", null, (v: Component) => ready.push(v))).toBe(true);
    expect(ready).toHaveLength(2);
    expect(ready[1]).toBe(ready[0]);
  });

  it("lets a tap ask again once a prefab that does not exist has failed to load", () => {
    const requests = owner();
    requests.open("addShopUI", null);
    expect(requests.isPending("addShopUI")).toBe(true);
    w.h.step(2);
    expect(requests.isPending("addShopUI")).toBe(false);
    expect(w.h.logsContaining("======报错1:")).toHaveLength(1);
  });

  it("keeps another kind of request until its starter releases it", () => {
    const requests = owner();
    let release = () => {};
    // The starter passes its release function out, so this kind of request stays taken until the
    // test calls it.
    expect(requests.run("scene", (r) => (release = r))).toBe(true);
    expect(requests.run("scene", () => {})).toBe(false);
    release();
    expect(requests.run("scene", () => {})).toBe(true);
  });
});
