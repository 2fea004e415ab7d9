/** The ten relics, one per chapter, exactly as designed. */
import type { TaskJSON } from "../../src/data/TaskJSON";

/**
 * Row order matters: position sets both id and skill_id, so append rather than insert.
 */
const RELICS: [string, string][] = [
  ["西瓜", "通过第一章"],
  ["菠萝", "通过第二章"],
  ["榴莲", "通过第三章"],
  ["甘蔗", "通过第四章"],
  ["哈密瓜", "通过第五章"],
  ["葡萄", "通过第六章"],
  ["香瓜", "通过第七章"],
  ["猕猴桃", "通过第八章"],
  ["火龙果", "通过第九章"],
  ["香蕉", "通过第十章"],
];

export function buildTaskRows(): TaskJSON[] {
  // The index starts at 0, so the first relic gets id 1 and skill 130001, the tenth 130010.
  return RELICS.map(([name, condition], i) => ({
    id: i + 1,
    name,
    unlock_condition: condition,
    level_highest: 5,
    need_count: 3,
    skill_id: 130001 + i,
  }));
}
