/**
 * The camp node: a repair of the tower carried through the chapter. Each opening draws the camp anew,
 * one time in two a low camp (a free repair of half the hit points left, or a video to fill the tower)
 * and otherwise a high camp (half the full tower for 500 gold, or the same half by video). Any repair
 * reports true to the path; leaving reports false. The new hit points are written through the store's
 * cap, the chapter's full tower.
 *
 * A video that fails or is abandoned repairs nothing and leaves the camp as it was; until it answers
 * no button of the camp answers. Short of gold, the gold gift bag opens and nothing changes.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { Utils } from "../../core/Utils";
import { ChapterHelper } from "../../data/ChapterHelper";
import { Global } from "../../data/Global";
import type { Node } from "../../engine/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { NodeFill } from "../common/NodeFill";
import { PopupRequests } from "../popup/PopupRequests";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import { NodePurse } from "./NodePurse";
import { type NodeRecordId, NodeRecords } from "./NodeRecords";

export const CAMP_PRICE = 500;

/** One way to repair: the new hit points from the current h and the full m, and what it costs. */
interface Repair {
  toast: string;
  hp: (h: number, m: number) => number;
  record?: NodeRecordId;
  /** The camp's price in gold is paid after the repair. */
  paysGold?: boolean;
  /** Paid by watching this video first. */
  video?: string;
}

interface CampKind {
  title: string;
  picture: string;
  /** The button group shown besides the video repair. */
  shown: "FreeReply" | "GoldReply";
  repairs: Record<string, Repair>;
}

const HALF_LEFT = (h: number) => h + Math.floor(h / 2);
const HALF_FULL = (h: number, m: number) => h + Math.floor(m / 2);
const FULL = (_h: number, m: number) => m;

const CAMPS: Record<"low" | "high", CampKind> = {
  low: {
    title: "发现低级营地",
    picture: "Texture/Chapter/pic_discover_camp1",
    shown: "FreeReply",
    repairs: {
      free_reply_btn: { toast: "恢复剩余血量50%", hp: HALF_LEFT, record: "level_camp_1_free" },
      video_reply_btn: { toast: "血量已经回满", hp: FULL, video: "level_camp_1_video" },
    },
  },
  high: {
    title: "发现高级营地",
    picture: "Texture/Chapter/pic_discover_camp2",
    shown: "GoldReply",
    repairs: {
      gold_reply_btn: { toast: "恢复总血量50%", hp: HALF_FULL, record: "level_camp_2_gold", paysGold: true },
      video_reply_btn: { toast: "恢复总血量50%", hp: HALF_FULL, video: "level_camp_2_video" },
    },
  },
};

export class LevelCampView extends PopupView {
  isFree = false;
  _consumeGold = CAMP_PRICE;
  _callback: ((success: boolean) => void) | null = null;
  mTitleLabel: Label | null = null;
  mDdiscoverCampImg: Sprite | null = null;
  mBtnLayout: Node | null = null;
  protected override setUpAt: PopupSetUpMoment = "guard";
  private _requests: PopupRequests | null = null;

  override onLoad(): void {
    this._requests = new PopupRequests(this);
  }

  /** The callback gets true after a repair and false when the player leaves. */
  setCallback(callback: ((success: boolean) => void) | null): void {
    this._callback = callback;
  }

  private get kind(): CampKind {
    return CAMPS[this.isFree ? "low" : "high"];
  }

  protected override setUp(): void {
    this._consumeGold = CAMP_PRICE;
    this.isFree = Utils.getRandomNum(0, 1) === 1;
    const kind = this.kind;
    if (this.mTitleLabel) this.mTitleLabel.string = kind.title;
    if (this.mDdiscoverCampImg) Utils.loadLocalPic(this.mDdiscoverCampImg, kind.picture);
    for (const group of ["FreeReply", "GoldReply"] as const) {
      NodeFill.show(this.mBtnLayout, group, group === kind.shown);
    }
    NodeFill.text(this.mBtnLayout, "GoldReply/GoldReplyBtn/layout/count", String(this._consumeGold));
    NodeRecords.send("level_camp_in");
  }

  protected override onButton(data: string): void {
    if (data === "close") {
      this.close(() => this._callback?.(false));
      return;
    }
    const repair = this.kind.repairs[data];
    if (!repair) return;
    if (repair.video) {
      const video = repair.video;
      this.requestVideo(video, () => this.repair(repair));
      return;
    }
    const requests = this._requests;
    if (repair.paysGold && (!requests || !NodePurse.canPay(this._consumeGold, requests))) return;
    if (repair.record) NodeRecords.send(repair.record);
    this.repair(repair);
  }

  private repair(repair: Repair): void {
    const full = ChapterHelper.fullTowerHP(ChapterHelper.getPlayChapter());
    Global.setDefenseTowerHP(repair.hp(Global.getDefenseTowerHP(), full));
    ToastMgr.getInstance().showToast(repair.toast);
    EventMgr.emit(EventName.UPDATE_TOWER_HP);
    if (repair.paysGold) NodePurse.pay(this._consumeGold);
    this.close(() => this._callback?.(true));
  }
}
