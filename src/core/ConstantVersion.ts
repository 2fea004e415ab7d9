/** The game's version text, read by the ad framework. */
export class ConstantVersion {
  static readonly version = "V20250124";
}
