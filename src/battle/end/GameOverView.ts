/**
 * The game-over panel "GameOver" of the battle HUD, activated when a tower has fallen. It books the
 * battle's result once (sound, stored values, the flags the home scene reads, the banner) and leads on:
 * home 3 s after a defeat, the ranked win reward 5 s after a ranked win, the settlement 3 s after a
 * campaign win. Children: "OverTips", the result banner (`OverTipsView`), and "Settlement"
 * (`SettlementView`).
 *
 * A defeat in a campaign battle stores a full tower for the next try; a win carries the tower's HP into
 * the next level. While the panel shows, it asks the ad framework for a native ad with banner.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import { AudioMgr } from "../../core/AudioMgr";
import { ToastMgr } from "../../core/ToastMgr";
import "../../core/zq";
import { ChapterHelper } from "../../data/ChapterHelper";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { LevelHelper } from "../../data/LevelHelper";
import { PvpBattleCountKind } from "../../data/PvpBattleCountKind";
import { Component } from "../../engine/Component";
import type { BattleResult } from "../BattleResult";
import { BattleEndAds } from "./BattleEndAds";
import type { BattleEndHud } from "./BattleEndHud";
import { setActive } from "./BattleEndNodes";
import { type OverTipsType, OverTipsView } from "./OverTipsView";
import { RoleFragmentReward } from "./RoleFragmentReward";
import { SettlementView } from "./SettlementView";

/** The player's tower in a campaign battle of chapter c has 1500 + 1500 × c HP. */
const TOWER_HP_BASE = 1500;
const TOWER_HP_PER_CHAPTER = 1500;
/** Seconds from the ranked reward popup's answer to the switch home. */
const HOME_AFTER_REWARD_SECONDS = 1;

type Outcome = "rankedFail" | "campaignFail" | "rankedWin" | "chapterPass" | "campaignWin";
type NextStep = "home" | "rankedReward" | "settlement";
/** The level just fought, for the analytics ids. */
type FoughtLevel = { chapter: number; level: number };

interface OutcomeRow {
  sound: string;
  /** What is stored and flagged for the home scene. */
  book(at: FoughtLevel): void;
  banner: OverTipsType;
  next: NextStep;
  /** Seconds before the next step. */
  delay: number;
}

const FAIL_SOUND = "Sounds/界面/level_fail";
const VICTORY_SOUND = "Sounds/界面/level_victory";

const OUTCOMES: Readonly<Record<Outcome, OutcomeRow>> = {
  rankedFail: {
    sound: FAIL_SOUND,
    book: () => raisePvpCount(PvpBattleCountKind.ALL),
    banner: "Pvp_State_fail",
    next: "home",
    delay: 3,
  },
  campaignFail: { sound: FAIL_SOUND, book: bookCampaignDefeat, banner: "State_fail", next: "home", delay: 3 },
  rankedWin: {
    sound: VICTORY_SOUND,
    book: () => {
      raisePvpCount(PvpBattleCountKind.ALL);
      raisePvpCount(PvpBattleCountKind.WIN);
    },
    banner: "Pvp_State_win",
    next: "rankedReward",
    delay: 5,
  },
  chapterPass: {
    sound: "Sounds/界面/chapter_pass",
    book: bookCampaignWin,
    banner: "State_pass",
    next: "settlement",
    delay: 3,
  },
  campaignWin: { sound: VICTORY_SOUND, book: bookCampaignWin, banner: "State_win", next: "settlement", delay: 3 },
};

export class GameOverView extends Component {
  gameUICtrl: BattleEndHud | null = null;
  /** Handed on to the settlement, which keeps it. */
  _callback: (() => void) | null = null;
  /** One result per battle: a second `setResult` changes nothing. */
  private _isBooked = false;

  override onEnable(): void {
    BattleEndAds.show();
  }

  override onDisable(): void {
    BattleEndAds.hide();
  }

  setCallback(hud: BattleEndHud | null, callback: (() => void) | null): void {
    this.gameUICtrl = hud;
    this._callback = callback;
  }

  setResult(result: BattleResult): void {
    if (this._isBooked) return;
    this._isBooked = true;
    const overTips = this.node.getChildByName("OverTips");
    setActive(this.node.getChildByName("Settlement"), false);
    setActive(overTips, true);

    Global.isPvpOverGame = GameDefine.isPvpBattleMode;
    const at: FoughtLevel = { chapter: ChapterHelper.getPlayChapter(), level: ChapterHelper.getPassLevel() + 1 };
    const step = OUTCOMES[outcomeOf(result)];
    AudioMgr.Inst.playEffect(step.sound);
    step.book(at);
    overTips?.getComponent(OverTipsView)?.setTipsType(step.banner);

    const next: Record<NextStep, () => void> = {
      home: () => this.gameUICtrl?.toHomeScene(),
      rankedReward: () => this.receiveRoleFragment(),
      settlement: () => this.showSettlement(),
    };
    this.scheduleOnce(next[step.next], step.delay);
  }

  /** The ranked win reward: a hero's and a soldier's fragments and diamonds, through the reward popup. */
  receiveRoleFragment(): void {
    const list = RoleFragmentReward.forRankedWin();
    const goHome = () => this.gameUICtrl?.toHomeScene();
    RoleFragmentReward.offer(
      list,
      (doubled) => {
        const text = RoleFragmentReward.payAll(list, doubled);
        if (list.length > 1) ToastMgr.getInstance().showToast(text);
        if (this.isValid) this.scheduleOnce(goHome, HOME_AFTER_REWARD_SECONDS);
      },
      goHome,
    );
  }

  /** The banner gives way to the settlement, which opens with its own effect. */
  private showSettlement(): void {
    const settlement = this.node.getChildByName("Settlement");
    settlement?.getComponent(SettlementView)?.setCallback(this.gameUICtrl, this._callback);
    setActive(this.node.getChildByName("OverTips"), false);
    setActive(settlement, true);
  }
}

function outcomeOf(result: BattleResult): Outcome {
  const isWin = result === "win";
  if (GameDefine.isPvpBattleMode) return isWin ? "rankedWin" : "rankedFail";
  if (!isWin) return "campaignFail";
  return Global.isFinalLevel ? "chapterPass" : "campaignWin";
}

/** The tower HP is carried into the next level. */
function bookCampaignWin({ chapter, level }: FoughtLevel): void {
  sendAnalytics(`battle_adopt_${chapter}_${level}`, "章节-关卡通过", "记录每关卡通过次数（每章节-关卡都需要记录）");
  Global.setDefenseTowerHP(GameDefine.towerCurrentHP_Me);
}

/** The next try starts with a full tower; the home scene offers the restart or rewind. */
function bookCampaignDefeat({ chapter, level }: FoughtLevel): void {
  sendAnalytics(
    `battle_fail_${chapter}_${level}`,
    "章节-关卡-基地炸了",
    "记录每关卡总失败次数（每章节-关卡都需要记录）",
  );
  Global.setDefenseTowerHP(TOWER_HP_BASE + TOWER_HP_PER_CHAPTER * chapter);
  Global.isBattleLoseRevive = true;
}

function raisePvpCount(kind: PvpBattleCountKind): void {
  LevelHelper.setPvpBattleCount(kind, LevelHelper.getPvpBattleCount(kind) + 1);
}

function sendAnalytics(id: string, eventDesc: string, paramDesc: string): void {
  zq.platform?.uploadEvent(new AnalyticsEvent(id, { eventDesc, paramDesc }));
}
