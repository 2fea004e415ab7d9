/**
 * The profile popup: the player's name in an edit box and a choice of the 17 avatars. "confirm"
 * ("确认修改") stores a typed non-empty name and a picked avatar, then calls back with true; "close"
 * calls back with false. Both call back before the close effect; the node stays, hidden, for the next
 * opening.
 *
 * Each opening shows what is stored: the stored name, the stored avatar marked "使用中", an empty edit
 * box and nothing picked, so a name typed or an avatar picked and then left through "close" is not
 * stored by a later confirm. The name is plain text of at most 12 characters (the edit box's limit).
 */
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Utils } from "../../core/Utils";
import { Global } from "../../data/Global";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import type { EditBox } from "../../engine/ui/EditBox";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";

const AVATAR_COUNT = 17;
const HEAD_LIST_PATH = "Root/UserHeadScrollView/view/content";
const MARKER = "pic_head_select";

export class ModifyUserInfoView extends PopupView {
  mEditLabel: Label | null = null;
  mEditBox: EditBox | null = null;
  /** The avatar template "HeadItem" (inactive), copied into the list; its picture goes to its child "head". */
  mHeadItem: Node | null = null;
  _callback: ((confirmed: boolean) => void) | null = null;
  _currentHeadSelect: Node | null = null;
  _currentSelectId = 0;
  _currentChangeName: string | null = null;
  /** Each avatar item's touch handler, so a new set-up replaces it. */
  private _headTaps: Map<Node, () => void> = new Map();

  protected override setUpAt: PopupSetUpMoment = "guard";

  override onLoad(): void {
    this._headTaps = new Map();
  }

  protected override setUp(): void {
    this.initUI();
  }

  /** The callback gets true after a confirm and false after a close; replaces one set before. */
  setCallback(callback: ((confirmed: boolean) => void) | null): void {
    this._callback = callback;
  }

  initUI(): void {
    if (this.mEditLabel) this.mEditLabel.string = Global.getUserName();
    this.mEditBox?.setString("");
    this._currentChangeName = null;
    this._currentSelectId = 0;
    const content = this.node.getChildByPath(HEAD_LIST_PATH);
    if (!content || !this.mHeadItem) return;
    const stored = Global.getUserHeadId();
    for (let i = 1; i <= AVATAR_COUNT; i++) {
      let item = content.children.filter((c) => c.isValid)[i - 1];
      if (!item) {
        item = instantiate(this.mHeadItem);
        content.addChild(item);
        item.active = true;
        const sprite = item.getChildByName("head")?.getComponent(Sprite) ?? item.getComponent(Sprite);
        if (sprite) Utils.loadLocalPic(sprite, `Texture/Information/pic_head_${i}`);
      }
      const marker = item.getChildByName(MARKER);
      if (marker) marker.active = i === stored;
      if (i === stored) this._currentHeadSelect = marker;
      this.setHeadTap(item, i);
    }
  }

  private setHeadTap(item: Node, id: number): void {
    const old = this._headTaps.get(item);
    if (old) item.off("touchend", old, this);
    const tap = () => {
      this._currentSelectId = id;
      if (this._currentHeadSelect) this._currentHeadSelect.active = false;
      const marker = item.getChildByName(MARKER);
      if (marker) marker.active = true;
      this._currentHeadSelect = marker;
    };
    this._headTaps.set(item, tap);
    item.on("touchend", tap, this);
  }

  editingDidBegan(): void {}

  /** Takes the edit box's whole text as the name typed. */
  textChanged(text: string): void {
    this._currentChangeName = text;
  }

  editingDidEnded(): void {}

  /** Both close at once (not waiting for another popup's effect); the buttons answer until the node hides. */
  protected override onButton(data: string): void {
    switch (data) {
      case "close":
        this._callback?.(false);
        UIPrefabMgr.hideSacleIn(this.node);
        break;
      case "confirm":
        if (typeof this._currentChangeName === "string" && this._currentChangeName !== "")
          Global.setUserName(this._currentChangeName);
        if (this._currentSelectId !== 0) Global.setUserHeadId(this._currentSelectId);
        this._callback?.(true);
        UIPrefabMgr.hideSacleIn(this.node, () => {
          if (this._currentHeadSelect) this._currentHeadSelect.active = false;
        });
        break;
    }
  }
}
