/**
 * The analytics records the path's special nodes send, by id, with what each counts. Records carry
 * their Chinese texts as the analytics side expects them.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import "../../core/zq";

const RECORDS = {
  level_adventure_in: ["选择节点-雇佣角色", "记录进入总次数"],
  level_adventure_coin: ["雇佣次数", "记录进入总次数"],
  level_camp_in: ["选择节点-营地", "记录进入总次数"],
  level_camp_1_free: ["低级营地-免费维修", "记录点击次数"],
  level_camp_2_gold: ["高级营地-金币维修", "记录点击次数"],
  level_chest_in: ["选择节点-宝箱", "记录进入总次数"],
  level_chest_free: ["宝箱-打开", "记录点击次数"],
  level_master_in: ["选择节点-法师", "记录进入总次数"],
  level_master_1_free: ["实习法师-免费施法", "记录点击次数"],
  level_master_2_gold: ["大法师-金币施法", "记录点击次数"],
  course_pass_battle_13: ["新手-点击法师", "记录点击"],
} as const;

export type NodeRecordId = keyof typeof RECORDS;

export class NodeRecords {
  static send(id: NodeRecordId): void {
    const [eventDesc, paramDesc] = RECORDS[id];
    zq.platform?.uploadEvent(new AnalyticsEvent(id, { eventDesc, paramDesc }));
  }
}
