/** The shield bar a kind-7 soldier hangs under an ally's HP bar. */
import { shieldBarPrefab } from "../../../battle/soldier/effects";

export default function buildShieldBlood() {
  return shieldBarPrefab();
}
