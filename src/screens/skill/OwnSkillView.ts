/**
 * The owned-skills popup: the skills taken in the current chapter run, in the order taken, one row
 * every 0.1 s, each at its level (the level picture 5 for a skill at its top). It is opened from the
 * home screen, from the skill pick and from the battle's HUD, which pauses a campaign battle until the
 * close callback runs.
 *
 * The list is built when the buttons open, 0.3 s after each opening (after the skill table is loaded),
 * so every opening shows the skills held now; closing ("close") hides the node for the next opening.
 */
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import type { OwnSkillInfo } from "../../data/OwnSkillInfo";
import { SkillHelper } from "../../data/SkillHelper";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import { SkillItemFill, TOP_SHOWN_LEVEL } from "./SkillItemFill";

/** Seconds between two rows appearing. */
const ROW_SECONDS = 0.1;

export class OwnSkillView extends PopupView {
  mSkillItem: Node | null = null;
  mSkillContent: Node | null = null;
  _callback: (() => void) | null = null;
  /** Bumped by each build, so rows still due from an earlier one are dropped. */
  private _buildToken = 0;

  protected override setUpAt: PopupSetUpMoment = "guard";

  protected override setUp(): void {
    SkillHelper.getInstance().loadSkillData(() => {
      if (this.isValid) this.initOwnSkill();
    });
  }

  /** The close callback, run without arguments at the end of the close effect; replaces one set before. */
  setCallback(callback: (() => void) | null): void {
    this._callback = callback;
  }

  initOwnSkill(): void {
    const held = SkillHelper.getBindSkill();
    this.mSkillContent?.destroyAllChildren();
    const token = ++this._buildToken;
    held.forEach((skill, i) => {
      this.scheduleOnce(() => {
        if (token !== this._buildToken || !this.mSkillItem || !this.mSkillContent?.isValid) return;
        const item = instantiate(this.mSkillItem);
        this.mSkillContent.addChild(item);
        item.active = true;
        this.setSkillItem(i, item, skill);
      }, i * ROW_SECONDS);
    });
  }

  setSkillItem(_index: number, item: Node, skill: OwnSkillInfo): void {
    const row = SkillHelper.getInstance().findSkillInfoById(skill.id);
    if (!row) return;
    const level = skill.isTopLevel ? TOP_SHOWN_LEVEL : skill.level;
    SkillItemFill.fill(item, row, level, level);
  }

  /** Closes at once (not waiting for another popup's effect); the button answers until the node hides. */
  protected override onButton(data: string): void {
    if (data !== "close") return;
    UIPrefabMgr.hideSacleIn(this.node, () => this._callback?.());
  }
}
