/** The heal of a kind-11 soldier: "Trigger" once on the healed ally. */
import { oneShotPrefab } from "../../../battle/soldier/effects";

export default function buildSolider11Weapon_ReturnBlood() {
  return oneShotPrefab("Solider11Weapon_ReturnBlood", "Skeleton/Weapon/Solider11Weapon_ReturnBlood", 120);
}
