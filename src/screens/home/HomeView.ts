/**
 * The home screen, on the root of the scene "Home": the player's avatar and name, the tower HP carried
 * through the chapter run, the ranked grade, and the entrances to the other screens with their red
 * dots and the tutorial masks of steps 8 and 10. On each load it runs the post-battle chain, which
 * ends by showing the campaign path and refreshing the entrances; the chain's steps are operations
 * of this view (`showSelectSkillUI`, `showTovrikshenUI`, `showTimeReversalUI`, `showSignIn`).
 *
 * It is not a popup: no click guard, no effects; its handler acts on every click, but a tap that
 * would open a popup still on its way is ignored (one tap, one popup). A step of the chain is never
 * ignored that way: it waits for the tap's popup and then opens it for the chain.
 */
import { AudioMgr, MUSIC } from "../../core/AudioMgr";
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { StroageMgr } from "../../core/StroageMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { Utils } from "../../core/Utils";
import { ChapterHelper } from "../../data/ChapterHelper";
import { Global } from "../../data/Global";
import { HeroHelper } from "../../data/HeroHelper";
import { LevelHelper } from "../../data/LevelHelper";
import { SkillHelper } from "../../data/SkillHelper";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { HomeLevelView } from "../path/HomeLevelView";
import { type PopupOp, PopupRequests } from "../popup/PopupRequests";
import type { TovrikshenView } from "../rewind/TovrikshenView";
import type { SelectSkillView } from "../skill/SelectSkillView";
import { AutoOpenedPopups, type AutoOpenHost } from "./AutoOpenedPopups";
import { EntranceDots } from "./EntranceDots";
import { HomeCourseMask } from "./HomeCourseMask";
import { PostBattleFlow, type PostBattleHost } from "./PostBattleFlow";
import { type RewindHost, RewindSteps } from "./RewindSteps";

/** The carried tower's full HP in chapter c is 1500 + 1500 × c. */
const TOWER_HP_BASE = 1500;
const TOWER_HP_PER_CHAPTER = 1500;
/** The tutorial step after which the function bar shows. */
const FUNCTION_BAR_STEP = 7;
const STEP_SHOP = 8;
const STEP_ROSTER = 10;
/** While this step is open, the roster's close lays the path out again. */
const STEP_DEPLOY_DONE = 15;
/** The base skills the test layout hands out. */
const BASE_SKILL_FIRST = 100001;
const BASE_SKILL_LAST = 100030;
const CHAPTERS = 10;

export const HOME_TOASTS = {
  allChaptersUnlocked: "已解锁所有章节～",
  allSkills: "已获取所有技能～",
} as const;

/** A popup that takes one close callback. */
interface ClosingPopup {
  setCallback(callback: (...args: never[]) => void, ...more: unknown[]): void;
}
/** The hero screen, which takes its opener first. */
interface HeroPopup {
  setCallback(home: unknown, callback: () => void): void;
}

/** The red dot of an entrance. */
function dotOf(entrance: Node | null | undefined): Node | null {
  return entrance?.getChildByName("icon_tips") ?? null;
}

function setDot(entrance: Node | null | undefined, on: boolean): void {
  const dot = dotOf(entrance);
  if (dot) dot.active = on;
}

/** How a popup is asked for: as a tap asks (ignored while pending) or as the chain asks (never lost). */
type PopupOpener = <V>(op: PopupOp, parent: Node | null, ready: (view: V) => void) => void;

export class HomeView extends Component implements PostBattleHost, RewindHost, AutoOpenHost {
  mTopUI: Node | null = null;
  mDefenseTowerHPProgress: ProgressBar | null = null;
  mDefenseTowerHP: Label | null = null;
  mLevelScrollView: Node | null = null;
  mSkillEntrance: Node | null = null;
  mSignInEntrance: Node | null = null;
  mActivityEntrance: Node | null = null;
  mHeroEntrance: Node | null = null;
  mLevelLabel: Label | null = null;
  mUpgradeRemindFlag: Node | null = null;
  mFunctionEntrance: Node | null = null;
  isGameOverReturn = false;
  private _requests: PopupRequests | null = null;
  private _courseMask: HomeCourseMask | null = null;

