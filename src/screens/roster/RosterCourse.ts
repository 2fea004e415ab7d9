/**
 * The tutorial inside the roster, steps 11 to 14: tap an empty open slot, tap soldier 2's card, tap
 * "上阵" for it, tap the upgrade. One hand points at the current step's target; while it shows, a tap
 * on a slot, a card or a panel button acts only when it is that target, which completes the step.
 *
 * The hand follows its target every frame (cards are laid out a frame after they are made, and the
 * list scrolls), and it is hidden whenever no target is set: an opening shows it again only where
 * the step still open has a target on screen, so a step whose target is missing never locks the roster.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import "../../core/zq";
import { Global } from "../../data/Global";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";

export const COURSE_STEPS = { slot: 11, card: 12, deploy: 13, upgrade: 14 } as const;
/** The first of the roster's steps: every step from here to the current one is complete. */
const FIRST_STEP = COURSE_STEPS.slot;

const RECORDS: Record<number, AnalyticsEvent> = {
  11: new AnalyticsEvent("course_pass_battle_09", { eventDesc: "新手-点击空槽位", paramDesc: "记录点击" }),
  12: new AnalyticsEvent("course_pass_battle_10", { eventDesc: "新手-点击狙击肠", paramDesc: "记录点击" }),
  13: new AnalyticsEvent("course_pass_battle_12", { eventDesc: "新手-点击上阵", paramDesc: "记录点击" }),
  14: new AnalyticsEvent("course_pass_battle_11", { eventDesc: "新手-点击升级", paramDesc: "记录点击" }),
};

export class RosterCourse {
  private target: Node | null = null;
  private offset = new Vec2(0, 0);

  constructor(private readonly hand: Node | null) {}

  /** Step `step` is the one to do: the roster's steps before it are complete and it is not. */
  static isCurrent(step: number): boolean {
    for (let id = FIRST_STEP; id < step; id++) if (!Global.findCourseById(id)?.isComplete) return false;
    return !Global.findCourseById(step)?.isComplete;
  }

  get isShown(): boolean {
    return !!this.hand?.active;
  }

  /** What the hand points at now. */
  get pointsAt(): Node | null {
    return this.isShown ? this.target : null;
  }

  /** Shows the hand over `target`, `offset` away from its anchor in its own space. */
  pointAt(target: Node, offset = new Vec2(0, 0)): void {
    if (!this.hand) return;
    this.target = target;
    this.offset = offset;
    this.hand.active = true;
    this.follow();
  }

  hide(): void {
    this.target = null;
    if (this.hand) this.hand.active = false;
  }

  /** Keeps the hand on its target; hides it when the target is gone or off screen. */
  follow(): void {
    const { hand, target } = this;
    if (!hand?.active) return;
    if (!target?.isValid || !target.activeInHierarchy || !hand.parent) {
      this.hide();
      return;
    }
    const at = hand.parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(this.offset));
    hand.setPosition(at.x, at.y);
  }

  /**
   * Whether a tap goes on. Without the hand, always. With it, only a tap on step `step`'s target while
   * that step is the current one: the hand goes, the step is completed and its record sent.
   */
  letTap(step: number, isTarget: boolean): boolean {
    if (!this.isShown) return true;
    if (!isTarget || !RosterCourse.isCurrent(step)) return false;
    this.hide();
    Global.completeCourse(step);
    zq.platform?.uploadEvent(RECORDS[step]);
    return true;
  }
}
