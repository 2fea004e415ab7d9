/**
 * The ranked ladder, opened from the home screen: the player's rank (grade badge, name, score), the
 * record and win rate, the selected hero and the deploy bar, the promotion series while one runs, the
 * battles left with the countdown to the next renewed one, and the season countdown. It settles a
 * season that has run out, matches the player with a robot rival (the versus screen), and opens the
 * rules and the rewards.
 *
 * It differs from the other popups in two ways: it fills itself when its click guard opens, 0.3 s
 * after each opening, and "close" runs the opener's callback before the close effect. Closing hides
 * the node; the next opening fills it again. Both countdowns tick once a second from the stored
 * moments and the wall clock, so nothing keeps time between visits.
 */
import { ToastMgr } from "../../core/ToastMgr";
import { HeroHelper } from "../../data/HeroHelper";
import { LevelHelper } from "../../data/LevelHelper";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { PopupRequests } from "../popup/PopupRequests";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import { BattleRenewal } from "./BattleRenewal";
import { RankedGrades } from "./RankedGrades";
import { RankedMatching } from "./RankedMatching";
import { FULL_BATTLES, RankedProgress } from "./RankedProgress";
import { RoleItemFill } from "./RoleItemFill";
import { SeasonCountdown } from "./SeasonCountdown";
import { SeasonSettlement } from "./SeasonSettlement";
import { SecondTicker } from "./SecondTicker";
import { SelectedHero } from "./SelectedHero";

export const LADDER_TOASTS = { noBattlesLeft: "今日战斗次数已用尽～" } as const;
const FULL_TIME_TEXT = "00:00";
/** Shown from the set-up until the countdown's first tick. */
const HOUR_TIME_TEXT = BattleRenewal.clockText(3600);
const SERIES_WON = 1;
const SERIES_LOST = -1;

/** A popup opened from here that takes a close callback. */
interface ClosingPopup {
  setCallback(callback: () => void): void;
}

export class PvpBattlefieldView extends PopupView {
  mMatching: Node | null = null;
  _callback: ((result: boolean) => void) | null = null;
  protected override setUpAt: PopupSetUpMoment = "guard";
  private _requests: PopupRequests | null = null;
  private _matching: RankedMatching | null = null;
  /** The once-a-second ticks of the two countdowns. */
  battleCountTimer: SecondTicker | null = null;
  seasonTimer: SecondTicker | null = null;

  private static readonly BUTTONS: Record<string, (view: PvpBattlefieldView) => void> = {
    close: (v) => v.closeLadder(),
    start_match_btn: (v) => v.startMatch(),
    explain_btn: (v) => v.openInfo("addPvpExplainUI"),
    reward_btn: (v) => v.openInfo("addPvpRewardUI"),
  };

  override onLoad(): void {
    this._requests = new PopupRequests(this);
    this._matching = new RankedMatching(this, this.mMatching, this._requests);
    this.battleCountTimer = new SecondTicker(this);
    this.seasonTimer = new SecondTicker(this);
  }

  override onEnable(): void {
    super.onEnable();
    // The set-up waits for the click guard; the season's time left reads right from the first frame.
    SeasonCountdown.show(this.seasonLabel());
  }

  /** The callback gets false when the player closes the ladder. */
  setCallback(callback: ((result: boolean) => void) | null): void {
    this._callback = callback;
  }

  protected override setUp(): void {
    let pending = 3;
    const ready = () => {
      if (--pending === 0 && this.isValid) this.initBaseUI();
    };
    LevelHelper.getInstance().loadLevelData(ready);
    HeroHelper.getInstance().loadHeroData(ready);
    SoldierHelper.getInstance().loadSoldierData(ready);
  }

  protected override onButton(data: string): void {
    PvpBattlefieldView.BUTTONS[data]?.(this);
  }

  initBaseUI(): void {
    const root = this.node.getChildByName("Root");
    const flag = root?.getChildByName("pic_pvp_brocade_flag");
    const rankId = RankedProgress.rankId();
    NodeFill.picture(flag, "pvp_grade_icon", RankedGrades.rankBadge(rankId));
    NodeFill.text(flag, "pvp_grade_count", RankedProgress.rankRow()?.name ?? "");
    NodeFill.text(flag, "pvp_score_count", String(RankedProgress.score()));
    this.setRenewCountDown();
    this.setSeasonCountDown();
    const team = root?.getChildByName("battle_team");
    NodeFill.text(team, "RecordCount", `${RankedProgress.played()}战${RankedProgress.won()}胜`);
    NodeFill.text(team, "RecordPropCount", `${RankedProgress.winRate()}%`);
    this.initCamp();
    this.showSeries(root?.getChildByName("upgrade_conditions") ?? null);
  }