  /** What each button's data string does. */
  private static readonly BUTTONS: Record<string, (home: HomeView) => void> = {
    user_head: (h) => h.openProfile(),
    setup_btn: (h) => h.openPopup("addSetupUI", h.mTopUI, (v) => v.setCallback(() => {})),
    open_skill: (h) => h.openPopup("addOwnSkillUI", h.mTopUI),
    btn_sign_in: (h) => h.openSignIn(),
    btn_activity: (h) => h.openActivity(),
    open_hero_btn: (h) => h.openHeroScreen(),
    open_rands_btn: (h) => h.openRoster(),
    open_task_btn: (h) => h.openRelics(),
    open_shop_btn: (h) => h.openShop(),
    open_battle: (h) => h.openRankedLadder(),
    clear_game_data: () => HomeView.clearGameData(),
    unlock_all_chapter: () => HomeView.unlockAllChapters(),
    get_all_skills: (h) => h.getAllSkills(),
  };

  override onLoad(): void {
    this._requests = new PopupRequests(this);
    this._courseMask = new HomeCourseMask(this.node.getChildByPath("Root/CourseMask"));
    AudioMgr.Inst.playMusic(MUSIC.home);
    director.preloadScene("Game");
    Global.clearExtraParam();
    SkillHelper.getInstance().loadSkillData(() => {
      if (this.isValid) this.initUI();
    });
  }

  override start(): void {
    EventMgr.on(EventName.UPDATE_TOWER_HP, this.setDefenseTowerHPUI, this);
    EventMgr.on(EventName.UPDATE_LEVEL_UI, this.refreshLevelUI, this);
  }

  override onDestroy(): void {
    EventMgr.off(EventName.UPDATE_TOWER_HP, this.setDefenseTowerHPUI, this);
    EventMgr.off(EventName.UPDATE_LEVEL_UI, this.refreshLevelUI, this);
  }

  initUI(): void {
    this.initUserInfo();
    this.setDefenseTowerHPUI();
    PostBattleFlow.run(this);
    if (this.mLevelLabel) this.mLevelLabel.string = HomeView.gradeLabel(LevelHelper.getCurrentLevelId());
    PostBattleFlow.reopenRanked(this);
  }

  /** The ranked grade as the ranked entrance shows it, with its leading blank: " PVP段位[青铜Ⅵ]". */
  static gradeLabel(rankId: number): string {
    const ranks = LevelHelper.getInstance();
    const row = ranks.findLevelInfoById(rankId) ?? ranks.findLevelInfoById(1);
    return ` PVP段位[${row?.name ?? ""}]`;
  }

  /** The avatar picture and the name, as plain text. */
  initUserInfo(): void {
    const head = this.node.getChildByPath("Root/Setup&Coin/UserHead");
    const sprite = head?.getComponent(Sprite);
    if (sprite) Utils.loadLocalPic(sprite, `Texture/Information/pic_head_${Global.getUserHeadId()}`);
    const name = head?.getChildByName("UserName")?.getComponent(Label);
    if (name) name.string = Global.getUserName();
  }

  setDefenseTowerHPUI(): void {
    const hp = Global.getDefenseTowerHP();
    if (this.mDefenseTowerHP) this.mDefenseTowerHP.string = String(hp);
    const full = TOWER_HP_BASE + TOWER_HP_PER_CHAPTER * ChapterHelper.getPlayChapter();
    if (this.mDefenseTowerHPProgress) this.mDefenseTowerHPProgress.progress = Math.min(1, Math.max(0, hp / full));
  }

  /** The path node off and on again: the path is built anew. */
  refreshLevelUI(): void {
    const path = this.mLevelScrollView;
    if (!path) return;
    path.active = false;
    path.active = true;
  }

  showLevelPath(): void {
    if (this.mLevelScrollView) this.mLevelScrollView.active = true;
  }

  // ------------------------------------------------------------ the post-battle chain's steps

  /** The skill pick; its close refreshes the entrances, then runs `then`. */
  showSelectSkillUI(then?: () => void): void {
    this.openChainPopup<SelectSkillView>("addSelectSkillUI", (view) => view.setCallback(this.refreshThen(then)));
  }

