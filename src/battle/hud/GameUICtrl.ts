/**
 * The battle's heads-up display, on the node "Game_UI": it runs both sides' energy regeneration, draws
 * the player's energy bar and both tower bars, counts down the ranked revive, hands the battle's end to
 * the game-over panel, tips new enemy kinds, owns the divine-power button, opens the settings and
 * owned-skills popups (pausing a campaign battle until they close) and the tutorial popups of the
 * first battles, and leads back to the home scene.
 *
 * Children looked up by name: "Setup&Energy/DefenseTowerHP/MeTowerHP" and ".../EnemyTowerHP" (each a
 * "ProgressBar" and a label "HpCount"), "DeathTips" (label "CountDown") and "GameOver" (the panel).
 *
 * The pause flag is shared with the whole battle. Once the battle is over it stays paused: nothing
 * here lifts the pause after that, and the buttons do nothing (a battle books one result).
 */
import { EventName } from "../../core/Constants";
import { type EventCallback, EventMgr } from "../../core/EventMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { type PopupCallback, UIPrefabMgr } from "../../core/UIPrefabMgr";
import { ChapterHelper } from "../../data/ChapterHelper";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { SkillHelper } from "../../data/SkillHelper";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import type { BattleResult } from "../BattleResult";
import { BattleRecords } from "../end/BattleRecords";
import { GameOverView } from "../end/GameOverView";
import { EnergyInterval } from "../map/EnergyInterval";
import type { CourseHeroAttackView } from "./CourseHeroAttackView";
import type { CourseTipsView } from "./CourseTipsView";
import { DivinePowerButton } from "./DivinePowerButton";
import { NewEnemyTips } from "./NewEnemyTips";
import { OperationModuleCtrl } from "./OperationModuleCtrl";

/** Seconds divine power 3 speeds up the player's energy. */
const ENERGY_BOOST_SECONDS = 60;
/** The run skill that shortens the ranked revive countdown by its value in seconds. */
const REVIVE_SKILL_ID = 100016;
/** Divine power 1 keeps this share of the revive countdown. */
const REVIVE_SHARE_WITH_DIVINE_POWER = 0.7;

export const HUD_TOASTS = {
  energyBoost: "激发神力：获得60秒的能量加速",
  reviveShortened: "激发神力：英雄复活CD减少30%",
} as const;

/** The game-over record of a tutorial battle, first match wins. */
const GAME_OVER_RECORDS: readonly { when: (done: (id: number) => boolean) => boolean; id: string; desc: string }[] = [
  { when: (done) => !done(6), id: "course_pass_battle_02", desc: "新手-通过首次战斗" },
  { when: (done) => done(7) && !done(8), id: "course_pass_battle_05", desc: "新手-通过第二次战斗" },
  { when: (done) => done(15) && !done(17), id: "course_pass_battle_15", desc: "新手-通过第三次战斗" },
  { when: (done) => done(16) && !done(18), id: "course_pass_battle_over", desc: "新手-通过BOSS关" },
];

/** What the HUD needs of the settings and owned-skills popups: a callback run when they close. */
interface ClosablePopup {
  setCallback(callback: () => void): void;
}

const isCourseDone = (id: number): boolean => !!Global.findCourseById(id)?.isComplete;

/** "mm:ss" of whole seconds, two digits each; hours are not shown. */
export function formatCountDown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

export class GameUICtrl extends Component {
  /** The soldier cards and move buttons (`OperationModuleCtrl`). */
  mOperationModule: Node | null = null;
  /** The owned-skills entrance (button data "open_skill"). */
  mSkillEntrance: Node | null = null;
  /** The new-enemy tip panel: "SoldierLayout" and "pic_new_enemy_mask" with the labels "name" and "desc". */
  mNewEnemyTipsUI: Node | null = null;
  /** The divine-power button (data "use_divine_power"). */
  mDivinePowerBtn: Node | null = null;
  /** The strike tutorial's mask. */
  mCourseMask: Node | null = null;
  /** The player's energy bar (child "ProgressBar"). */
  mMeEnergy: Node | null = null;

  /** False while the divine-power video runs: the HUD's buttons do nothing then. */
  isCanClick = true;
  /** The running revive countdown's repeating timer, or none. */
  _deathTipsTimer: (() => void) | null = null;

  private _deathCount = 0;
  private _divinePower: DivinePowerButton | null = null;
  private _newEnemyTips: NewEnemyTips | null = null;
  private _isLeaving = false;

  override onLoad(): void {
    director.preloadScene("Home");
    this._divinePower = new DivinePowerButton(this, this.mDivinePowerBtn, this.mCourseMask);
    this._newEnemyTips = new NewEnemyTips(this, this.mNewEnemyTipsUI);
  }

  override start(): void {
    for (const [name, handler] of this.heardEvents()) EventMgr.on(name, handler, this);

    if (!GameDefine.isPvpBattleMode && this.mSkillEntrance)
      this.mSkillEntrance.active = SkillHelper.getBindSkill().length > 0;
    this.setEnergy();
    this.setTowerHP();
    this.startOwnEnergy();
    this.schedule(this.enemyEnergyTick, EnergyInterval.enemy());
    this.openCoursePopups();
    this._divinePower?.setUp();
  }

