/**
 * The attack rule a soldier prefab stores (`mAttackType` of `SoldierSuperCtrl`), as a number: 1 no
 * attack at all (the soldier only walks and stands), 2 the projectile rule, 3 the close-range rule, or
 * the special rule of the soldier's kind.
 */
export enum SoldierAttackType {
  DEFAULT = 1,
  FAR = 2,
  NEAR = 3,
}
