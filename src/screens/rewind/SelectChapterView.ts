/**
 * The chapter replay, opened from the settings: the ten chapters, the unlocked ones to choose, and
 * "重新开始", which starts the chosen chapter over from its first level (its progress, record points,
 * special nodes, master result and skills cleared, the tower full) and loads a fresh home scene.
 * Each opening forgets the previous choice, so a restart needs a chapter chosen since the popup opened.
 *
 * One restart: the first one leaves for the home scene and further taps do nothing. In a battle whose
 * result is already booked the restart changes nothing, so the booked result and its rewards stand.
 */
import { ToastMgr } from "../../core/ToastMgr";
import { Utils } from "../../core/Utils";
import { ChapterHelper } from "../../data/ChapterHelper";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { director } from "../../engine/Director";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import type { Button } from "../../engine/ui/Button";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { NodeFill } from "../common/NodeFill";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";

export const CHAPTER_COUNT = 10;
export const CHOOSE_FIRST_TOAST = "请选择重玩的章节～";
const SCROLL_SECONDS = 0.5;
const HOME_SCENE = "Home";

export class SelectChapterView extends PopupView {
  mChapterScrollview: ScrollView | null = null;
  mChapterContent: Node | null = null;
  mChapterItem: Node | null = null;
  mStartAgainBtn: Button | null = null;
  _lastSelectFlag: Node | null = null;
  _selectChapterIndex = 0;
  protected override setUpAt: PopupSetUpMoment = "guard";
  private _items: Node[] = [];
  private _isLeaving = false;

  protected override setUp(): void {
    ChapterHelper.getInstance().loadChapterData(() => {
      if (this.isValid) this.initUI();
    });
  }

  initUI(): void {
    this._lastSelectFlag = null;
    const content = this.mChapterContent;
    const template = this.mChapterItem;
    if (!content || !template) return;
    for (let c = this._items.length + 1; c <= CHAPTER_COUNT; c++) {
      const item = instantiate(template);
      item.name = `ChapterItem${c}`;
      content.addChild(item);
      item.on("touchend", () => this.choose(c, item), this);
      this._items.push(item);
    }
    this._items.forEach((item, i) => {
      this.setItem(item, i + 1);
    });
    this.mChapterScrollview?.scrollToLeft(SCROLL_SECONDS);
  }

  private setItem(item: Node, c: number): void {
    item.active = true;
    NodeFill.show(item, "select", false);
    const picture = item.getComponent(Sprite);
    if (picture) Utils.loadLocalPic(picture, `Texture/Chapter/pic_chapter_${c}`);
    NodeFill.picture(item, "name", `Texture/Font/font_chapter_${c}`);
    NodeFill.text(item, "count", `章节${Utils.getNumByArab(c)}`);
    const lock = item.getChildByName("lock");
    if (!lock) return;
    lock.active = !SelectChapterView.isUnlocked(c);
    if (lock.active) NodeFill.text(lock, "count", `通关${SelectChapterView.chapterName(c - 1)}解锁`);
  }

  static isUnlocked(chapter: number): boolean {
    return chapter === 1 || ChapterHelper.getUnlockChapter().includes(chapter);
  }

  private static chapterName(chapter: number): string {
    return ChapterHelper.getInstance().findChapterInfoById(chapter)[0]?.chapter_name ?? "";
  }

  /** A tap on chapter c's item: an unlocked chapter becomes the choice. */
  private choose(c: number, item: Node): void {
    if (item.getChildByName("lock")?.active) return;
    if (this._lastSelectFlag) this._lastSelectFlag.active = false;
    const select = item.getChildByName("select");
    if (select) select.active = true;
    this._lastSelectFlag = select;
    this._selectChapterIndex = c;
    const button = this.mStartAgainBtn;
    if (button) {
      button.interactable = true;
      button.enableAutoGrayEffect = false;
    }
  }

  protected override onButton(data: string): void {
    if (data === "close") this.close();
    else if (data === "start_again") this.startAgain();
  }

  private startAgain(): void {
    if (!this._lastSelectFlag) {
      ToastMgr.getInstance().showToast(CHOOSE_FIRST_TOAST);
      return;
    }
    if (this._isLeaving || (Global.isInGameScene && GameDefine.isGameOver)) return;
    this._isLeaving = true;
    ChapterHelper.setPointChapter(this._selectChapterIndex);
    ChapterHelper.setPointLevel(0);
    director.preloadScene(HOME_SCENE, undefined, (err) => {
      if (err) {
        this._isLeaving = false;
        return;
      }
      director.garbageCollect();
      if (!director.loadScene(HOME_SCENE)) this._isLeaving = false;
    });
  }
}
