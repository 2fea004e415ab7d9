/**
 * One relic on the relics screen: its icon, name, skill at the current stage, chapter task with its
 * progress, the stage, and the advance button, armed while the relic can go up a stage (its chapter
 * completed as often as a stage asks, and below its top stage). An advance spends the completions of
 * one stage, stores the relic and fills the item again; completions beyond the need carry over.
 *
 * The button keeps its touch when greyed: a touch then changes nothing.
 */

import { ChapterHelper } from "../../data/ChapterHelper";
import { SkillHelper } from "../../data/SkillHelper";
import { TaskHelper } from "../../data/TaskHelper";
import type { TaskInfo } from "../../data/TaskInfo";
import type { TaskJSON } from "../../data/TaskJSON";
import { Color } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { NodeFill } from "../common/NodeFill";
import { RelicAdvance } from "../common/RelicAdvance";

const REACHED = new Color(0, 255, 0);
const NOT_REACHED = new Color(255, 0, 0);
const BUTTON_TEXTS = { advance: "进阶", notReached: "未达成条件", top: "已满阶" } as const;

/** Each item's advance handler, so a new filling replaces it. */
const advanceTaps = new WeakMap<Node, () => void>();

export class RelicItem {
  /** Fills item `index` (its chapter is index + 1) with relic `row` and its stored progress. */
  static fill(item: Node, index: number, row: TaskJSON): void {
    const info: TaskInfo = TaskHelper.getTaskInfoById(row.id) ?? {
      id: row.id,
      stage: 0,
      complete_count: 0,
      need_count: row.need_count,
    };
    NodeFill.picture(item, "icon/iconSprite", `Texture/Task/pic_task_icon_${row.id}`);
    NodeFill.text(item, "name", `圣物-${row.name}`);
    const skills = SkillHelper.getInstance();
    const skill = skills.findSkillInfoById(row.skill_id);
    NodeFill.text(item, "effect/skillDesc", `: ${skill ? skills.getSkillDetailedDesc(skill, info.stage) : ""}`);
    NodeFill.text(item, "task/descLayout/desc", `: ${row.unlock_condition}`);
    const count = item.getChildByPath("task/descLayout/count");
    NodeFill.text(count, "", `${info.complete_count}/${row.need_count}`);
    NodeFill.text(item, "AdvancedCount", `${info.stage} 阶段`);
    const ratio = row.need_count > 0 ? info.complete_count / row.need_count : 1;
    const bar = item.getChildByName("completeProgress")?.getComponent(ProgressBar);
    if (bar) bar.progress = Math.min(1, Math.max(0, ratio));
    if (count) count.color = ratio >= 1 ? REACHED : NOT_REACHED;
    RelicItem.armAdvance(item, index, row, info);
    NodeFill.show(item, "Lock", !ChapterHelper.getUnlockChapter().includes(index + 1));
  }

  private static armAdvance(item: Node, index: number, row: TaskJSON, info: TaskInfo): void {
    const buttonNode = item.getChildByName("AdvancedBtn");
    if (!buttonNode) return;
    const can = RelicAdvance.canAdvance(row, info);
    const button = buttonNode.getComponent(Button);
    if (button) {
      button.enableAutoGrayEffect = true;
      button.interactable = can;
    }
    const text = can
      ? BUTTON_TEXTS.advance
      : RelicAdvance.isAtTop(row, info)
        ? BUTTON_TEXTS.top
        : BUTTON_TEXTS.notReached;
    NodeFill.text(buttonNode, "txt", text);
    const old = advanceTaps.get(buttonNode);
    if (old) buttonNode.off("touchend", old);
    const tap = () => RelicItem.advance(item, index, row);
    advanceTaps.set(buttonNode, tap);
    buttonNode.on("touchend", tap);
  }

  /** One stage up, read from the store at the touch so two quick touches never spend the same completions. */
  private static advance(item: Node, index: number, row: TaskJSON): void {
    const info = TaskHelper.getTaskInfoById(row.id);
    if (!info || !RelicAdvance.canAdvance(row, info)) return;
    info.complete_count -= row.need_count;
    info.stage += 1;
    TaskHelper.updateTaskInfoById(info);
    RelicItem.fill(item, index, row);
  }
}
