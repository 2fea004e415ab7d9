/** Values of the game that the ad framework reads. */
export class ConstantSetting {
  /** The storage key under which the framework keeps the player's privacy consent. */
  static readonly isAgreePrivacy = "IsAgreePrivacy";
}
