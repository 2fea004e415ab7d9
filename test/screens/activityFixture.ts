/**
 * The activity popup, headless: the screens' fixture with the popup opened on the canvas of an empty
 * scene, taps on its tabs and buttons as a finger makes them, the reward popup it opens, and the
 * clock moved to another day as a new start of the game on that day (the daily reset runs).
 */

import { StroageDict, StroageMgr } from "../../src/core/StroageMgr";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import type { Node } from "../../src/engine/Node";
import type { ActivityView } from "../../src/screens/activity/ActivityView";
import { CongratulationsView } from "../../src/screens/CongratulationsView";
import type { RewardInfo } from "../../src/screens/RewardInfo";
import { bootScreens, open, type ScreenWorld } from "./fixture";

const DAY_MS = 24 * 3600 * 1000;

export interface ActivityWorld extends ScreenWorld {
  view: ActivityView;
  /** What the close callback received, in order. */
  closes: boolean[];
  /** Opens the popup (again) and steps past its set-up. */
  openActivity(): ActivityView;
  /** Touches tab `i`'s title. */
  tab(i: number): void;
  title(i: number): Node;
  content(i: number): Node;
  /** The reward popup on screen, if any. */
  reward(): CongratulationsView | null;
  /** The entries the reward popup on screen lists. */
  rewardEntries(): RewardInfo[];
  /** Takes the reward popup's reward once and steps past its close. */
  receive(): void;
  /** Closes the activity popup by its button and steps past the close effect. */
  close(): void;
  /** A new start of the game `days` later, at 10:00. */
  nextDay(days?: number): void;
  /** A new start of the game on the local date (year, month 1 to 12, day), at 10:00, as if the first. */
  startOn(year: number, month: number, day: number): void;
}

export function bootActivity(): ActivityWorld {
  const w = bootScreens() as ActivityWorld;
  w.closes = [];
  const restart = () => {
    StroageMgr.__resetForTests();
    void StroageMgr.getInstance;
  };
  w.openActivity = () => {
    w.view = open<ActivityView>(w.h, UIPrefabMgr.addActivityUI, w.canvas);
    w.view.setCallback((result) => w.closes.push(result));
    w.h.advance(0.5);
    return w.view;
  };
  w.title = (i) => w.view.mCategoryLayout!.children[i];
  w.content = (i) => w.view.mContentLayout!.children[i];
  w.tab = (i) => {
    w.h.tapNode(w.title(i));
    w.h.step();
  };
  w.reward = () => {
    const node = w.canvas.parent?.getChildByName("congratulations_ui");
    return node?.activeInHierarchy ? (node.getComponent(CongratulationsView) ?? null) : null;
  };
  w.rewardEntries = () => {
    const view = w.reward();
    if (!view) return [];
    const entries: RewardInfo[] = [];
    if (view._rewardGoldCount > 0) entries.push(entry("gold", view._rewardGoldCount));
    if (view._rewardDiamondCount > 0) entries.push(entry("diamond", view._rewardDiamondCount));
    if (view._unlockRoleId !== 0)
      entries.push({ ...entry("role", view._unlockRoleId), fragment: view.addRoleFragmentCount });
    return entries;
  };
  w.receive = () => {
    w.h.advance(0.4);
    w.h.tapButton("single_receive_btn");
    w.h.advance(0.5);
  };
  w.close = () => {
    w.h.tapButton("close");
    w.h.advance(0.5);
  };
  w.nextDay = (days = 1) => {
    const at = new Date(w.h.clock.now() + days * DAY_MS);
    at.setHours(10, 0, 0, 0);
    w.h.clock.set(at.getTime());
    restart();
  };
  w.startOn = (year, month, day) => {
    w.h.clock.set(new Date(year, month - 1, day, 10, 0, 0).getTime());
    w.h.store.removeItem(StroageDict.LastResetDate.k);
    restart();
  };
  return w;
}

function entry(type: RewardInfo["type"], count: number): RewardInfo {
  return { type, count, level: 1, fragment: 0, isHero: false };
}
