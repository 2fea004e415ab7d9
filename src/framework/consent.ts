/**
 * The player's privacy consent, kept in the game's store under the key the game names for it. It is
 * asked once: given, it is remembered; refused, it is asked again at the next start.
 */
import { ConstantSetting } from "../core/ConstantSetting";
import { getStore } from "../engine/storage";

const AGREED = "true";

export function hasPrivacyConsent(): boolean {
  return getStore().getItem(ConstantSetting.isAgreePrivacy) === AGREED;
}

export function givePrivacyConsent(): void {
  getStore().setItem(ConstantSetting.isAgreePrivacy, AGREED);
}
