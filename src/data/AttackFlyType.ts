/** Which targets a soldier kind may attack (`is_attack_fly` of the soldier table); any non-zero value reaches flyers. */
export enum AttackFlyType {
  GROUND = 0,
  AIR = 1,
  GROUND_AND_AIR = 2,
}
