/**
 * The HUD's smaller pieces, each wired to the HUD node's `GameUICtrl` where it has a button: the
 * settings button, both tower bars, the owned-skills entrance, the divine-power button, the new-enemy
 * tip panel and the ranked revive countdown "DeathTips".
 */
import { GameUICtrl } from "../../../src/battle/hud/GameUICtrl";
import type { ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { alignToParent, buttonNode, fillParent, labelNode, spriteNode } from "../../kit/nodes";
import { barNode } from "./bars";

const WHITE = new Color(255, 255, 255);

function hudButton(hud: Node, name: string, picture: string, size: number, data: string): Node {
  return buttonNode(name, {
    picture,
    width: size,
    height: size,
    handler: { target: hud, component: GameUICtrl as ComponentClass, handler: "btnCallback", data },
  });
}

function caption(text: string, y: number, fontSize = 24): Node {
  const label = labelNode("caption", text, { fontSize, color: WHITE, outline: 2, bold: true });
  label.y = y;
  return label;
}

/** "Setup&Energy": the settings button and "DefenseTowerHP" with "MeTowerHP" and "EnemyTowerHP". */
export function buildSetupAndTowers(hud: Node): Node {
  const top = new Node("Setup&Energy");
  fillParent(top);
  const setup = hudButton(hud, "SetupBtn", "Texture/Battle/btn_setup", 80, "setup_btn");
  alignToParent(setup, { left: 20, top: 16 });
  top.addChild(setup);

  const towers = new Node("DefenseTowerHP");
  towers.setContentSize(820, 64);
  alignToParent(towers, { top: 14 });
  // Each side's bar in its own colour and with its own badge; the fills are painted in their colour, not
  // tinted, so a full bar reads as full on either side.
  for (const [name, x, fill, icon] of [
    ["MeTowerHP", -210, "Texture/Battle/progress_tower_fill_green", "Texture/Battle/icon_tower_me"],
    ["EnemyTowerHP", 210, "Texture/Battle/progress_tower_fill_red", "Texture/Battle/icon_tower_enemy"],
  ] as const) {
    const tower = new Node(name);
    tower.setContentSize(380, 60);
    tower.x = x;
    const bar = barNode("ProgressBar", {
      track: "Texture/Battle/progress_tower_bg",
      fill,
      width: 320,
      height: 30,
    });
    bar.x = 24;
    tower.addChild(bar);
    const badge = spriteNode("icon", icon, { width: 52, height: 52, sliced: false });
    badge.x = -164;
    tower.addChild(badge);
    const count = labelNode("HpCount", "", { fontSize: 24, color: WHITE, outline: 2, bold: true });
    count.x = 24;
    tower.addChild(count);
    towers.addChild(tower);
  }
  top.addChild(towers);
  return top;
}

/** The owned-skills entrance; hidden until the HUD finds run skills. */
export function buildSkillEntrance(hud: Node): Node {
  const entrance = hudButton(hud, "SkillEntrance", "Texture/Battle/btn_skill", 88, "open_skill");
  alignToParent(entrance, { right: 24, top: 110 });
  entrance.active = false;
  return entrance;
}

/** The divine-power button with "lock", "use_gone" ("reply_countdown"), "CourseHand" and "layout/icon_video_yellow". */
export function buildDivinePowerButton(hud: Node): Node {
  const button = hudButton(hud, "DivinePowerBtn", "Texture/Battle/icon_divine_power", 124, "use_divine_power");

  const layout = new Node("layout");
  layout.setContentSize(60, 44);
  layout.setPosition(40, 44);
  const video = spriteNode("icon_video_yellow", "Texture/Battle/icon_video_yellow", {
    width: 44,
    height: 44,
    sliced: false,
  });
  video.active = false;
  layout.addChild(video);
  button.addChild(layout);

  const lock = spriteNode("lock", "Texture/Battle/pic_divine_lock_mask", {
    width: 124,
    height: 124,
    color: new Color(0, 0, 0),
    opacity: 190,
  });
  lock.addChild(spriteNode("icon_lock", "Texture/Battle/icon_lock", { width: 56, height: 56, sliced: false }));
  lock.active = false;
  button.addChild(lock);

  const cooling = spriteNode("use_gone", "Texture/Battle/pic_divine_cooling_mask", {
    width: 124,
    height: 124,
    color: new Color(0, 0, 0),
    opacity: 170,
  });
  cooling.addChild(labelNode("reply_countdown", "", { fontSize: 40, color: WHITE, outline: 3, bold: true }));
  cooling.active = false;
  button.addChild(cooling);

  const hand = spriteNode("CourseHand", "Texture/Course/icon_course_hand", { width: 80, height: 80, sliced: false });
  hand.setPosition(-40, -50);
  hand.active = false;
  button.addChild(hand);

  alignToParent(button, { right: 40, bottom: 40 });
  return button;
}

/** Where the new-enemy tip rests (and ends) on the screen, in the HUD's space. */
export const NEW_ENEMY_TIP_X = -330;
export const NEW_ENEMY_TIP_Y = 120;

/** The new-enemy tip: "SoldierLayout" (the figure) and "pic_new_enemy_mask" with "name" and "desc". */
export function buildNewEnemyTips(): Node {
  const panel = spriteNode("NewEnemyTipsUI", "Texture/Battle/pic_new_enemy_panel", { width: 560, height: 230 });
  // Moved by the tip's own actions, so no edge alignment.
  panel.setPosition(NEW_ENEMY_TIP_X, NEW_ENEMY_TIP_Y);
  const figure = new Node("SoldierLayout");
  figure.setContentSize(160, 190);
  figure.setPosition(-180, -70);
  panel.addChild(figure);

  const text = spriteNode("pic_new_enemy_mask", "Texture/Battle/pic_new_enemy_mask", { width: 340, height: 200 });
  text.x = 95;
  const name = labelNode("name", "", { fontSize: 30, color: WHITE, outline: 2, bold: true });
  name.y = 56;
  text.addChild(name);
  const desc = labelNode("desc", "", { fontSize: 22, width: 310, color: WHITE });
  desc.y = -20;
  text.addChild(desc);
  panel.addChild(text);

  panel.opacity = 0;
  panel.active = false;
  return panel;
}

/** The ranked revive countdown, hidden until the hero dies. */
export function buildDeathTips(): Node {
  const tips = spriteNode("DeathTips", "Texture/Battle/pic_death_tips_panel", { width: 460, height: 120 });
  tips.y = 170;
  tips.addChild(caption("英雄死亡正在复活", 22, 30));
  const count = labelNode("CountDown", "", { fontSize: 34, color: new Color(255, 220, 90), outline: 3, bold: true });
  count.y = -24;
  tips.addChild(count);
  tips.active = false;
  return tips;
}
