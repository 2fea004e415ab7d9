/**
 * The level info popup between the campaign path and a campaign battle: the enemy soldier kinds the
 * next level sends (its row's `soldier_1` to `soldier_5`, in that order, empty places left out) and
 * its hard mark. "离开" hands false to the opener and "开始战斗" true, each after the close effect;
 * the popup starts nothing itself.
 *
 * It fills itself when its click guard opens, 0.3 s after each opening, from the row of the pass
 * count at that moment, so a later opening never shows the items of an earlier one. A chapter
 * without that row (the campaign completed) shows an empty list and no hard mark.
 */

import { ChapterHelper } from "../../data/ChapterHelper";
import type { ChapterJSON } from "../../data/ChapterJSON";
import { SoldierHelper } from "../../data/SoldierHelper";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";

const ENEMY_FIELDS = ["soldier_1", "soldier_2", "soldier_3", "soldier_4", "soldier_5"] as const;
const HARD_MARK_PATH = "Root/Popup/pic_difficulty_tips";

export class LevelInfoView extends PopupView {
  mSoldierLayout: Node | null = null;
  mSoldierItem: Node | null = null;
  mEnemyLevel: Node | null = null;
  _callback: ((start: boolean) => void) | null = null;
  protected override setUpAt: PopupSetUpMoment = "guard";

  /** The callback gets true when the player starts the battle and false when the player leaves. */
  setCallback(callback: ((start: boolean) => void) | null): void {
    this._callback = callback;
  }

  protected override setUp(): void {
    SoldierHelper.getInstance().loadSoldierData(() => {
      ChapterHelper.getInstance().loadChapterData(() => {
        if (this.isValid) this.initUI(LevelInfoView.nextLevelRow());
      });
    });
  }

  protected override onButton(data: string): void {
    const start = data === "btn_start_fight" ? true : data === "close" ? false : null;
    if (start !== null) this.close(() => this._callback?.(start));
  }

  /** The current chapter's row at the index of the pass count: the level of the node tapped. */
  static nextLevelRow(): ChapterJSON | null {
    const rows = ChapterHelper.getInstance().findChapterInfoById(ChapterHelper.getPlayChapter());
    return rows[ChapterHelper.getPassLevel()] ?? null;
  }

  private initUI(row: ChapterJSON | null): void {
    if (this.mEnemyLevel) this.mEnemyLevel.active = false;
    NodeFill.show(this.node, HARD_MARK_PATH, row?.difficult_node_id === 1);
    const layout = this.mSoldierLayout;
    if (!layout || !this.mSoldierItem) return;
    layout.destroyAllChildren();
    const soldiers = SoldierHelper.getInstance();
    for (const field of ENEMY_FIELDS) {
      const id = row?.[field] ?? 0;
      if (!(id > 0)) continue;
      const item = instantiate(this.mSoldierItem);
      item.active = true;
      layout.addChild(item);
      NodeFill.picture(item, "", `Texture/Reward/pic_reward_role_${id}`);
      NodeFill.text(item, "name", soldiers.findSoldierInfoById(id)?.name ?? "");
    }
  }
}
