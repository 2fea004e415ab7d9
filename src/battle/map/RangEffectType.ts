/**
 * The area types of `RangAttackCtrl`: what an area does to a soldier besides its damage.
 * "Frozen", "Burn" and "Paralysis" come from the projectiles' arrival areas, "Boss_21" from the boss
 * wave in flight (it slows and then makes the wave burst), "Boss_21_over" from the burst (it slows),
 * "Bomb" from explosions and "Knife" from the blade; the last two add nothing.
 */
export type RangEffectType = "Frozen" | "Burn" | "Paralysis" | "Boss_21" | "Boss_21_over" | "Bomb" | "Knife";
