/**
 * The odds panel of the fragment box: every role the box can give, under its class ("英雄", "史诗士兵",
 * "稀有士兵", "普通士兵"), each with its share of a single draw. The shares come from the box's own roll
 * (`BoxDraw`): a class's share split evenly among its roles, one decimal.
 *
 * It opens with the effect and the native ad like a popup, but has no click guard; "close" plays the
 * close effect. The lists are built once, when it first starts.
 */
import { HeroHelper } from "../../data/HeroHelper";
import { SoldierHelper } from "../../data/SoldierHelper";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { PopupView } from "../popup/PopupView";
import { BoxDraw, type DrawClass, type RoleRow } from "./BoxDraw";

/** The lists of the panel, by class, in the order shown. */
const LISTS: readonly [DrawClass, string][] = [
  ["hero", "HeroItemList"],
  ["epic", "EpicItemList"],
  ["rare", "RareItemList"],
  ["ordinary", "OrdinaryItemList"],
];

export class ChestRewardView extends PopupView {
  mPropScrollView: Node | null = null;

  override start(): void {
    this.initPropScrollView();
  }

  override btnCallback(_event: unknown, data: string): void {
    if (data === "close") this.close();
  }

  initPropScrollView(): void {
    HeroHelper.getInstance().loadHeroData(() => {
      SoldierHelper.getInstance().loadSoldierData(() => {
        if (!this.isValid) return;
        const tables = {
          heroes: HeroHelper.getInstance().getAllHeroRes(),
          soldiers: SoldierHelper.getInstance().getAllSoldierRes(),
        };
        for (const [cls, listName] of LISTS) this.fillList(cls, listName, BoxDraw.rolesOf(cls, tables));
      });
    });
  }

  /** One row: the role's name and share; `line_1` parts it from the next row, `line_2` ends the list. */
  setItem(item: Node, row: RoleRow, share: string, isLast: boolean): void {
    NodeFill.text(item, "name", row.name);
    NodeFill.text(item, "prop", share);
    const line1 = item.getChildByName("line_1");
    const line2 = item.getChildByName("line_2");
    if (line1) line1.active = !isLast;
    if (line2) line2.active = isLast;
  }

  private fillList(cls: DrawClass, listName: string, rows: readonly RoleRow[]): void {
    const view = this.mPropScrollView?.getChildByName("view");
    const template = view?.getChildByName("Item");
    const list = view?.getChildByPath(`content/${listName}`);
    if (!template || !list) return;
    const classShare = BoxDraw.classShare(cls);
    NodeFill.text(list.parent?.getChildByPath(`${listName}Title/prop`), "", `${classShare.toFixed(1)}%`);
    list.destroyAllChildren();
    rows.forEach((row, i) => {
      const item = instantiate(template);
      item.active = true;
      list.addChild(item);
      this.setItem(item, row, `${(classShare / rows.length).toFixed(1)}%`, i === rows.length - 1);
    });
  }
}
