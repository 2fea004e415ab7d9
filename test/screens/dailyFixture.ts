/**
 * The daily screens headless: the screens' fixture on a date of the test's choice, a new start of the
 * game on another day (the store kept, its daily reset run again, every popup gone), and the reward
 * popup's receive.
 */
import { vi } from "vitest";
import { StroageDict, StroageMgr } from "../../src/core/StroageMgr";
import type { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { CongratulationsView } from "../../src/screens/reward/CongratulationsView";
import type { RewardInfo } from "../../src/screens/reward/RewardInfo";
import { bootScreens, open, type ScreenWorld } from "./fixture";

export interface DailyWorld extends ScreenWorld {
  /** A new start of the game at 10:00 local time on that day: the store kept, its daily reset run again. */
  restartOn(year: number, month: number, day: number): void;
  /** Opens a popup through its registry operation (under the running scene) and waits out its click guard. */
  openPopup<V extends Component>(add: (parent: Node | null, cb?: (view: Component) => void) => void): V;
  /** The reward popup on screen, or null. */
  rewardPopup(): CongratulationsView | null;
  /** The list the reward popup on screen was handed, as its entries' kinds and amounts. */
  rewardList(): RewardInfo[];
  /** Takes what the reward popup offers, once or doubled (after its video), and waits for it to close. */
  receive(doubled?: boolean): void;
}

export function bootDaily(options: { tutorial?: boolean; date?: [number, number, number] } = {}): DailyWorld {
  const w = bootScreens({ tutorial: options.tutorial });
  const world = w as DailyWorld;
  // Records each list as its opener handed it (and hands it on), so a test reads what the player was shown.
  const handed = vi.spyOn(CongratulationsView.prototype, "setRewardInfo");
  const dispose = w.h.dispose;
  w.h.dispose = () => {
    dispose();
    handed.mockRestore();
  };
  world.restartOn = (year, month, day) => {
    w.h.clock.set(new Date(year, month - 1, day, 10, 0, 0).getTime());
    StroageMgr.__resetForTests();
    // The launch reads the store at once, which runs the daily reset.
    void StroageMgr.getInstance;
    world.canvas = w.h.runEmptyScene();
  };
  world.openPopup = <V extends Component>(add: (parent: Node | null, cb?: (view: Component) => void) => void) => {
    const view = open<V>(w.h, add);
    w.h.advance(0.4);
    return view;
  };
  world.rewardPopup = () => {
    const node = director.getScene()?.getChildByName("congratulations_ui");
    return node?.isValid && node.active ? node.getComponent(CongratulationsView) : null;
  };
  world.rewardList = () => {
    const view = world.rewardPopup();
    const call = handed.mock.contexts.lastIndexOf(view as CongratulationsView);
    return call < 0 ? [] : [...handed.mock.calls[call][0]];
  };
  world.receive = (doubled = false) => {
    const view = world.rewardPopup();
    if (!view) throw new Error("no reward popup is open");
    w.h.advance(0.4 + view.mRewardContent!.children.length * 0.1 + 1.2);
    w.h.tapButton(doubled ? "double_receive_btn" : "single_receive_btn");
    w.h.advance(0.5);
  };
  if (options.date) {
    // The game's first start falls on that day: no reset has been seen yet.
    w.h.store.removeItem(StroageDict.LastResetDate.k);
    world.restartOn(...options.date);
  }
  return world;
}
