/**
 * The hero screen ("hero_info_ui"): the ten heroes as pages, the hero in use marked, "使用" on each
 * other unlocked hero, and the panel of the page shown with its upgrade. A locked hero whose fragments
 * reach its unlock need unlocks as soon as its page is shown.
 *
 * It differs from the other popups in its timing: its buttons wait 0.5 s, and it fills itself then,
 * after the open effect and the native ad of its enable. Each opening builds every page anew, and the
 * pages' and the panel's listeners answer only once this opening has drawn them, so nothing left from
 * an earlier visit acts on this one's records. Closing runs the opener's callback with nothing: the
 * opener compares the hero in use itself.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { StroageKey } from "../../core/Constants";
import { StroageMgr } from "../../core/StroageMgr";
import { ToastMgr } from "../../core/ToastMgr";
import { HeroHelper } from "../../data/HeroHelper";
import type { HeroJSON } from "../../data/HeroJSON";
import { SkillHelper } from "../../data/SkillHelper";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import type { PageView } from "../../engine/ui/PageView";
import { HeroModel } from "../common/HeroModel";
import { NodeFill } from "../common/NodeFill";
import { PopupRequests } from "../popup/PopupRequests";
import { PopupView } from "../popup/PopupView";
import { HeroPanel } from "./HeroPanel";
import { HeroUpgrade } from "./HeroUpgrade";
import { UpgradeCost } from "./UpgradeCost";

export const HERO_TOASTS = {
  topLevel: "英雄已到最顶级！",
  fewFragments: "升级所需碎片不足～",
  allHeroes: "已获得所有英雄！",
} as const;
export const LOCKED_HERO = "未解锁该英雄";

/** Seconds after an opening before the buttons answer and the pages are built. */
const GUARD_SECONDS = 0.5;
const UPGRADE_SOUND = "Sounds/界面/role_upgrade";
/** Seconds an arrow's page turn takes. */
const PAGE_TURN_SECONDS = 0.3;
/** What the test button stores under the single hero level that play never reads. */
const TEST_HERO_LEVEL = 50;

/** The gold gift bag, which takes a close callback. */
interface GoldBag {
  setCallback(callback: () => void): void;
}

export class HeroInfoView extends PopupView {
  mHeroPageView: PageView | null = null;
  mHeroItem: Node | null = null;
  _callback: (() => void) | null = null;
  _homeView: unknown = null;
  _currentPageIndex = 0;
  private _guardOpen = false;
  /** Counts openings; `_drawnFor` is the one whose pages and panel are on screen. */
  private _openings = 0;
  private _drawnFor = -1;
  private _panel: HeroPanel | null = null;
  private _requests: PopupRequests | null = null;

  override onLoad(): void {
    this._panel = new HeroPanel(this.node.getChildByPath("Root/PopupNode"));
    this._requests = new PopupRequests(this);
    this.mHeroPageView?.node.on("page-turning", () => this.pageViewTouch(), this);
  }

  override onEnable(): void {
    this._openings++;
    this._guardOpen = false;
    super.onEnable();
    this.scheduleOnce(this.openGuard, GUARD_SECONDS);
  }

  /** Keeps the opener and its close callback; the callback gets nothing. */
  setCallback(home: unknown, callback: (() => void) | null): void {
    this._homeView = home;
    this._callback = callback;
  }

  override btnCallback(event: unknown, data: string): void {
    if (this._guardOpen) super.btnCallback(event, data);
  }

  protected override onButton(data: string): void {
    if (data === "close") this.close(() => this._callback?.());
    else if (data === "get_all_hero") this.getAllHeroes();
    else if (data === "page_prev" || data === "page_next") this.turnPage(data === "page_next" ? 1 : -1);
  }

  pageViewTouch(): void {
    const pages = this.mHeroPageView;
    if (pages && this.isDrawn) this.setCurrentHeroInfo(pages.getCurrentPageIndex());
  }

  /** Builds every page anew, then turns to the hero in use one frame later. */
  initHeroInfo(): void {
    const pages = this.mHeroPageView;
    const template = this.mHeroItem;
    if (!pages || !template) return;
    for (const old of pages.getPages()) {
      pages.removePage(old);
      old.destroy();
    }
    this._drawnFor = this._openings;
    HeroHelper.getInstance()
      .getAllHeroRes()
      .forEach((row, i) => {
        const page = instantiate(template);
        pages.addPage(page);
        this.setHeroItem(i, page, row);
      });
    this.scheduleOnce(() => {
      pages.scrollToPage(HeroHelper.getHeroId() - 1, 0);
      this.setCurrentHeroInfo(pages.getCurrentPageIndex());
    }, 0);
  }

