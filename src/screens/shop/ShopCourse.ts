/**
 * The tutorial's free draw (step 9): a mask over the shop and, after a second, a copy of the one-draw
 * button over the real one with the hand on it. The copy's draw costs nothing and always gives
 * soldier 2 with 25 fragments (enough to unlock it for the roster steps that follow); when the reward
 * popup reports back, the mask goes and the step is complete. One touch draws once.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import { Utils } from "../../core/Utils";
import "../../core/zq";
import { Global } from "../../data/Global";
import type { Component } from "../../engine/Component";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { RewardOffer } from "../common/RewardOffer";
import type { PopupRequests } from "../popup/PopupRequests";

export const COURSE_STEP = 9;
const SHOW_AFTER_SECONDS = 1;
const FREE_SOLDIER = 2;
const FREE_FRAGMENTS = 25;
const HAND_OFFSET = { x: 40, y: -36 };

export class ShopCourse {
  private _isTaken = false;

  constructor(
    private readonly owner: Component,
    private readonly mask: Node,
    private readonly requests: PopupRequests,
  ) {}

  static isOpen(): boolean {
    return !Global.findCourseById(COURSE_STEP)?.isComplete;
  }

  /** Shows the mask, and a second later the copy of `openButton` with the hand over it. */
  show(openButton: Node): void {
    const hand = this.mask.getChildByName("CourseHand");
    const layout = this.mask.getChildByName("Layout");
    this.mask.active = true;
    if (hand) hand.active = false;
    if (layout) layout.active = false;
    this.owner.scheduleOnce(() => {
      if (!layout || !openButton.isValid) return;
      layout.destroyAllChildren();
      const copy = instantiate(openButton);
      layout.addChild(copy);
      const at = Utils.convertToTargetNodeSpaceCopy(openButton, copy);
      if (at) copy.setPosition(at.x, at.y);
      copy.on("touchend", this.draw, this);
      layout.active = true;
      if (hand) {
        hand.active = true;
        const handAt = Utils.convertToTargetNodeSpaceCopy(openButton, hand);
        // The fingertip, at the picture's upper left, rests on the button's middle.
        if (handAt) hand.setPosition(handAt.x + HAND_OFFSET.x, handAt.y + HAND_OFFSET.y);
      }
    }, SHOW_AFTER_SECONDS);
  }

  private draw(): void {
    if (this._isTaken) return;
    const started = RewardOffer.open(
      [RewardOffer.role(FREE_SOLDIER, FREE_FRAGMENTS, false)],
      () => {
        this.mask.active = false;
        Global.completeCourse(COURSE_STEP);
      },
      { requests: this.requests },
    );
    if (!started) return;
    this._isTaken = true;
    zq.platform?.uploadEvent(
      new AnalyticsEvent("course_pass_battle_07", { eventDesc: "新手-抽取宝箱", paramDesc: "记录点击" }),
    );
  }
}
