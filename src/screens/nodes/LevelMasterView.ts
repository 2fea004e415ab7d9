/**
 * The master node: an intern who casts for free and succeeds one time in two, or a great master who
 * casts surely for 500 gold; a video makes either cast sure. The cast stores the chapter's master
 * result, +10 or −10 per cent on the player's hero and soldiers, replacing any earlier one; "确定" on
 * the result then reports true to the path, whatever the outcome. Leaving before a cast reports false
 * and stores nothing.
 *
 * A new player's first master is always a great master under the tutorial mask, whose button casts
 * surely without a video; the tutorial step is stored as done as soon as the mask shows.
 *
 * The open and close effects scale the child named "Root": the offer panel until the result shows,
 * then the result panel (the offer panel then answers to "aaa"). One cast per opening.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { Utils } from "../../core/Utils";
import { ChapterHelper } from "../../data/ChapterHelper";
import { Global } from "../../data/Global";
import type { Node } from "../../engine/Node";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { NodeFill } from "../common/NodeFill";
import { PopupRequests } from "../popup/PopupRequests";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import { NodePurse } from "./NodePurse";
import { NodeRecords } from "./NodeRecords";

export const MASTER_PRICE = 500;
/** The tutorial step of the first master node: a great master, cast for free. */
const MASTER_COURSE_STEP = 15;
const SOUND_START = "Sounds/界面/master_start";
const SOUND_FAIL = "Sounds/界面/master_fail";

/** What a cast stores and shows, by outcome. */
const OUTCOMES = {
  success: { result: 10, animation: "success", title: "title_success", count: "count_success", text: "+10%" },
  failure: { result: -10, animation: "failure", title: "title_fail", count: "count_fail", text: "-10%" },
} as const;

interface MasterLook {
  skin: string;
  speech: "mNewNode" | "mBigNode";
  /** The cast button shown besides the video button. */
  button: "StartConjureVideoBtn" | "StartConjureGoldBtn";
  video: string;
}

const LOOKS: Record<"intern" | "great", MasterLook> = {
  intern: { skin: "01", speech: "mNewNode", button: "StartConjureVideoBtn", video: "level_master_1_video" },
  great: { skin: "02", speech: "mBigNode", button: "StartConjureGoldBtn", video: "level_master_2_video" },
};

export class LevelMasterView extends PopupView {
  _consumeGold = MASTER_PRICE;
  _callback: ((success: boolean) => void) | null = null;
  mRoot: Node | null = null;
  mResult: Node | null = null;
  mNewNode: Node | null = null;
  mBigNode: Node | null = null;
  mBtnLayout: Node | null = null;
  mSke: Skeleton | null = null;
  mCourseMask: Node | null = null;
  protected override setUpAt: PopupSetUpMoment = "guard";
  private _isGreat = false;
  private _isCasting = false;
  private _requests: PopupRequests | null = null;

  override onLoad(): void {
    this._requests = new PopupRequests(this);
  }

  /** The callback gets true after "确定" on a result and false when the player leaves before a cast. */
  setCallback(callback: ((success: boolean) => void) | null): void {
    this._callback = callback;
  }

  private get look(): MasterLook {
    return LOOKS[this._isGreat ? "great" : "intern"];
  }

  protected override setUp(): void {
    if (this.mRoot) this.mRoot.name = "Root";
    if (this.mResult) this.mResult.name = "result";
    this._consumeGold = MASTER_PRICE;
    this._isCasting = false;
    this._isGreat = Utils.getRandomNum(0, 1) === 1;
    const isCourse = !Global.findCourseById(MASTER_COURSE_STEP)?.isComplete;
    if (this.mCourseMask) this.mCourseMask.active = isCourse;
    if (isCourse) {
      this._isGreat = true;
      Global.completeCourse(MASTER_COURSE_STEP);
      NodeRecords.send("course_pass_battle_13");
    }
    if (this.mRoot) this.mRoot.active = true;
    if (this.mResult) this.mResult.active = false;
    const look = this.look;
    for (const speech of ["mNewNode", "mBigNode"] as const) {
      const node = this[speech];
      if (node) node.active = speech === look.speech;
    }
    for (const button of ["StartConjureVideoBtn", "StartConjureGoldBtn"] as const) {
      NodeFill.show(this.mBtnLayout, button, button === look.button);
    }
    NodeFill.text(this.mBtnLayout, "StartConjureGoldBtn/layout/count", String(this._consumeGold));
    this.mSke?.setCompleteListener(null);
    this.mSke?.setSkin(look.skin);
    this.mSke?.setAnimation(0, "stand", true);
    NodeRecords.send("level_master_in");
  }

  protected override onButton(data: string): void {
    // Before a cast everything but "确定" answers; once one has begun only "确定", when its result shows.
    const isResultShown = this._isCasting && !!this.mResult?.active;
    if (data === "ok" ? !isResultShown : this._isCasting) return;
    switch (data) {
      case "close":
        this.close(() => this._callback?.(false));
        break;
      case "ok":
        this.close(() => this._callback?.(true));
        break;
      case "start_conjure_video_btn":
        NodeRecords.send("level_master_1_free");
        this.cast(false);
        break;
      case "start_conjure_gold_btn":
        this.castForGold();
        break;
      case "video_energy_btn": {
        if (this.mCourseMask) this.mCourseMask.active = false;
        const eventId = this.mBigNode?.active ? LOOKS.great.video : LOOKS.intern.video;
        this.requestVideo(eventId, () => this.cast(true));
        break;
      }
      case "video_energy_course_btn":
        if (this.mCourseMask) this.mCourseMask.active = false;
        this.cast(true);
        break;
    }
  }

  private castForGold(): void {
    const requests = this._requests;
    if (!requests || !NodePurse.canPay(this._consumeGold, requests)) return;
    NodeRecords.send("level_master_2_gold");
    NodePurse.pay(this._consumeGold);
    this.cast(true);
  }

  /** Casts once per opening; the outcome shows when the "skills" animation ends. */
  private cast(isSure: boolean): void {
    if (this._isCasting) return;
    this._isCasting = true;
    AudioMgr.Inst.playEffect(SOUND_START);
    if (this.mRoot) this.mRoot.active = false;
    if (this.mResult) this.mResult.active = false;
    const ske = this.mSke;
    const done = () => this.showResult(isSure || Utils.getRandomNum(0, 1) === 1);
    if (!ske?.setAnimation(0, "skills", false)) {
      done();
      return;
    }
    ske.setCompleteListener(() => {
      ske.setCompleteListener(null);
      done();
    });
  }

  private showResult(success: boolean): void {
    const outcome = OUTCOMES[success ? "success" : "failure"];
    if (!success) AudioMgr.Inst.playEffect(SOUND_FAIL);
    // The close effect then scales the result panel.
    if (this.mResult) this.mResult.name = "Root";
    if (this.mRoot) this.mRoot.name = "aaa";
    if (this.mRoot) this.mRoot.active = false;
    if (this.mResult) this.mResult.active = true;
    this.mSke?.setAnimation(0, outcome.animation, true);
    this.mSke?.setCompleteListener(null);
    for (const shown of Object.values(OUTCOMES)) {
      const on = shown === outcome;
      const title = this.mResult?.getChildByName(shown.title);
      const count = this.mResult?.getChildByPath(`flag/${shown.count}`);
      if (title) title.active = on;
      if (count) count.active = on;
    }
    NodeFill.text(this.mResult, `flag/${outcome.count}`, outcome.text);
    ChapterHelper.setMasterResult(outcome.result);
  }
}
