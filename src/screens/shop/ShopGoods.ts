/**
 * The shop's daily goods: one hero and five different soldier kinds, each claimable three times a day.
 * The list is drawn once a day and stored whole; the daily reset throws it away on the first start of a
 * later calendar day, so the next shop draws a new one.
 *
 * A stored list that cannot be used (not a list of six goods, a kind without a table row, a claim count
 * that is not a number) reads as none, and a new one is drawn; a count outside 0 to 3 is held to it.
 */
import { StroageKey } from "../../core/Constants";
import { NOT_BUILT, StroageMgr } from "../../core/StroageMgr";
import { Utils } from "../../core/Utils";
import type { HeroJSON } from "../../data/HeroJSON";
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { ShopGoodsInfo } from "./ShopGoodsInfo";

export const CLAIMS_PER_DAY = 3;
export const FRAGMENTS_PER_CLAIM = 10;
const SOLDIER_GOODS = 5;
const GOODS_ITEM = { k: StroageKey.SHOP_GOODS_SOLDIER_LIST, v: NOT_BUILT as unknown };

export interface GoodsTables {
  heroes: readonly HeroJSON[];
  soldiers: readonly SoldierJSON[];
}

export class ShopGoods {
  /** Today's goods: the stored list, or a new one drawn and stored at once. */
  static today(tables: GoodsTables): ShopGoodsInfo[] {
    const stored = ShopGoods.read(tables);
    if (stored) return stored;
    const drawn = ShopGoods.draw(tables);
    ShopGoods.store(drawn);
    return drawn;
  }

  /** A hero at a random index, then the first five soldiers of the kinds in random order, 3 claims each. */
  static draw({ heroes, soldiers }: GoodsTables): ShopGoodsInfo[] {
    const hero = heroes[Utils.getRandomNum(0, heroes.length - 1)];
    const kinds = Utils.randSortArray(soldiers).slice(0, SOLDIER_GOODS);
    return [
      { id: hero.id, isHero: true, count: CLAIMS_PER_DAY },
      ...kinds.map((row) => ({ id: row.id, isHero: false, count: CLAIMS_PER_DAY })),
    ];
  }

  static store(list: readonly ShopGoodsInfo[]): void {
    StroageMgr.getInstance.setValue(GOODS_ITEM, list);
  }

  private static read({ heroes, soldiers }: GoodsTables): ShopGoodsInfo[] | null {
    const stored = StroageMgr.getInstance.getObject<unknown>(GOODS_ITEM);
    if (!Array.isArray(stored) || stored.length !== SOLDIER_GOODS + 1) return null;
    const goods: ShopGoodsInfo[] = [];
    for (const [i, entry] of stored.entries()) {
      const isHero = i === 0;
      if (entry === null || typeof entry !== "object") return null;
      const { id, count } = entry as Record<string, unknown>;
      const rows: readonly { id: number }[] = isHero ? heroes : soldiers;
      if (!rows.some((row) => row.id === id)) return null;
      if (count !== undefined && !(typeof count === "number" && Number.isFinite(count))) return null;
      const left = count === undefined ? CLAIMS_PER_DAY : Math.min(CLAIMS_PER_DAY, Math.max(0, Math.floor(count)));
      goods.push({ id: id as number, isHero, count: left });
    }
    return goods;
  }
}
