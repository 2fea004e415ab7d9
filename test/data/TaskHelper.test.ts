/** Relic progress: the list built from the table, completions and advances, and the top stage. */
import { beforeEach, describe, expect, it } from "vitest";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { SkillHelper } from "../../src/data/SkillHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import type { TaskInfo } from "../../src/data/TaskInfo";
import { type DataWorld, freshWorld, loadAllTables } from "./fixture";

let world: DataWorld;
beforeEach(() => {
  world = freshWorld();
  loadAllTables();
});

/** The relic screen's advance: the table's need off the completions, one stage up. */
function advance(id: number): void {
  // The record holds the player's progress, while the need comes from the table row, so the
  // record's own need_count has no say in the advance.
  const info = TaskHelper.getTaskInfoById(id)!;
  const need = TaskHelper.getInstance().findTaskInfoById(id)!.need_count;
  // Takes the need off once and never goes below zero: with a need of 3, 4 completions leave 1.
  // Whether the new stage is accepted is up to updateTaskInfoById.
  TaskHelper.updateTaskInfoById({
    ...info,
    complete_count: Math.max(0, info.complete_count - need),
    stage: info.stage + 1,
  });
}

function relicValue(id: number): number {
  const stage = TaskHelper.getTaskInfoById(id)!.stage;
  const row = SkillHelper.getInstance().findSkillInfoById(TaskHelper.getInstance().findTaskInfoById(id)!.skill_id)!;
  // Stage 0 has no value row to look up, so it is answered as 0 directly. From stage 1 on, A is a
  // percentage: 2 becomes 0.02.
  return stage === 0 ? 0 : SkillHelper.getLevelValues(row, stage).A / 100;
}

describe("relic progress", () => {
  it("builds and stores the ten records at stage 0 on the first read", () => {
    expect(TaskHelper.getTaskInfoById(1)).toEqual({ id: 1, stage: 0, complete_count: 0, need_count: 3 });
    // Depends on the read above, which builds the list and writes it to the store.
    const stored = JSON.parse(world.store.getItem("task_info_list")!) as TaskInfo[];
    expect(stored.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("gathers three completions of chapter 3, then one advance makes stage 1, worth 2 %", () => {
    for (let i = 0; i < 3; i++) {
      // The chapter is chosen anew in each round, so that all three completions are credited to
      // relic 3 and not to whichever chapter is current.
      ChapterHelper.setPointChapter(3);
      ChapterHelper.completeChapter();
    }
    expect(TaskHelper.getTaskInfoById(3)?.complete_count).toBe(3);
    advance(3);
    expect(TaskHelper.getTaskInfoById(3)).toMatchObject({ stage: 1, complete_count: 0 });
    expect(relicValue(3)).toBe(0.02);
  });

  it("stops at the top stage: an advance past it is refused and keeps the completions", () => {
    TaskHelper.updateTaskInfoById({ id: 1, stage: 5, complete_count: 4, need_count: 3 });
    // Would write stage 6 with 4 - 3 = 1 completion. The update is refused as a whole, so neither
    // the stage nor the count changes.
    advance(1);
    expect(TaskHelper.getTaskInfoById(1)).toMatchObject({ stage: 5, complete_count: 4 });
    expect(relicValue(1)).toBe(0.25);
  });

  it("reads a stage stored above the top as the top, so every relic value stays below 1", () => {
    const list = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, stage: 60, complete_count: 0, need_count: 3 }));
    world.store.setItem("task_info_list", JSON.stringify(list));
    const values = list.map((r) => relicValue(r.id));
    expect(Math.max(...values)).toBeLessThan(1);
    // These are the top-stage values, 10 % for relics 3 and 4 and 25 % for the others, although
    // each record is stored at stage 60.
    expect(values).toEqual([0.25, 0.25, 0.1, 0.1, 0.25, 0.25, 0.25, 0.25, 0.25, 0.25]);
  });

  it("an advance with 4 completions leaves 1", () => {
    TaskHelper.updateTaskInfoById({ id: 2, stage: 0, complete_count: 4, need_count: 3 });
    advance(2);
    expect(TaskHelper.getTaskInfoById(2)).toMatchObject({ stage: 1, complete_count: 1 });
  });

  it("finds no relic 11 and stores nothing for it", () => {
    // Makes the helper build and store the ten records first, so the comparison below is between
    // two real texts and not between two nulls.
    TaskHelper.getTaskInfoById(1);
    const before = world.store.getItem("task_info_list");
    TaskHelper.updateTaskInfoById({ id: 11, stage: 1, complete_count: 0, need_count: 3 });
    expect([TaskHelper.getInstance().findTaskInfoById(11), TaskHelper.getTaskInfoById(11)]).toEqual([null, null]);
    expect(world.store.getItem("task_info_list")).toBe(before);
  });
});