  /** The keeper in save mode or in divine-power mode; `then` runs once it has closed, whatever was chosen. */
  showTovrikshenUI(isSave: boolean, then: () => void): void {
    this.openChainPopup<TovrikshenView>("addTovrikshenUI", (view) => {
      view.setCallback(this, () => then());
      if (isSave) view.setTimeReversalUI();
      else view.setDivinePowerUI();
    });
  }

  showTimeReversalUI(then: () => void): void {
    RewindSteps.run(this, then);
  }

  showSignIn(): void {
    AutoOpenedPopups.run(this);
  }

  /**
   * Opens a popup of the chain under the top node. A request for it still on its way (a tap's) is
   * waited for and the popup asked for again, so the chain's callback is the one it keeps.
   */
  openChainPopup<V>(op: PopupOp, ready: (view: V) => void): void {
    this.openPopupForChain(op, this.mTopUI, ready);
  }

  private readonly openPopupForChain: PopupOpener = (op, parent, ready) => {
    if (!this.isValid || this._requests?.open(op, parent, ready)) return;
    this.scheduleOnce(() => this.openPopupForChain(op, parent, ready), 0);
  };

  /** A popup's close: the entrances refreshed, then `then`. */
  private refreshThen(then?: () => void): () => void {
    return () => {
      this.updateEntrance();
      then?.();
    };
  }

  private get levelPath(): HomeLevelView | null {
    return this.mLevelScrollView?.getComponent(HomeLevelView) ?? null;
  }

  // ------------------------------------------------------------ entrances

  updateEntrance(): void {
    const show = (node: Node | null, on: boolean) => {
      if (node) node.active = on;
    };
    show(this.mSkillEntrance, SkillHelper.getBindSkill().length >= 1);
    if (EntranceDots.signIn()) setDot(this.mSignInEntrance, true);
    if (EntranceDots.activity()) setDot(this.mActivityEntrance, true);
    show(this.mSignInEntrance, Global.isOpenSignIn());
    show(this.mActivityEntrance, Global.isPassChapter01());
    show(this.mHeroEntrance, Global.isPassChapter01());
    if (Global.findCourseById(FUNCTION_BAR_STEP)?.isComplete || Global.isCompleteAllCourse()) {
      this.showFunctionEntrance();
      this.setCourseMask();
    }
  }

  /** Shows the function bar and lights its dots; a dot once on stays on until its entrance is tapped. */
  showFunctionEntrance(): void {
    const bar = this.mFunctionEntrance;
    if (!bar) return;
    bar.active = true;
    const rules: [string, () => boolean][] = [
      ["HeroEntrance", EntranceDots.hero],
      ["RanksEntrance", EntranceDots.roster],
      ["TaskEntrance", EntranceDots.relic],
      ["ShopEntrance", () => true],
    ];
    for (const [name, lights] of rules) if (lights()) setDot(bar.getChildByName(name), true);
  }

  setCourseMask(): void {
    this._courseMask?.show(this);
  }

  private entrance(name: string): Node | null {
    return this.mFunctionEntrance?.getChildByName(name) ?? null;
  }

  // ------------------------------------------------------------ buttons

  btnCallback(_event: unknown, data: string): void {
    log.log("KW- homeView.btnCallback:", data);
    HomeView.BUTTONS[data]?.(this);
  }

  private openPopup<V = ClosingPopup>(op: PopupOp, parent: Node | null, ready?: (view: V) => void): void {
    this._requests?.open(op, parent, ready);
  }

  private readonly openPopupForTap: PopupOpener = (op, parent, ready) => this.openPopup(op, parent, ready);

  private openProfile(): void {
    this.openPopup<ClosingPopup>("addModifyUserInfoUI", this.mTopUI, (view) =>
      view.setCallback((changed: boolean) => {
        if (changed) this.initUserInfo();
      }),
    );
  }

