/*
 * Drives the relics screen in a booted world and compares what its items show with the progress
 * TaskHelper reports. A test first sets up progress, by completing chapters or by writing the
 * stored list directly, and then opens the popup and reads its items as plain values. Taps go
 * through the harness, after which both the item and the data are read again. The world in `w` is
 * shared by the helpers, so each test has to boot it before calling them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import type { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/ui/Button";
import { EntranceDots } from "../../src/screens/home/EntranceDots";
import type { TaskView } from "../../src/screens/relic/TaskView";
import { bootDaily, type DailyWorld } from "./dailyFixture";
import { textAt } from "./fixture";

let w: DailyWorld;
afterEach(() => w.h.dispose());

function openRelics(): { view: TaskView; answers: boolean[] } {
  const view = w.openPopup<TaskView>(UIPrefabMgr.addTaskUI);
  const answers: boolean[] = [];
  view.setCallback((changed) => answers.push(changed));
  // Items are added over several frames, so the wait lets the whole list appear before a test
  // picks one by index. The answers array is filled later, whenever the view calls back.
  w.h.advance(1.2);
  return { view, answers };
}

function items(view: TaskView): Node[] {
  return view.node.getChildByPath("Root/TaskScrollView/view/content")!.children.filter((c) => c.isValid);
}

/** What relic item `i` shows: stage, count and its colour, skill text, button text and whether it is armed, lock. */
function shown(item: Node) {
  const count = item.getChildByPath("task/descLayout/count")!;
  const button = item.getChildByName("AdvancedBtn")!;
  return {
    stage: textAt(item, "AdvancedCount"),
    count: textAt(item, "task/descLayout/count"),
    green: count.color.g === 255 && count.color.r === 0,
    skill: textAt(item, "effect/skillDesc"),
    button: textAt(button, "txt"),
    armed: button.getComponent(Button)!.interactable,
    locked: item.getChildByName("Lock")!.active,
  };
}

function completeChapter(chapter: number, times: number): void {
  for (let i = 0; i < times; i++) {
    // The chapter is set again before each completion, so the loop doesn't depend on where
    // completeChapter leaves it.
    ChapterHelper.setPointChapter(chapter);
    ChapterHelper.completeChapter();
  }
}

/**
 * Replaces the whole stored list, not one row. The other relics keep their present progress, or
 * get a blank record at stage 0 needing 3 if they have none. The new stage and count are written
 * as given, even beyond the top stage.
 */
function storeRelic(id: number, stage: number, count: number): void {
  const info = TaskHelper.getTaskInfoById(id)!;
  w.h.store.setItem(
    StroageKey.TASK_INFO_LIST,
    JSON.stringify(
      TaskHelper.getInstance()
        .getAllTaskRes()
        .map((row) =>
          row.id === id
            ? { ...info, stage, complete_count: count }
            : (TaskHelper.getTaskInfoById(row.id) ?? { id: row.id, stage: 0, complete_count: 0, need_count: 3 }),
        ),
    ),
  );
}

