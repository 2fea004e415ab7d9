/** Role of a soldier kind (`role_type` of the soldier table). */
export enum RoleType {
  MELEE = 1,
  RANGED = 2,
  SUPPORT = 3,
}