  /** The sign-in, from its entrance or from the chain; its close refreshes the entrances, then runs `then`. */
  openSignIn(then?: () => void, fromChain = false): void {
    const open = fromChain ? this.openPopupForChain : this.openPopupForTap;
    open<ClosingPopup>("addSignInUI", this.mTopUI, (view) => {
      setDot(this.mSignInEntrance, false);
      view.setCallback(this.refreshThen(then));
    });
  }

  /**
   * The activities, from their entrance or from the chain; either marks the automatic opening as done
   * (a manual opening prevents the later automatic one). Its close refreshes the entrances, then runs `then`.
   */
  openActivity(then?: () => void, fromChain = false): void {
    const open = fromChain ? this.openPopupForChain : this.openPopupForTap;
    open<ClosingPopup>("addActivityUI", this.mTopUI, (view) => {
      Global.autoOpenActivityUI();
      setDot(this.mActivityEntrance, false);
      view.setCallback(this.refreshThen(then));
    });
  }

  /** After the hero screen or the ranked ladder closes: the entrances, and the marker when the hero changed. */
  private afterHeroChoice(heroBefore: number): () => void {
    return () => {
      this.updateEntrance();
      if (HeroHelper.getHeroId() !== heroBefore) this.levelPath?.updateLevelHero();
    };
  }

  private openHeroScreen(): void {
    const hand = this.mUpgradeRemindFlag?.parent?.getChildByName("hand");
    if (hand?.active) hand.active = false;
    setDot(this.entrance("HeroEntrance"), false);
    const heroBefore = HeroHelper.getHeroId();
    this.openPopup<HeroPopup>("addHeroInfoUI", this.mTopUI, (view) =>
      view.setCallback(this, this.afterHeroChoice(heroBefore)),
    );
  }

  private openRoster(): void {
    this.openPopup<ClosingPopup>("addSelectSoliderUI", null, (view) => {
      if (this._courseMask?.isShown) {
        this._courseMask.hide();
        Global.completeCourse(STEP_ROSTER);
      }
      setDot(this.entrance("RanksEntrance"), false);
      view.setCallback(() => {
        if (!Global.findCourseById(STEP_DEPLOY_DONE)?.isComplete) this.levelPath?.updateLevelLayout();
      }, true);
    });
  }

  private openRelics(): void {
    setDot(this.entrance("TaskEntrance"), false);
    this.openPopup("addTaskUI", null);
  }

  private openShop(): void {
    if (this._requests?.isPending("addShopUI")) return;
    // The shop's dot goes for the rest of this visit; the next load of the scene brings it back.
    dotOf(this.entrance("ShopEntrance"))?.destroy();
    this.openPopup<ClosingPopup>("addShopUI", null, (view) => {
      if (this._courseMask?.isShown) {
        this._courseMask.hide();
        Global.completeCourse(STEP_SHOP);
      }
      view.setCallback(() => {
        this.setCourseMask();
        if (this.mFunctionEntrance?.active) this.showFunctionEntrance();
      });
    });
  }

  /** The ranked ladder, from its entrance or after a ranked battle. */
  openRankedLadder(): void {
    const heroBefore = HeroHelper.getHeroId();
    this.openPopup<ClosingPopup>("addPvpBattlefieldUI", this.mTopUI, (view) =>
      view.setCallback(this.afterHeroChoice(heroBefore)),
    );
  }

  // ------------------------------------------------------------ test layout

  private static clearGameData(): void {
    StroageMgr.getInstance.clear();
    director.loadScene("Home");
  }

  private static unlockAllChapters(): void {
    for (let chapter = 1; chapter <= CHAPTERS; chapter++) ChapterHelper.unlockChapter(chapter);
    ToastMgr.getInstance().showToast(HOME_TOASTS.allChaptersUnlocked);
  }

  private getAllSkills(): void {
    SkillHelper.clearOwnSkill();
    const skills = SkillHelper.getInstance();
    skills.loadSkillData(() => {
      for (let id = BASE_SKILL_FIRST; id <= BASE_SKILL_LAST; id++)
        if (skills.findSkillInfoById(id)) SkillHelper.updateBindSkill(id, false);
      ToastMgr.getInstance().showToast(HOME_TOASTS.allSkills);
      if (this.isValid) this.updateEntrance();
    });
  }
}
