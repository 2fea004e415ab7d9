/** One of the shop's daily fragment goods: a hero or soldier kind and the free claims left today. */
export interface ShopGoodsInfo {
  /** The hero's or soldier's id. */
  id: number;
  isHero: boolean;
  /** Claims left today, 3 down to 0. */
  count: number;
}
