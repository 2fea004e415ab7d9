/** The shield a kind-7 soldier puts on an ally; it stays until the shield breaks. */
import { lingeringPrefab } from "../../../battle/soldier/effects";

export default function buildSolider7Weapon_Shield() {
  return lingeringPrefab("Solider7Weapon_Shield", "Skeleton/Weapon/Solider7Weapon_Shield", 140);
}
