/**
 * The result banner "OverTips" of the game-over panel. It shows the battle's result and, in a ranked
 * battle, applies it to the ladder: +25 for a win and −10 for a defeat, held within the current rank
 * (a rank once reached is never lost). A win that reaches the rank's cap opens a best-of-three
 * promotion series, during which the score stands still; two series wins promote to the next rank with
 * the score at its start, two series defeats end the series 10 below the cap. The last rank's cap is
 * "∞": no series opens there. The series lives in storage until it ends.
 *
 * Nodes under "Root": "pic_end_bg" (campaign results only) and one node per result type. A ranked node
 * holds "CurrentScore" (label, with the label "FloatScore") and "Upgrade": "upgrade_conditions" with
 * three slots holding the marks "empty", "fail" and "success", and "layout_txt" with the label "count".
 */
import { ToastMgr } from "../../core/ToastMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { GameDefine } from "../../data/GameDefine";
import { LevelHelper } from "../../data/LevelHelper";
import type { LevelJSON } from "../../data/LevelJSON";
import { delayTime, easeElasticOut, scaleTo, sequence } from "../../engine/actions";
import { Component } from "../../engine/Component";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { setActive, setText } from "./BattleEndNodes";

export type OverTipsType = "State_fail" | "State_win" | "State_pass" | "Pvp_State_fail" | "Pvp_State_win";

const WIN_CHANGE = 25;
const FAIL_CHANGE = -10;
/** A failed series takes this off the score (the cap − 1), leaving it 39 above the rank's start. */
const FAILED_SERIES_DROP = 10;
const SERIES_WINS_NEEDED = 2;
const SERIES_LOSSES_ENDING = 2;
/** Series results as stored. */
const SERIES_WON = 1;
const SERIES_LOST = -1;
const TOAST_DELAY_SECONDS = 0.3;
const TOASTS = {
  seriesOpened: "晋级赛已开启！",
  promoted: "段位升级啦!",
  seriesFailed: "升级失败！",
} as const;

/** The ranked parts of one banner node. */
interface RankedNodes {
  score: Node | null;
  upgrade: Node | null;
}

export class OverTipsView extends Component {
  override onEnable(): void {
    UIPrefabMgr.showSacleIn(this.node);
  }

  /** "close" closes the banner; no button of the banner carries it. */
  btnCallback(_event: unknown, data: string): void {
    if (data === "close") UIPrefabMgr.hideSacleIn(this.node);
  }

  /**
   * Shows the banner of `type`; a ranked type also books the result on the ladder. `isRepeat` redraws
   * the series without booking (the call that opens a series makes it).
   */
  setTipsType(type: OverTipsType, isRepeat = false): void {
    const root = this.node.getChildByName("Root");
    if (!root) return;
    setActive(root.getChildByName("pic_end_bg"), !GameDefine.isPvpBattleMode);
    const banner = root.getChildByName(type);
    setActive(banner, true);
    if (!banner || !type.startsWith("Pvp_")) return;
    this.bookRankedResult(banner, type, isRepeat);
  }

  private bookRankedResult(banner: Node, type: OverTipsType, isRepeat: boolean): void {
    const isWin = !type.includes("_fail");
    const nodes: RankedNodes = {
      score: banner.getChildByName("CurrentScore"),
      upgrade: banner.getChildByName("Upgrade"),
    };
    setText(nodes.score?.getChildByName("FloatScore"), isWin ? `+${WIN_CHANGE}` : `${FAIL_CHANGE}`);

    const rankId = LevelHelper.getCurrentLevelId();
    const row = LevelHelper.getInstance().findLevelInfoById(rankId);
    if (!row) {
      log.error(`OverTipsView: the ladder has no rank ${rankId}; the result is not booked`);
      return;
    }
    const cap = rankCap(row);
    const change = isWin ? WIN_CHANGE : FAIL_CHANGE;
    const candidate = Math.min(Math.max(LevelHelper.getLevelScore() + change, row.start_score), cap - 1);
    setText(nodes.score, `分数 ${candidate}`);

    if (LevelHelper.isStartUpgrade()) {
      this.playSeries(nodes, isWin, isRepeat, rankId, cap);
      return;
    }
    LevelHelper.setLevelScore(candidate);
    if (isWin && candidate >= cap - 1) {
      this.showSeries(nodes, true);
      LevelHelper.startUpgrade();
      this.setTipsType(type, true);
      this.toastLater(TOASTS.seriesOpened);
      return;
    }
    this.showSeries(nodes, false);
    if (!isWin) LevelHelper.clearpgradeConditions();
  }

  /** Draws the series' slots, records this battle in the first unplayed one, and ends the series when decided. */
  private playSeries(nodes: RankedNodes, isWin: boolean, isRepeat: boolean, rankId: number, cap: number): void {
    this.showSeries(nodes, true);
    const results = LevelHelper.getUpgradeConditions();
    const slots = nodes.upgrade?.getChildByName("upgrade_conditions")?.children ?? [];
    let wins = 0;
    let losses = 0;
    results.forEach((result, i) => {
      setActive(slots[i]?.getChildByName("empty"), true);
      setActive(slots[i]?.getChildByName("fail"), result === SERIES_LOST);
      setActive(slots[i]?.getChildByName("success"), result === SERIES_WON);
      if (result === SERIES_WON) wins++;
      else if (result === SERIES_LOST) losses++;
    });
    const open = results.indexOf(0);
    if (!isRepeat && open >= 0) {
      const mark = slots[open]?.getChildByName(isWin ? "success" : "fail");
      setActive(mark, true);
      if (mark) popMark(mark);
      if (isWin) wins++;
      else losses++;
      LevelHelper.updateUpgradeConditions(open, isWin ? SERIES_WON : SERIES_LOST);
    }
    if (wins >= SERIES_WINS_NEEDED) {
      // The next rank starts where this one's cap is; the last rank has no cap and never gets here.
      if (Number.isFinite(cap)) LevelHelper.setLevelScore(cap);
      LevelHelper.clearpgradeConditions();
      LevelHelper.setCurrentLevelId(rankId + 1);
      this.toastLater(TOASTS.promoted);
    } else if (losses >= SERIES_LOSSES_ENDING) {
      LevelHelper.setLevelScore(LevelHelper.getLevelScore() - FAILED_SERIES_DROP);
      LevelHelper.clearpgradeConditions();
      this.toastLater(TOASTS.seriesFailed);
    }
    const count = nodes.upgrade?.getChildByName("layout_txt")?.getChildByName("count");
    setText(count, String(Math.max(0, SERIES_WINS_NEEDED - wins)));
  }

  private showSeries(nodes: RankedNodes, series: boolean): void {
    setActive(nodes.score, !series);
    setActive(nodes.upgrade, series);
  }

  private toastLater(text: string): void {
    this.scheduleOnce(() => ToastMgr.getInstance().showToast(text), TOAST_DELAY_SECONDS);
  }
}

/** The rank's cap: its `upgrade_score`, or no bound for the last rank's "∞". */
function rankCap(row: LevelJSON): number {
  const cap = typeof row.upgrade_score === "number" ? row.upgrade_score : Number(row.upgrade_score);
  return Number.isFinite(cap) ? cap : Number.POSITIVE_INFINITY;
}

/** A new series mark pops: from half size, after 0.3 s up to 1.5 in 0.3 s, then back to 1 in 0.2 s. */
function popMark(mark: Node): void {
  mark.setScale(0.5);
  mark.runAction(sequence(delayTime(0.3), scaleTo(0.3, 1.5), scaleTo(0.2, 1).easing(easeElasticOut())));
}