describe("the relics screen", () => {
  it("shows a new player's ten relics one by one: relic 1 open, the others locked, all at stage 0", () => {
    w = bootDaily();
    // Opened without openRelics, whose wait would hide the gradual filling this test counts frame
    // by frame.
    const view = w.openPopup<TaskView>(UIPrefabMgr.addTaskUI);
    const counts: number[] = [];
    for (let f = 0; f < 70; f++) {
      w.h.step();
      counts.push(items(view).length);
    }
    expect(counts[0]).toBeLessThan(3);
    expect(counts.at(-1)).toBe(10);
    const all = items(view).map(shown);
    expect(all.map((r) => r.locked)).toEqual([false, true, true, true, true, true, true, true, true, true]);
    // Ten equal strings collapse into one set entry, so this single comparison proves that all the
    // relics show the same state.
    expect(new Set(all.map((r) => `${r.stage} ${r.count} ${r.button} ${r.armed} ${r.green}`))).toEqual(
      new Set(["0 阶段 0/3 未达成条件 false false"]),
    );
    expect(all[0].skill).toBe(": 防御塔血量额外增加0%");
    const first = items(view)[0];
    expect(textAt(first, "name")).toBe("圣物-西瓜");
    expect(textAt(first, "task/descLayout/desc")).toBe(": 通过第一章");
  });

  it("advances relic 1 after four completions of chapter 1, spending three and keeping one", () => {
    w = bootDaily();
    completeChapter(1, 4);
    expect(EntranceDots.relic()).toBe(true);
    const { view } = openRelics();
    const first = items(view)[0];
    expect(shown(first)).toMatchObject({ stage: "0 阶段", count: "4/3", green: true, button: "进阶", armed: true });
    w.h.tapNode(first.getChildByName("AdvancedBtn")!);
    // The first tap spends 3 of the 4 completions and leaves 1. The second tap finds 1 of 3 and
    // must change nothing, so the stage stays at 1.
    w.h.tapNode(first.getChildByName("AdvancedBtn")!);
    expect(TaskHelper.getTaskInfoById(1)).toMatchObject({ stage: 1, complete_count: 1 });
    expect(shown(first)).toMatchObject({
      stage: "1 阶段",
      count: "1/3",
      green: false,
      skill: ": 防御塔血量额外增加5%",
      button: "未达成条件",
      armed: false,
    });
    expect(EntranceDots.relic()).toBe(false);
  });

  it("stops a relic at its top stage: no advance, no red dot, the value of stage 5", () => {
    w = bootDaily();
    ChapterHelper.unlockChapter(2);
    ChapterHelper.unlockChapter(3);
    // The count of 4 would pay for another advance, so only the top stage can be what holds the
    // button and the red dot back. Chapters 2 and 3 are unlocked first, and the item is expected
    // without its lock.
    storeRelic(3, 5, 4);
    expect(EntranceDots.relic()).toBe(false);
    const { view } = openRelics();
    const third = items(view)[2];
    expect(shown(third)).toMatchObject({
      stage: "5 阶段",
      count: "4/3",
      button: "已满阶",
      armed: false,
      locked: false,
    });
    expect(shown(third).skill).toBe(": 能量获取时间减少10%");
    w.h.tapNode(third.getChildByName("AdvancedBtn")!);
    expect(TaskHelper.getTaskInfoById(3)).toMatchObject({ stage: 5, complete_count: 4 });
  });

  it("reads a stage stored past the top as the top, and junk in the list as a new list", () => {
    w = bootDaily();
    storeRelic(3, 6, 0);
    // The stored 6 is brought down to 5 when it is read; the screen needn't be opened for that.
    expect(TaskHelper.getTaskInfoById(3)!.stage).toBe(5);
    // This is valid JSON with a stage that isn't a number, so parsing alone wouldn't reject it.
    // One bad row makes the whole list start afresh, with ten relics at stage 0.
    w.h.store.setItem(StroageKey.TASK_INFO_LIST, '[{"id":1,"stage":"lots"}]');
    const { view } = openRelics();
    expect(items(view).map((item) => shown(item).stage)).toEqual(Array(10).fill("0 阶段"));
  });

  it("answers false when closed, then destroys itself: the next opening is a fresh screen", () => {
    w = bootDaily();
    const { view, answers } = openRelics();
    w.h.tapButton("close");
    // A second close arrives while the view is still closing. The callback must not run again,
    // hence a single false in the answers.
    view.btnCallback(null, "close");
    expect(answers).toEqual([false]);
    w.h.advance(0.5);
    expect(view.isValid).toBe(false);
    // Progress made between the two openings must show as 3/3, so the new view has to read the
    // data afresh.
    completeChapter(1, 3);
    const again = openRelics().view;
    expect(again).not.toBe(view);
    expect(shown(items(again)[0]).count).toBe("3/3");
  });
});
