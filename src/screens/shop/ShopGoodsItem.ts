/**
 * One daily good of the shop: the role standing idle (a hero's two skeleton halves, or the soldier's
 * battle unit), its name, what its fragments are ("英雄碎片", or the soldier's grade in its colour), the
 * fragments of a claim and the claims left today on the claim button, greyed once none are left.
 */
import { HeroHelper } from "../../data/HeroHelper";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { GradeColor } from "../common/GradeColor";
import { HeroModel } from "../common/HeroModel";
import { NodeFill } from "../common/NodeFill";
import { SoldierModel } from "../common/SoldierModel";
import { CLAIMS_PER_DAY, FRAGMENTS_PER_CLAIM } from "./ShopGoods";
import type { ShopGoodsInfo } from "./ShopGoodsInfo";

const GRADE_TITLES: Record<number, string> = { 1: "普通角色碎片", 2: "稀有角色碎片", 3: "史诗角色碎片" };
const HERO_TITLE = "英雄碎片";
/** The giant stands at half size, so it fits its card. */
const MODEL_SCALES: Record<number, number> = { 14: 0.5 };

export class ShopGoodsItem {
  static fill(item: Node, good: ShopGoodsInfo): void {
    const heroBody = item.getChildByName("HeroSke");
    const stage = item.getChildByName("SoldierItem");
    if (heroBody) heroBody.active = good.isHero;
    if (stage) stage.active = !good.isHero;
    const title = item.getChildByName("title");
    if (good.isHero) {
      if (heroBody) HeroModel.show(heroBody, good.id);
      NodeFill.text(item, "name", HeroHelper.getInstance().findHeroInfoById(good.id)?.name ?? "");
      NodeFill.text(title, "", HERO_TITLE);
      if (title) title.color = GradeColor.hero();
    } else {
      if (stage) SoldierModel.show(stage, good.id, { scale: MODEL_SCALES[good.id] ?? 1, blood: "hide" });
      const row = SoldierHelper.getInstance().findSoldierInfoById(good.id);
      NodeFill.text(item, "name", row?.name ?? "");
      NodeFill.text(title, "", GRADE_TITLES[row?.grade ?? 1] ?? GRADE_TITLES[3]);
      if (title) title.color = GradeColor.soldier(row?.grade ?? 1);
    }
    NodeFill.text(item, "btn/count", `x${FRAGMENTS_PER_CLAIM}`);
    ShopGoodsItem.showClaims(item, good);
  }

  /** The claims left on the claim button, which greys once none are left (it still takes the touch). */
  static showClaims(item: Node, good: ShopGoodsInfo): void {
    const receive = item.getChildByPath("btn/ReceiveBtn");
    NodeFill.text(receive, "Layout/count", `(${good.count}/${CLAIMS_PER_DAY})`);
    const button = receive?.getComponent(Button);
    if (!button) return;
    button.enableAutoGrayEffect = true;
    button.interactable = good.count > 0;
  }
}
