/**
 * The ladder's matching: the panel "正在寻找对手" with its three dots over the ladder for a drawn
 * wait of 3 to 6 whole seconds, then the versus screen under the ladder's node. The panel covers the
 * ladder and takes its touches, so while it shows only its own cancel button answers.
 *
 * The battle is spent when the versus screen is handed over, from the count read at that moment (a
 * battle renewed during the wait is kept); a match started in a promotion series spends none.
 * Cancelling works until the versus screen is asked for: from then on the rival is on its way and the
 * panel only waits for it to cover the ladder (should its prefab fail to load, the panel goes and the
 * ladder answers again, nothing spent).
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import { Utils } from "../../core/Utils";
import "../../core/zq";
import { delayTime, fadeTo, repeatForever, sequence } from "../../engine/actions";
import type { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import type { PopupRequests } from "../popup/PopupRequests";
import { RankedProgress } from "./RankedProgress";

/** The wait's whole seconds, drawn from 3 to 6 (the ends half as often as 4 and 5). */
const WAIT_SECONDS: [number, number] = [3, 6];
const DOT_BLINK_SECONDS = 0.3;
const DOT_DIM_OPACITY = 70;
const VERSUS = "addPvpBattleReadyUI";

export interface MatchingHost {
  /** The ladder's click guard. */
  isCanClick: boolean;
}

export class RankedMatching {
  private readonly openVersus = () => this.handOver();
  private readonly watchVersus = () => this.giveBackIfNoVersus();
  private _battlesAtPress = 0;
  private _isVersusAsked = false;

  constructor(
    private readonly view: Component & MatchingHost,
    private readonly panel: Node | null,
    private readonly requests: PopupRequests,
  ) {}

  /** Matching runs (the panel shows). */
  get isMatching(): boolean {
    return !!this.panel?.active;
  }

  /** Starts the wait; `battlesAtPress` is the count read at the press, 0 in a series. */
  start(battlesAtPress: number): void {
    this._battlesAtPress = battlesAtPress;
    this._isVersusAsked = false;
    this.view.isCanClick = false;
    this.showPanel(true);
    zq.platform?.uploadEvent(new AnalyticsEvent("pvp_battle", { eventDesc: "战斗次数", paramDesc: "记录总次数" }));
    this.view.unschedule(this.openVersus);
    this.view.scheduleOnce(this.openVersus, Utils.getRandomNum(...WAIT_SECONDS));
    const cancel = this.panel?.getChildByName("UnmatchBtn");
    cancel?.targetOff(this);
    cancel?.on("touchend", this.cancel, this);
  }

  /** The player gave up waiting: no versus screen, nothing spent, the ladder's buttons answer again. */
  cancel(): void {
    if (!this.isMatching || this._isVersusAsked) return;
    this.view.unschedule(this.openVersus);
    this.showPanel(false);
    this.view.isCanClick = true;
  }

  private handOver(): void {
    if (!this.isMatching) return;
    this._isVersusAsked = true;
    const battles = this._battlesAtPress;
    this.requests.open(VERSUS, this.view.node, () => {
      this.view.unschedule(this.watchVersus);
      this.showPanel(false);
      if (battles > 0) RankedProgress.setBattlesLeft(RankedProgress.battlesLeft() - 1);
    });
    this.view.schedule(this.watchVersus, 0);
  }

  /** The versus screen's load ended without a screen: matching is over, nothing spent. */
  private giveBackIfNoVersus(): void {
    if (this.requests.isPending(VERSUS)) return;
    this.view.unschedule(this.watchVersus);
    if (!this.isMatching) return;
    this._isVersusAsked = false;
    this.cancel();
  }

  private showPanel(on: boolean): void {
    if (!this.panel) return;
    this.panel.active = on;
    const dots = this.panel.getChildByName("PointLayout")?.children ?? [];
    dots.forEach((dot, i) => {
      dot.stopAllActions();
      dot.opacity = 255;
      if (!on) return;
      const blink = sequence(fadeTo(DOT_BLINK_SECONDS, DOT_DIM_OPACITY), fadeTo(DOT_BLINK_SECONDS, 255));
      dot.runAction(sequence(delayTime(i * DOT_BLINK_SECONDS), repeatForever(blink)));
    });
  }
}
