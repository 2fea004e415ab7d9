/**
 * What a soldier receives from the support kinds of its side: kind 7's shield (a bar under the HP bar
 * and a picture, taking hits in place of HP), kind 11's heal (with its effect, made once and reused)
 * and kind 20's buff (a badge, and more HP and attack, once per soldier). Dead soldiers receive nothing.
 *
 * The pictures come from prefabs and arrive on a later frame; the state they change is changed at once,
 * and a picture that arrives when it is no longer wanted (the shield broke, the soldier died) is dropped.
 */
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";

export const SHIELD_BAR_PREFAB = "PrefabItem/Weapon/ShieldBlood";
export const SHIELD_PREFAB = "PrefabItem/Weapon/Solider7Weapon_Shield";
export const HEAL_PREFAB = "PrefabItem/Weapon/Solider11Weapon_ReturnBlood";
export const BUFF_PREFAB = "PrefabItem/Weapon/Solider20Weapon_AddAttribute";
const SHIELD_BAR_Y = -20;
const COMMANDER_KIND = 20;

/** Loads in flight and marks that are no field of the soldier's own. */
export interface SupportState {
  shieldBarLoading: boolean;
  shieldPictureLoading: boolean;
  healLoading: boolean;
  /** The heal effect has ended its first play and may be played again. */
  healReady: boolean;
  buffed: boolean;
}

export function freshSupportState(): SupportState {
  return { shieldBarLoading: false, shieldPictureLoading: false, healLoading: false, healReady: false, buffed: false };
}

function stateOf(s: SoldierSuperCtrl): SupportState {
  s.__state ??= freshSupportState();
  return s.__state;
}

/** Size and rest become the amount; a soldier already shielded only has its bar filled again. */
export function setShield(s: SoldierSuperCtrl, amount: number): void {
  if (s.isDie) return;
  s._allBloodShield = s._currentBloodShield = amount;
  if (s.isHaveShield) {
    if (s._shieldBloodProgress) s._shieldBloodProgress.progress = 1;
    return;
  }
  s.isHaveShield = true;
  const state = stateOf(s);
  if (!s._shieldBloodProgress && !state.shieldBarLoading) {
    state.shieldBarLoading = true;
    UIPrefabMgr.createPrefab(SHIELD_BAR_PREFAB, (node) => {
      state.shieldBarLoading = false;
      if (!node) return;
      const blood = s.node.isValid ? s.node.getChildByName("Blood") : null;
      if (!blood || !s.isHaveShield || s.isDie || s._shieldBloodProgress) {
        node.destroy();
        return;
      }
      blood.addChild(node);
      node.setPosition(0, SHIELD_BAR_Y);
      const bar = node.getComponent(ProgressBar);
      if (bar) bar.progress = s._allBloodShield > 0 ? s._currentBloodShield / s._allBloodShield : 1;
      s._shieldBloodProgress = bar;
    });
  }
  if (!s._shieldWeaponItem && !state.shieldPictureLoading) {
    state.shieldPictureLoading = true;
    UIPrefabMgr.createPrefab(SHIELD_PREFAB, (node) => {
      state.shieldPictureLoading = false;
      if (!node) return;
      if (!s.node.isValid || !s.isHaveShield || s.isDie || s._shieldWeaponItem) {
        node.destroy();
        return;
      }
      s.node.addChild(node);
      node.setPosition(0, s.node.height / 2);
      s._shieldWeaponItem = node;
    });
  }
}

/** HP rises by the amount, up to the maximum, and the heal effect plays. */
export function heal(s: SoldierSuperCtrl, amount: number): void {
  if (s.isDie) return;
  s._currentBlood = Math.min(s._allBlood, s._currentBlood + amount);
  s.updateBlood();
  const state = stateOf(s);
  const effect = s._returnBloodWeaponItem;
  if (effect?.isValid) {
    if (state.healReady) playOnce(effect, () => (state.healReady = true), state);
    return;
  }
  if (state.healLoading) return;
  state.healLoading = true;
  UIPrefabMgr.createPrefab(HEAL_PREFAB, (node) => {
    state.healLoading = false;
    if (!node) return;
    if (!s.node.isValid || s.isDie) {
      node.destroy();
      return;
    }
    s.node.addChild(node);
    node.setPosition(0, s.node.height / 2);
    s._returnBloodWeaponItem = node;
    playOnce(node, () => (state.healReady = true), state);
  });
}

/** "Trigger" once; at its end the effect hides and may play again. */
function playOnce(effect: Node, ended: () => void, state: SupportState): void {
  state.healReady = false;
  effect.active = true;
  const skeleton = effect.getComponent(Skeleton);
  if (!skeleton?.setAnimation(0, "Trigger", false)) {
    effect.active = false;
    ended();
    return;
  }
  skeleton.setCompleteListener(() => {
    skeleton.setCompleteListener(null);
    effect.active = false;
    ended();
  });
}

/**
 * The commander's buff, once per soldier (not on commanders): HP and attack grow by the percentage,
 * neither cut to a whole number; the HP bar shows it at its next refresh.
 */
export function buff(s: SoldierSuperCtrl, percent: number): void {
  const state = stateOf(s);
  if (s.isDie || !s.mSoldierLocalInfo || s.kindId === COMMANDER_KIND) return;
  if (s._addAttributeWeaponItem || state.buffed) return;
  state.buffed = true;
  const gain = (s._allBlood * percent) / 100;
  s._allBlood += gain;
  s._currentBlood += gain;
  s._attackHurt *= 1 + percent / 100;
  UIPrefabMgr.createPrefab(BUFF_PREFAB, (node) => {
    if (!node) return;
    if (!s.node.isValid || s.isDie) {
      node.destroy();
      return;
    }
    s.node.addChild(node);
    node.setPosition(0, 0);
    s._addAttributeWeaponItem = node;
  });
}
