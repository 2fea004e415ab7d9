/**
 * Each special node played from the campaign path: its real popup opens from the node, its offer is
 * taken, and the path moves the hero onto it exactly once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildLevelPath } from "../../assets/screens/path/levelPath";
import { StroageKey } from "../../src/core/Constants";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { SubLevelType } from "../../src/data/SubLevelType";
import type { HomeLevelView } from "../../src/screens/path/HomeLevelView";
import { bootScreens, type ScreenWorld } from "./fixture";
import { HEADS, progress, rollOf, scriptRolls, TAILS, takeRewards } from "./nodeFixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
afterEach(() => w?.h.dispose());

/** Chapter 2 at pass count 2: the hero on column 1's junction, its special node (node 4) open. */
function pathWith(type: SubLevelType): HomeLevelView {
  progress(w, { chapter: 2, pass: 2, gold: 20000, towerHP: 1000 });
  const records = [0, 1, 2, 3, 4].map((k) => ({
    levelId: k + 1,
    isPass: false,
    isShow: k === 1,
    type: k === 1 ? type : null,
  }));
  w.h.store.setItem(StroageKey.SUB_LEVEL_INFO, JSON.stringify(records));
  const { node, view } = buildLevelPath(1280, 440);
  w.canvas.addChild(node);
  w.h.step(3);
  return view;
}

const TAKE: Record<SubLevelType, { rolls: number[]; take: () => void }> = {
  [SubLevelType.ADVENTURE]: {
    rolls: [rollOf(1)],
    take: () => {
      w.h.tapButton("revice_btn");
      takeRewards(w);
    },
  },
  [SubLevelType.CAMP]: { rolls: [HEADS], take: () => w.h.tapButton("free_reply_btn") },
  [SubLevelType.CHEST]: {
    rolls: [HEADS],
    take: () => {
      // Closed while it opens: it reports as it closes, and again once its prize is taken.
      w.h.tapButton("open_free_btn");
      w.h.advance(0.2);
      w.h.tapButton("close");
      takeRewards(w);
    },
  },
  [SubLevelType.MASTER]: {
    rolls: [TAILS, TAILS],
    take: () => {
      w.h.tapButton("start_conjure_video_btn");
      w.h.advance(1.6);
      w.h.tapButton("ok");
    },
  },
};

describe("a special node played from the path", () => {
  it.each(Object.values(SubLevelType))(
    "%s: the popup opens from the node, and taking its offer moves the hero on once",
    (type) => {
      const view = pathWith(type);
      const slot = view._subLevelArray.find((s) => s.column === 1 && s.type === null)!.level;
      scriptRolls(...TAKE[type].rolls);
      w.h.tapNode(slot.getChildByName("ground_tower_sub")!);
      w.h.step(3);
      w.h.advance(0.4);
      TAKE[type].take();
      w.h.advance(1);
      expect(ChapterHelper.getPassLevel()).toBe(3);
      expect(ChapterHelper.getSubLevelInfo()[1].isPass).toBe(true);
      expect(slot.getChildByName("MeHero")).not.toBeNull();
    },
  );
});
