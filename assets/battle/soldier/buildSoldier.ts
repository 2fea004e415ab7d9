/**
 * The soldier prefab of a kind:
 *
 *   SoldierItem_0<id>  the body: `SoldierSuperCtrl`, the kind's marker, a box collider; anchor at the feet
 *     Ske              the skin, drawn facing left: a skeleton, or the skeletons "Down" and "Top";
 *                      kind 5 adds its blast (circle) and kind 17 its blade (box), both off, with an area
 *       weapon         the projectile template, hidden ("weapon_21" for the boss's wave)
 *     Blood            the HP bar (`ProgressBar`), its fill "bar" tinted by side at set-up
 *
 * The body stands on its origin, so "half its height" is its middle, as the effects placed on it expect.
 */
import { RangAttackCtrl } from "../../../src/battle/map/RangAttackCtrl";
import { SoldierPrefabName } from "../../../src/battle/SoldierPrefabName";
import { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { CircleCollider } from "../../../src/engine/collision/CircleCollider";
import { Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { skeletonNode } from "../../kit/nodes";
import { barNode } from "../hud/bars";
import { type SoldierKind, skinPaths, soldierKind, weaponSkeletonPath } from "./kinds";

/** An ordinary soldier's body; sizes scale with the kind's look. */
const BODY_WIDTH = 80;
const BODY_HEIGHT = 112;
const BAR = { width: 80, height: 12, gap: 14 };
const BAR_TRACK = "Texture/Battle/soldier_progress_bg";
const BAR_FILL = "Texture/Battle/soldier_progress_fill";
/** Kind 5's blast around it, kind 17's blade in front of it. */
const BOMB_RADIUS = 90;
const BLADE_SIZE = new Size(150, 110);
/** The projectile's own box, and the arrival area of the orb and cannon kinds. */
const WEAPON_BOX = new Size(36, 36);
const ARRIVAL_AREA_RADIUS = 110;
const WAVE_RADIUS = 100;

export function buildSoldierPrefab(id: number): Node {
  const kind = soldierKind(id);
  const width = Math.round(BODY_WIDTH * Math.sqrt(kind.size));
  const height = Math.round(BODY_HEIGHT * kind.size);
  const root = new Node(SoldierPrefabName.of(id));
  root.setContentSize(width, height);
  root.setAnchorPoint(0.5, 0);
  const ctrl = root.addComponent(SoldierSuperCtrl);
  ctrl.mAttackType = kind.attackType;
  ctrl.isWeaponRotate = kind.isWeaponRotate;
  ctrl.weaponShootDelay = kind.weaponShootDelay;
  if (kind.marker) root.addComponent(kind.marker);
  const body = root.addComponent(BoxCollider);
  body.size = new Size(width, height);
  body.offset = new Vec2(0, height / 2);

  const ske = buildSkin(kind, width, height);
  root.addChild(ske);
  const weapon = kind.weapon ? buildWeapon(kind) : null;
  if (weapon) {
    weapon.setPosition(-width / 2, height * 0.6);
    ske.addChild(weapon);
  }

  const blood = barNode("Blood", { track: BAR_TRACK, fill: BAR_FILL, width: BAR.width, height: BAR.height, inset: 2 });
  blood.getChildByName("Bar")!.name = "bar";
  blood.setPosition(0, height + BAR.gap);
  root.addChild(blood);
  return root;
}

function buildSkin(kind: SoldierKind, width: number, height: number): Node {
  const paths = skinPaths(kind, "own");
  let ske: Node;
  if (kind.twoPart) {
    ske = new Node("Ske");
    ske.addChild(skeletonNode("Down", paths[0], { animation: "Breathe", width, height }));
    ske.addChild(skeletonNode("Top", paths[1], { animation: "Breathe", width, height }));
  } else {
    ske = skeletonNode("Ske", paths[0], { animation: "Breathe", width, height });
  }
  ske.setContentSize(width, height);
  ske.setAnchorPoint(0.5, 0);
  if (kind.skinArea === "circle") {
    const circle = ske.addComponent(CircleCollider);
    circle.radius = BOMB_RADIUS;
    circle.offset = new Vec2(0, height / 2);
    circle.enabled = false;
    ske.addComponent(RangAttackCtrl);
  } else if (kind.skinArea === "box") {
    const box = ske.addComponent(BoxCollider);
    box.size = BLADE_SIZE.clone();
    // The skin faces left: the blade reaches out in front of the body.
    box.offset = new Vec2(-BLADE_SIZE.width / 2, height / 2);
    box.enabled = false;
    ske.addComponent(RangAttackCtrl);
  }
  return ske;
}

function buildWeapon(kind: SoldierKind): Node {
  const isWave = kind.weapon === "wave";
  const rests = kind.weapon === "plain" ? "Fly" : "Trigger";
  const weapon = skeletonNode(isWave ? "weapon_21" : "weapon", weaponSkeletonPath(kind.id), {
    animation: rests,
    width: WEAPON_BOX.width,
    height: WEAPON_BOX.height,
  });
  weapon.active = false;
  if (!isWave) {
    const box = weapon.addComponent(BoxCollider);
    box.size = WEAPON_BOX.clone();
    box.enabled = false;
  }
  if (kind.weapon !== "plain") {
    const circle = weapon.addComponent(CircleCollider);
    circle.radius = isWave ? WAVE_RADIUS : ARRIVAL_AREA_RADIUS;
    circle.enabled = false;
    weapon.addComponent(RangAttackCtrl);
  }
  return weapon;
}
