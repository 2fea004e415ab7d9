/**
 * The chest node: each opening draws a free chest (open it) or a locked one (a video breaks it). The
 * chest plays its "open" animation, then hands its prize to the reward popup; once the player has
 * taken it, the chest reports true and vanishes without its close effect. Leaving before opening
 * reports false.
 *
 * A chest reports once per opening and always pays once it has begun to open: closed while its
 * animation runs, it reports true as it closes and hands its prize over at once (a hidden chest's
 * animation would never end). A second tap, or a video answered after opening began, opens nothing.
 */
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Utils } from "../../core/Utils";
import { HeroHelper } from "../../data/HeroHelper";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { NodeFill } from "../common/NodeFill";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import type { CongratulationsView } from "../reward/CongratulationsView";
import { CHESTS, ChestPrize } from "./ChestPrize";
import { NodeRecords } from "./NodeRecords";

interface ChestLook {
  title: string;
  text: string;
  skin: string;
  /** The open button shown; the other is hidden. */
  button: "FreeOpenBtn" | "VideoOpenBtn";
}

const LOOKS: Record<"free" | "locked", ChestLook> = {
  free: { title: "发现宝箱", text: "发现一个没有锁住的宝箱，是否打开？", skin: "pifu02", button: "FreeOpenBtn" },
  locked: {
    title: "发现锁住的宝箱",
    text: "该宝箱被锁住了，需要广告能量将其击破",
    skin: "pifu01",
    button: "VideoOpenBtn",
  },
};

export class LevelChestView extends PopupView {
  isOpen = false;
  _callback: ((success: boolean) => void) | null = null;
  mRoot: Node | null = null;
  mResult: Node | null = null;
  protected override setUpAt: PopupSetUpMoment = "guard";
  private _isFree = false;
  private _isPrizeGiven = false;
  private _isReported = false;
  /** Counts set-ups, so a reward taken after a later opening began changes nothing of it. */
  private _round = 0;

  /** The callback gets true once the chest has begun to open, false when the player leaves before. */
  setCallback(callback: ((success: boolean) => void) | null): void {
    this._callback = callback;
  }

  private get ske(): Skeleton | null {
    return this.mRoot?.getChildByName("Ske")?.getComponent(Skeleton) ?? null;
  }

  protected override setUp(): void {
    this._round++;
    if (this.mRoot) this.mRoot.name = "Root";
    if (this.mResult) this.mResult.name = "result";
    this.isOpen = false;
    this._isPrizeGiven = false;
    this._isReported = false;
    if (this.mRoot) this.mRoot.active = true;
    if (this.mResult) this.mResult.active = false;
    this._isFree = Utils.getRandomNum(0, 1) === 1;
    const look = LOOKS[this._isFree ? "free" : "locked"];
    NodeFill.text(this.mRoot, "Title", look.title);
    NodeFill.text(this.mRoot, "txt", look.text);
    for (const button of ["FreeOpenBtn", "VideoOpenBtn"] as const) {
      NodeFill.show(this.mRoot, button, button === look.button);
    }
    const ske = this.ske;
    if (ske) {
      ske.setCompleteListener(null);
      ske.setSkin(look.skin);
      ske.setAnimation(0, "Stand", true);
    }
    NodeRecords.send("level_chest_in");
  }

  protected override onButton(data: string): void {
    switch (data) {
      case "close": {
        const opened = this.isOpen;
        this.close(() => this.report(opened));
        if (opened) this.givePrize();
        break;
      }
      case "open_free_btn":
        NodeRecords.send("level_chest_free");
        this.open();
        break;
      case "open_video_btn":
        this.requestVideo("level_chest_video", () => this.open());
        break;
    }
  }

  /** Begins to open, once per opening: the prize follows the "open" animation. */
  private open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const ske = this.ske;
    if (!ske?.setAnimation(0, "open", false)) {
      this.givePrize();
      return;
    }
    ske.setCompleteListener(() => this.givePrize());
  }

  private givePrize(): void {
    if (this._isPrizeGiven) return;
    this._isPrizeGiven = true;
    this.ske?.setCompleteListener(null);
    const round = this._round;
    const rewards = ChestPrize.draw(CHESTS[this._isFree ? "free" : "locked"], {
      soldiers: SoldierHelper.getInstance().getAllSoldierRes(),
      heroes: HeroHelper.getInstance().getAllHeroRes(),
    });
    UIPrefabMgr.addCongratulationsUI(null, (view) =>
      (view as CongratulationsView).setRewardInfo(rewards, () => {
        if (!this.isValid || round !== this._round) return;
        this.report(true);
        this.node.active = false;
      }),
    );
  }

  private report(success: boolean): void {
    if (this._isReported) return;
    this._isReported = true;
    this._callback?.(success);
  }
}