  /** The selected hero's item; a tap opens the hero screen, whose close redraws it when the hero changed. */
  initCamp(): void {
    const item = this.node.getChildByPath("Root/battle_team/HeroItem");
    RoleItemFill.hero(item, SelectedHero.info());
    if (this._requests) SelectedHero.tapOpensHeroScreen(item, this, this._requests, () => this.initCamp());
  }

  /** Battles left and, while some are missing, the countdown to the next one. */
  setRenewCountDown(): void {
    this.battleCountTimer?.stop();
    const panel = this.node.getChildByPath("Root/surplus_battle_count");
    const count = panel?.getChildByName("count");
    const time = panel?.getChildByName("time");
    NodeFill.text(count, "", String(RankedProgress.battlesLeft()));
    if (RankedProgress.battlesLeft() >= FULL_BATTLES) {
      NodeFill.text(time, "", FULL_TIME_TEXT);
      return;
    }
    NodeFill.text(time, "", HOUR_TIME_TEXT);
    const state = BattleRenewal.credit();
    NodeFill.text(count, "", String(state.left));
    if (state.secondsToNext === null) {
      NodeFill.text(time, "", FULL_TIME_TEXT);
      return;
    }
    this.startCountdown(time);
  }

  /** Ticks the renewal countdown into `label`; when it runs out, the battle is credited and all starts again. */
  startCountdown(label: Node | null | undefined): void {
    this.battleCountTimer?.start(
      () => BattleRenewal.secondsToNext(),
      (seconds) => NodeFill.text(label, "", BattleRenewal.clockText(seconds)),
      () => this.setRenewCountDown(),
    );
  }

  /** The season's countdown; a season that has run out is settled first. */
  setSeasonCountDown(): void {
    this.seasonTimer?.stop();
    if (this._requests) SeasonSettlement.settleIfDue(this._requests, this.afterSettlement);
    this.startSeasonCountdown(this.seasonLabel());
  }

  /** Shows the time left in `label` at once and then every second; when it runs out, the season is settled. */
  startSeasonCountdown(label: Node | null | undefined): void {
    SeasonCountdown.start(this.seasonTimer, label, () => {
      if (this._requests) SeasonSettlement.settle(this._requests, this.afterSettlement);
    });
  }

  private seasonLabel(): Node | null {
    return this.node.getChildByPath("Root/surplus_match_time");
  }

  /** Once the season's reward popup has closed, the countdown of the new season. */
  private readonly afterSettlement = () => {
    if (this.isValid) this.setSeasonCountDown();
  };

  private showSeries(series: Node | null): void {
    const running = RankedProgress.inSeries();
    NodeFill.show(series, "", running);
    if (!running || !series) return;
    const results = RankedProgress.seriesResults();
    series.children.forEach((slot, i) => {
      NodeFill.show(slot, "empty", true);
      NodeFill.show(slot, "fail", results[i] === SERIES_LOST);
      NodeFill.show(slot, "success", results[i] === SERIES_WON);
    });
  }

  /** Matching, with the battles left read at the press (0 in a series, which spends none). */
  initMathingUI(battlesAtPress: number): void {
    this._matching?.start(battlesAtPress);
  }

  private startMatch(): void {
    if (RankedProgress.inSeries()) {
      this.initMathingUI(0);
      return;
    }
    const left = RankedProgress.battlesLeft();
    if (left <= 0) {
      ToastMgr.getInstance().showToast(LADDER_TOASTS.noBattlesLeft);
      return;
    }
    this.initBaseUI();
    this.initMathingUI(left);
  }

  private closeLadder(): void {
    this._callback?.(false);
    this.close();
  }

  private openInfo(op: "addPvpExplainUI" | "addPvpRewardUI"): void {
    this._requests?.open<ClosingPopup>(op, this.node, (view) => view.setCallback(() => {}));
  }
}
