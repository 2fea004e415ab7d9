/**
 * The two heroes' subtrees for the unit container: "Hero_Me" (`HeroCtrl`) and "Hero_Enemy" (`DevilCtrl`,
 * inactive until the map switches it on in a ranked battle). Both have the same shape:
 *
 *   Hero_Me / Hero_Enemy      the body: a box collider in its side's body group, feet on the origin
 *     Ske                     the skin (mirrored for the player's hero, so it faces the enemy)
 *       Down                  lower skeleton half
 *       Top                   upper skeleton half, tilted by the gun angle
 *         hero_waepon_d       the weapon in hand; also the projectile template of every hero but hero 9
 *         hero_waepon_9       hero 9's projectile template (hidden)
 *     Blood                   the HP bar
 *     LineOfSight             the dots of an aiming line (always hidden)
 *     ReviveEffect, SkillEffect_100005, SkillEffect_100011   one-shot effects on the hero (hidden)
 *     SkillEffect_100026      the flying robot (hidden), with its beam "attack_laser"
 *     ShootTargetAnim_…       the aim marker (hidden); the hero moves it into the unit container
 *
 * The skeletons start on hero 1's data; the hero loads its own when it sets up. The projectile
 * templates keep their colliders off: a copy switches its own on when it is thrown, so the weapon in
 * hand never hurts anyone.
 */

import { DevilCtrl } from "../../../src/battle/hero/DevilCtrl";
import { HeroAssets } from "../../../src/battle/hero/HeroAssets";
import { HeroCtrl } from "../../../src/battle/hero/HeroCtrl";
import type { HeroUnitCtrl } from "../../../src/battle/hero/HeroUnitCtrl";
import { CollisionCtrl } from "../../../src/battle/map/CollisionCtrl";
import { Group } from "../../../src/data/GameDefine";
import type { ComponentClass } from "../../../src/engine/Component";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { Color, Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { skeletonNode, spriteNode } from "../../kit/nodes";
import { barNode } from "../hud/bars";
import { heroEffectsOn } from "./heroEffects";

/** The hero's box on the field, feet on the origin. */
export const HERO_SIZE = new Size(110, 190);
const BODY_BOX = new Size(80, 170);
const BLOOD_Y = 205;
const WEAPON_SIZE = 56;
/** The hand of the upper half, in the skin's space (the skin faces left before mirroring). */
const HAND = new Vec2(-46, 96);
const DEFAULT_HERO = 1;

interface SideLook {
  name: string;
  markerName: string;
  component: ComponentClass<HeroUnitCtrl>;
  bodyGroup: Group;
  weaponGroup: Group;
  /** −1 mirrors the skin to face right. */
  facing: 1 | -1;
  bloodColor: Color;
  active: boolean;
}

const OWN: SideLook = {
  name: "Hero_Me",
  markerName: "ShootTargetAnim_me",
  component: HeroCtrl,
  bodyGroup: Group.B_OWN,
  weaponGroup: Group.W_HERO,
  facing: -1,
  bloodColor: new Color(70, 220, 90),
  active: true,
};

// The marker names hold neither "Me" nor "Enemy", so no side list ever takes them for units.
const RIVAL: SideLook = {
  name: "Hero_Enemy",
  markerName: "ShootTargetAnim_enemy",
  component: DevilCtrl,
  bodyGroup: Group.B_ENEMY,
  weaponGroup: Group.W_ENEMY,
  facing: 1,
  bloodColor: new Color(236, 48, 29),
  active: false,
};

/** Builds one hero; the scene wires what the hero's component needs beyond its subtree. */
export function buildHero(isOwn: boolean): Node {
  const look = isOwn ? OWN : RIVAL;
  const hero = new Node(look.name);
  hero.setContentSize(HERO_SIZE);
  hero.setAnchorPoint(0.5, 0);
  hero.group = look.bodyGroup;
  const body = hero.addComponent(BoxCollider);
  body.size = BODY_BOX.clone();
  body.offset = new Vec2(0, BODY_BOX.height / 2);
  const ctrl = hero.addComponent(look.component);

  const ske = new Node("Ske");
  ske.setScale(look.facing, 1);
  hero.addChild(ske);
  const down = halfNode("Down");
  const top = halfNode("Top");
  ske.addChild(down);
  ske.addChild(top);
  const weapon = weaponTemplate("hero_waepon_d", DEFAULT_HERO, look.weaponGroup);
  const bombWeapon = weaponTemplate("hero_waepon_9", 9, look.weaponGroup);
  bombWeapon.active = false;
  top.addChild(weapon);
  top.addChild(bombWeapon);

  const blood = barNode("Blood", {
    track: "Texture/Battle/pic_hero_blood_bar_bg",
    fill: "Texture/Battle/pic_hero_blood_bar",
    width: 110,
    height: 14,
    inset: 2,
    color: look.bloodColor,
  });
  blood.y = BLOOD_Y;
  hero.addChild(blood);
  hero.addChild(lineOfSight());
  heroEffectsOn(hero, look.weaponGroup, look.facing);

  const marker = skeletonNode(look.markerName, "Skeleton/Hero/ShootTargetAnim", {
    animation: "",
    loop: false,
    width: 120,
    height: 60,
  });
  marker.active = false;
  hero.addChild(marker);

  ctrl.mSke = ske;
  ctrl.mWeapon_d = weapon;
  ctrl.mWeapon_9 = bombWeapon;
  ctrl.mBlood = blood;
  ctrl.mShootTargetAnim = marker.getComponent(Skeleton);
  hero.active = look.active;
  return hero;
}

function halfNode(half: "Top" | "Down"): Node {
  return skeletonNode(half, HeroAssets.skeleton(DEFAULT_HERO, half), {
    animation: "Breathe",
    width: HERO_SIZE.width,
    height: HERO_SIZE.height,
  });
}

/** A weapon picture in the hand that a throw copies; its collider waits for the copy to be thrown. */
function weaponTemplate(name: string, heroId: number, group: Group): Node {
  const weapon = spriteNode(name, HeroAssets.weaponPicture(heroId), {
    width: WEAPON_SIZE,
    height: WEAPON_SIZE,
    sliced: false,
  });
  weapon.setPosition(HAND);
  weapon.group = group;
  const box = weapon.addComponent(BoxCollider);
  box.size = new Size(WEAPON_SIZE * 0.7, WEAPON_SIZE * 0.7);
  box.enabled = false;
  weapon.addComponent(CollisionCtrl);
  return weapon;
}

/** The dots of an aiming line; no code shows them, so they stay hidden. */
function lineOfSight(): Node {
  const line = new Node("LineOfSight");
  for (let i = 0; i < 6; i++) {
    const dot = spriteNode(`dot_${i}`, "Texture/Battle/pic_aim_dot", { width: 10, height: 10, sliced: false });
    dot.setPosition(60 + i * 40, 120 + i * 6);
    line.addChild(dot);
  }
  line.active = false;
  return line;
}