  override onDestroy(): void {
    for (const [name, handler] of this.heardEvents()) EventMgr.off(name, handler, this);
  }

  /** The bus events the HUD hears and their handlers (methods, so `on` and `off` see the same callback). */
  private heardEvents(): [string, EventCallback][] {
    return [
      [EventName.UPDATE_GAME_ENERGY, this.setEnergy],
      [EventName.UPDATE_TOWER_HP, this.setTowerHP],
      [EventName.GAME_OVER_FLAG, this.setGameOver],
      [EventName.HERO_REVIVE_START, this.setDeathTips],
      [EventName.HERO_REVIVE_CANCEL, this.hideDeathTips],
      [EventName.CREATE_NEW_ENEMY_TIPS, this.showNewEnemyTipsUI],
      [EventName.SHOW_DIVINE_POWER_COURSE, this.showDivinePowerCourse],
    ];
  }

  // ------------------------------------------------------------ buttons

  btnCallback(_event: unknown, data: string): void {
    if (!this.isCanClick || GameDefine.isGameOver) return;
    switch (data) {
      case "setup_btn":
        this.openPausingPopup(UIPrefabMgr.addSetupUI);
        break;
      case "open_skill":
        this.openPausingPopup(UIPrefabMgr.addOwnSkillUI);
        break;
      case "use_divine_power":
        this._divinePower?.press();
        break;
    }
  }

  /**
   * Opens a popup that pauses a campaign battle until it closes (a ranked battle never pauses). The
   * pause starts when the popup is there, so a popup that cannot open leaves the battle running.
   */
  private openPausingPopup(open: (parent: Node | null, callback: PopupCallback) => void): void {
    open(null, (view) => {
      const campaign = !GameDefine.isPvpBattleMode;
      if (campaign) GameDefine.isGamePause = true;
      const popup = view as unknown as Partial<ClosablePopup>;
      popup.setCallback?.(() => {
        if (campaign) this.resume();
      });
    });
  }

  /** Lifts the pause, unless the battle is over. */
  private resume(): void {
    if (!GameDefine.isGameOver) GameDefine.isGamePause = false;
  }

  // ------------------------------------------------------------ energy and towers

  /** Draws the player's energy bar and redraws the cards. */
  setEnergy(): void {
    const bar = this.mMeEnergy?.getChildByName("ProgressBar")?.getComponent(ProgressBar);
    if (bar) bar.progress = GameDefine.gameCurrentEnergy_Me / GameDefine.gameAllEnergy_Me;
    this.mOperationModule?.getComponent(OperationModuleCtrl)?.updateSoldierCards();
  }

  /** Draws both tower bars and their HP counts. */
  setTowerHP(): void {
    this.drawTower("MeTowerHP", GameDefine.towerCurrentHP_Me, GameDefine.towerAllHP_Me);
    this.drawTower("EnemyTowerHP", GameDefine.towerCurrentHP_Enemy, GameDefine.towerAllHP_Enemy);
  }

  private drawTower(name: string, current: number, all: number): void {
    const tower = this.node.getChildByPath(`Setup&Energy/DefenseTowerHP/${name}`);
    if (!tower) return;
    const hp = Math.max(0, Math.floor(current));
    const bar = tower.getChildByName("ProgressBar")?.getComponent(ProgressBar);
    if (bar) bar.progress = all > 0 ? hp / all : 0;
    const label = tower.getChildByName("HpCount")?.getComponent(Label);
    if (label) label.string = String(hp);
  }

  private startOwnEnergy(): void {
    const boosted = !GameDefine.isPvpBattleMode && Global.isOwnDivinePower_3;
    // The regeneration timer is made first, so a point due at the end of the boost still comes at its pace.
    this.schedule(this.ownEnergyTick, boosted ? EnergyInterval.own() / 2 : EnergyInterval.own());
    if (!boosted) return;
    ToastMgr.getInstance().showToast(HUD_TOASTS.energyBoost);
    // Counted whether paused or not; afterwards the plain interval, without the relics.
    this.scheduleOnce(() => this.schedule(this.ownEnergyTick, GameDefine.energyReplyTime_me), ENERGY_BOOST_SECONDS);
  }

  private ownEnergyTick(): void {
    if (GameDefine.isGamePause || GameDefine.gameCurrentEnergy_Me >= GameDefine.gameAllEnergy_Me) return;
    GameDefine.gameCurrentEnergy_Me += 1;
    this.setEnergy();
  }

  private enemyEnergyTick(): void {
    if (GameDefine.isGamePause || GameDefine.gameCurrentEnergy_Enemy >= GameDefine.gameAllEnergy_Enemy) return;
    GameDefine.gameCurrentEnergy_Enemy += 1;
    this.setEnergy();
  }

  // ------------------------------------------------------------ divine power and the new-enemy tip

