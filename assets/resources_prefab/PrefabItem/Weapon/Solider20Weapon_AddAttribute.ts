/** The badge of a soldier buffed by a commander (kind 20); it stays for the soldier's life. */
import { lingeringPrefab } from "../../../battle/soldier/effects";

export default function buildSolider20Weapon_AddAttribute() {
  return lingeringPrefab("Solider20Weapon_AddAttribute", "Skeleton/Weapon/Solider20Weapon_AddAttribute", 50);
}
