/**
 * The path's special-node and keeper popups, headless: scripted rolls, a popup opened as the path or
 * the post-battle chain opens it with its answers recorded, the store's progress set by name, the
 * events heard, and the reward popup's list as the node handed it.
 */
import { vi } from "vitest";
import { AdsMgr } from "../../src/core/AdsMgr";
import { EventName, StroageKey } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import { setRandomSource } from "../../src/engine/env";
import type { PopupView } from "../../src/screens/popup/PopupView";
import { CongratulationsView } from "../../src/screens/reward/CongratulationsView";
import type { RewardInfo } from "../../src/screens/reward/RewardInfo";
import { open, type ScreenWorld } from "./fixture";

/** The value of `random()` that makes `getRandomNum(min, max)` give `r`. */
export function rollOf(r: number, min = 1, max = 100): number {
  return (r - min) / (max - min);
}

/**
 * The next rolls come from `values`, in order; once they are used up every roll is 0 (a shuffle then
 * keeps the list's order, a coin comes up 0).
 */
export function scriptRolls(...values: number[]): void {
  const queue = [...values];
  setRandomSource(() => queue.shift() ?? 0);
}

/** A coin of `getRandomNum(0, 1)`: the roll that gives 1 or 0. */
export const HEADS = 0.75;
export const TAILS = 0.25;

export interface OpenedNode<V> {
  view: V;
  /** What the popup reported to its opener, in order. */
  answers: boolean[];
}

interface ReportingPopup {
  setCallback(callback: (success: boolean) => void): void;
}

/** Opens the special node of `kind` as the path does and records its answers; `guard` steps past 0.3 s. */
export function openNode<V extends PopupView & ReportingPopup>(
  w: ScreenWorld,
  kind: "Adventure" | "Camp" | "Chest" | "Master",
  guard = true,
): OpenedNode<V> {
  const view = open<V>(w.h, (_parent, cb) => UIPrefabMgr.addSubLevelUI(kind, cb));
  const answers: boolean[] = [];
  view.setCallback((success) => answers.push(success));
  if (guard) w.h.advance(0.4);
  return { view, answers };
}

/** Stores the chapter, pass count, gold and carried tower HP given. */
export function progress(
  w: ScreenWorld,
  p: { chapter?: number; pass?: number; gold?: number; towerHP?: number; keep?: number[] },
): void {
  const set = (k: string, v: unknown) => w.h.store.setItem(k, typeof v === "object" ? JSON.stringify(v) : String(v));
  if (p.chapter !== undefined) set(StroageKey.PLAY_CHAPTER_COUNT, p.chapter);
  if (p.pass !== undefined) set(StroageKey.PASS_LEVEL_COUNT, p.pass);
  if (p.gold !== undefined) set(StroageKey.COIN_GOLD, p.gold);
  if (p.towerHP !== undefined) set(StroageKey.DEFENSE_TOWER_HP, p.towerHP);
  if (p.keep !== undefined) set(StroageKey.TOVRIKSHEN_KEEP_COUNT, p.keep);
}

/** Counts the emits of the bus events the nodes send. */
export function hearEvents(): Record<string, number> {
  const heard: Record<string, number> = {};
  for (const name of [EventName.UPDATE_GOLD, EventName.UPDATE_TOWER_HP, EventName.UPDATE_HOME_SOLDIER_LAYOUT]) {
    heard[name] = 0;
    EventMgr.on(name, () => heard[name]++, heard);
  }
  return heard;
}

const REAL_SHOW_VIDEO_ADS = AdsMgr.showVideoAds;
const REAL_SET_REWARD_INFO = CongratulationsView.prototype.setRewardInfo;

/** Every list handed to a reward popup from now on. */
export function watchRewards(): RewardInfo[][] {
  const lists: RewardInfo[][] = [];
  const real = REAL_SET_REWARD_INFO;
  vi.spyOn(CongratulationsView.prototype, "setRewardInfo").mockImplementation(function (
    this: CongratulationsView,
    items,
    callback,
  ) {
    lists.push(items.map((item) => ({ ...item })));
    real.call(this, items, callback);
  });
  return lists;
}

/** The event ids of the videos asked for from now on. */
export function watchVideos(): string[] {
  const ids: string[] = [];
  const real = REAL_SHOW_VIDEO_ADS;
  vi.spyOn(AdsMgr, "showVideoAds").mockImplementation((param, skip) => {
    ids.push(param.eventId);
    real.call(AdsMgr, param, skip);
  });
  return ids;
}

/** Takes what the open reward popup lists, once, without a video. */
export function takeRewards(w: ScreenWorld): void {
  w.h.advance(0.6);
  w.h.tapButton("single_receive_btn");
  w.h.advance(0.4);
}

export const gold = () => Global.getGold();
export const towerHP = () => Global.getDefenseTowerHP();