  /** The strike: the map strikes on the event, and the button cools down for 180 s. */
  useDivinePower(): void {
    this._divinePower?.strike();
  }

  showDivinePowerCourse(): void {
    this._divinePower?.showCourse();
  }

  showNewEnemyTipsUI(kindId: number): void {
    this._newEnemyTips?.show(kindId);
  }

  // ------------------------------------------------------------ ranked revive countdown

  setDeathTips(): void {
    const tips = this.node.getChildByName("DeathTips");
    if (tips) tips.active = true;
    let count = GameDefine.heroReviveCountDown;
    const skill = SkillHelper.handleSkill(REVIVE_SKILL_ID);
    if (skill?.addProp) count -= skill.addProp;
    if (Global.isOwnDivinePower_1) {
      count = Math.floor(REVIVE_SHARE_WITH_DIVINE_POWER * count);
      ToastMgr.getInstance().showToast(HUD_TOASTS.reviveShortened);
    }
    BattleRecords.send(
      `battle_hero_die_${ChapterHelper.getPlayChapter()}_${ChapterHelper.getPassLevel() + 1}`,
      "章节-关卡-角色死亡",
      "记录每关卡总死亡次数（每章节-关卡都需要记录）",
    );
    this._deathCount = count;
    this.setCountDown(count, this.deathTipsLabel());
    this.stopDeathTimer();
    this._deathTipsTimer = this.deathTick;
    this.schedule(this.deathTick, 1);
  }

  hideDeathTips(): void {
    const tips = this.node.getChildByName("DeathTips");
    if (tips) tips.active = false;
    this.stopDeathTimer();
  }

  private deathTick(): void {
    if (GameDefine.isGamePause || GameDefine.isGameOver) return;
    this._deathCount -= 1;
    this.setCountDown(this._deathCount, this.deathTipsLabel());
    if (this._deathCount > 0) return;
    this.hideDeathTips();
    EventMgr.emit(EventName.HERO_REVIVE_END);
  }

  private stopDeathTimer(): void {
    if (this._deathTipsTimer) this.unschedule(this._deathTipsTimer);
    this._deathTipsTimer = null;
  }

  private deathTipsLabel(): Label | null {
    return this.node.getChildByPath("DeathTips/CountDown")?.getComponent(Label) ?? null;
  }

  /** Writes the seconds as "mm:ss" into the label. */
  setCountDown(seconds: number, label: Label | null): void {
    if (label) label.string = formatCountDown(seconds);
  }

  // ------------------------------------------------------------ tutorial popups

  /** Step 3's tips and step 2's demonstration at the start of the first battle, with the battle paused. */
  private openCoursePopups(): void {
    if (!isCourseDone(3)) {
      GameDefine.isGamePause = true;
      this.openCourseTips(3, () => {
        Global.completeCourse(3);
        if (isCourseDone(2)) this.resume();
        else this.openHeroAttackCourse();
      });
    } else if (!isCourseDone(2)) {
      GameDefine.isGamePause = true;
      this.openHeroAttackCourse();
    }
  }

  private openCourseTips(step: number, onClose: () => void): void {
    UIPrefabMgr.addCourseTipsUI(null, (view) => {
      const tips = view as CourseTipsView;
      tips.setCourseId(step);
      tips.setCallback(onClose);
    });
  }

  private openHeroAttackCourse(): void {
    UIPrefabMgr.addCourseAttackUI(null, (view) => {
      (view as CourseHeroAttackView).setCallback(() => {
        this.resume();
        Global.completeCourse(2);
      });
    });
  }

  // ------------------------------------------------------------ the end

  /** The first result ends the battle; a second one changes nothing. */
  setGameOver(result: BattleResult): void {
    if (GameDefine.isGameOver) return;
    GameDefine.isGameOver = true;
    GameDefine.isGamePause = true;
    const record = GAME_OVER_RECORDS.find((r) => r.when(isCourseDone));
    if (record) BattleRecords.send(record.id, record.desc, "记录通过");
    if (isCourseDone(17) && !isCourseDone(18) && ChapterHelper.getPassLevel() >= 4) {
      this.openCourseTips(18, () => {
        Global.completeCourse(18);
        this.showGameOverPanel(result);
      });
      return;
    }
    this.showGameOverPanel(result);
  }

  private showGameOverPanel(result: BattleResult): void {
    const node = this.node.getChildByName("GameOver");
    if (!node) {
      log.error('GameUICtrl: no "GameOver" panel; the battle cannot end');
      return;
    }
    node.active = true;
    const panel = node.getComponent(GameOverView);
    if (!panel) {
      log.error('GameUICtrl: "GameOver" carries no game-over view');
      return;
    }
    panel.setCallback(this, () => {});
    panel.setResult(result);
  }

  /** Preloads "Home", then a garbage-collection hint and the switch. */
  toHomeScene(): void {
    if (this._isLeaving) return;
    this._isLeaving = true;
    director.preloadScene("Home", undefined, (err) => {
      if (err) {
        this._isLeaving = false;
        return;
      }
      director.garbageCollect();
      director.loadScene("Home");
    });
  }
}