  /** Draws every page again from the stored records. */
  updateHeroList(): void {
    const rows = HeroHelper.getInstance().getAllHeroRes();
    this.mHeroPageView?.getPages().forEach((page, i) => {
      if (rows[i]) this.setHeroItem(i, page, rows[i]);
    });
  }

  /** One page: the hero's figure, and "使用中", "使用" or "未解锁该英雄". */
  setHeroItem(index: number, page: Node, row: HeroJSON): void {
    const record = HeroHelper.findHeroInfoById(row.id);
    page.active = true;
    const unlocked = !!record?.isUnlock;
    const inUse = unlocked && HeroHelper.getHeroId() === row.id;
    NodeFill.show(page, "in_hero_use", inUse);
    NodeFill.show(page, "btn_hero_use", unlocked && !inUse);
    NodeFill.show(page, "lock_hero_level", !unlocked);
    if (!unlocked) NodeFill.text(page, "lock_hero_level", LOCKED_HERO);
    if (inUse) this.setCurrentHeroInfo(index);
    const use = page.getChildByName("btn_hero_use");
    use?.targetOff(this);
    use?.on(
      "touchend",
      () => {
        if (!this.isDrawn) return;
        HeroHelper.setHeroId(row.id);
        this.updateHeroList();
      },
      this,
    );
    const figure = page.getChildByName("Ske");
    if (figure) HeroModel.show(figure, index + 1);
  }

  /** The panel for page `index`; a locked hero with its unlock fragments unlocks here. */
  setCurrentHeroInfo(index: number): void {
    const row = HeroHelper.getInstance().getAllHeroRes()[index];
    const record = row ? HeroHelper.findHeroInfoById(row.id) : null;
    if (!row || !record) return;
    this._currentPageIndex = index;
    this._panel?.draw(row, record);
    const pages = this.mHeroPageView?.node;
    NodeFill.show(pages, "PrevBtn", index > 0);
    NodeFill.show(pages, "NextBtn", index < HeroHelper.getInstance().getAllHeroRes().length - 1);
    if (!record.isUnlock) {
      if (HeroUpgrade.unlockIfReady(row.id)) {
        this.updateHeroList();
        this.setCurrentHeroInfo(index);
      }
      return;
    }
    const button = this._panel?.upgradeButton;
    button?.targetOff(this);
    button?.on("touchend", () => this.upgrade(index, row.id), this);
  }

  /** The arrows beside the pages turn one page, as a swipe does. */
  private turnPage(by: number): void {
    const pages = this.mHeroPageView;
    if (pages && this.isDrawn) pages.scrollToPage(pages.getCurrentPageIndex() + by, PAGE_TURN_SECONDS);
  }

  private get isDrawn(): boolean {
    return this._drawnFor === this._openings && this.node.activeInHierarchy;
  }

  private upgrade(index: number, id: number): void {
    const requests = this._requests;
    if (!this.isDrawn || !requests || requests.isPending("addLockCoinUI")) return;
    NodeFill.show(this.node, "Root/PopupNode/hand", false);
    const check = HeroUpgrade.check(id);
    if (check === "max") ToastMgr.getInstance().showToast(HERO_TOASTS.topLevel);
    else if (check === "gold") {
      requests.open<GoldBag>("addLockCoinUI", null, (bag) =>
        bag.setCallback(() => {
          const record = HeroHelper.findHeroInfoById(id);
          if (record) this._panel?.colourPrice(UpgradeCost.hero(record.level));
        }),
      );
    } else if (check === "fragments") {
      this._panel?.showFragmentLock();
      ToastMgr.getInstance().showToast(HERO_TOASTS.fewFragments);
    } else {
      AudioMgr.Inst.playEffect(UPGRADE_SOUND);
      HeroUpgrade.run(id);
      this.updateHeroList();
      this.setCurrentHeroInfo(index);
    }
  }

  private openGuard(): void {
    this._guardOpen = true;
    HeroHelper.getInstance().loadHeroData(() => {
      SkillHelper.getInstance().loadSkillData(() => {
        if (this.isValid && this.node.activeInHierarchy) this.initHeroInfo();
      });
    });
  }

  /** Test mode: every hero unlocked. */
  private getAllHeroes(): void {
    StroageMgr.getInstance.setValue({ k: StroageKey.HERO_LEVEL, v: 1 }, TEST_HERO_LEVEL);
    for (const row of HeroHelper.getInstance().getAllHeroRes()) {
      const record = HeroHelper.findHeroInfoById(row.id);
      if (!record || record.isUnlock) continue;
      record.isUnlock = true;
      HeroHelper.updateHeroInfoById(record);
    }
    this.updateHeroList();
    this.setCurrentHeroInfo(this._currentPageIndex);
    ToastMgr.getInstance().showToast(HERO_TOASTS.allHeroes);
  }
}
