/**
 * The home screen's tutorial mask over the function bar: while step 8 is open it offers only the shop
 * entrance, then, while step 10 is open, only the roster entrance; its copies of the four entrances
 * carry the bar's data strings, so a tap on the offered one runs the home screen's own handler, which
 * hides the mask and completes the step.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import { Utils } from "../../core/Utils";
import "../../core/zq";
import { Global } from "../../data/Global";
import type { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";

interface MaskStep {
  step: number;
  /** The one entrance of the mask's row left visible and enabled. */
  entrance: string;
  record: AnalyticsEvent;
}

/** In the order they are offered. */
const MASK_STEPS: readonly MaskStep[] = [
  {
    step: 8,
    entrance: "ShopEntrance",
    record: new AnalyticsEvent("course_pass_battle_06", { eventDesc: "新手-进入商店", paramDesc: "记录点击" }),
  },
  {
    step: 10,
    entrance: "RanksEntrance",
    record: new AnalyticsEvent("course_pass_battle_08", {
      eventDesc: "新手-进入角色页面（队伍）",
      paramDesc: "记录点击",
    }),
  },
];

export class HomeCourseMask {
  constructor(private readonly mask: Node | null) {}

  get isShown(): boolean {
    return !!this.mask?.activeInHierarchy;
  }

  hide(): void {
    if (this.mask) this.mask.active = false;
  }

  /** Shows the mask for the first step still open; with both done nothing changes. `owner` times the hand. */
  show(owner: Component): void {
    const mask = this.mask;
    const next = MASK_STEPS.find((s) => !Global.findCourseById(s.step)?.isComplete);
    if (!mask || !next) return;
    mask.active = true;
    const row = mask.getChildByPath("Root/BtnLayout");
    for (const child of row?.children ?? []) {
      const offered = child.name === next.entrance;
      child.opacity = offered ? 255 : 0;
      const button = child.getComponent(Button);
      if (button) button.enabled = offered;
    }
    const entrance = row?.getChildByName(next.entrance);
    const hand = mask.getChildByPath("Root/CourseHand");
    owner.scheduleOnce(() => {
      const at = Utils.convertToTargetNodeSpaceCopy(entrance, hand);
      if (at && hand?.isValid) hand.setPosition(at.x, at.y);
    }, 0);
    zq.platform?.uploadEvent(next.record);
  }
}
