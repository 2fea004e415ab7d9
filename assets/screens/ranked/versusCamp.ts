/**
 * One camp of the versus screen, "pic_pvp_camp_blue" (the player, the left half) or "pic_pvp_camp_red"
 * (the rival, the right half): a slab whose anchor sits on the edge where the two camps meet, so a camp
 * at x = 0 fills its half. It holds the grade badge "grade_icon", the name "name", the score "score"
 * and "battle_team" with the hero item "HeroItem" and a deck "SoldierLayout": the deploy bar for the
 * player, the rival's own row of slots for the robot.
 */
import type { Component, ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { labelNode, spriteNode } from "../../kit/nodes";
import { WHITE } from "../common/widgets";
import { buildSoldierLayout } from "../roster/soldierLayout";
import { buildHeroItem, buildRivalDeck } from "./roleItems";

const CAMP_WIDTH = 800;
const CAMP_HEIGHT = 720;
/** The middle of a camp's content, measured from the meeting edge. */
const CONTENT_OFFSET = 330;

export function buildVersusCamp(side: "blue" | "red", handler: { root: Node; view: ComponentClass<Component> }): Node {
  const camp = spriteNode(`pic_pvp_camp_${side}`, `Texture/Pvp/pic_pvp_camp_${side}`, {
    width: CAMP_WIDTH,
    height: CAMP_HEIGHT,
    sliced: false,
  });
  camp.setAnchorPoint(side === "blue" ? 1 : 0, 0.5);
  const x = side === "blue" ? -CONTENT_OFFSET : CONTENT_OFFSET;

  const badge = spriteNode("grade_icon", "Texture/Grade/pic_pvp_grade_1", { width: 130, height: 130, sliced: false });
  badge.setPosition(x, 232);
  camp.addChild(badge);
  const name = labelNode("name", "英雄名字", { fontSize: 34, color: WHITE, outline: 3, bold: true });
  name.setPosition(x, 144);
  camp.addChild(name);
  const score = labelNode("score", "2321分", { fontSize: 28, color: new Color(255, 222, 110), outline: 3, bold: true });
  score.setPosition(x, 102);
  camp.addChild(score);

  const team = new Node("battle_team");
  team.setPosition(x, -70);
  const hero = buildHeroItem(side === "blue" ? handler : undefined);
  hero.y = 56;
  team.addChild(hero);
  const deck = side === "blue" ? buildSoldierLayout() : buildRivalDeck();
  deck.y = -134;
  team.addChild(deck);
  camp.addChild(team);
  return camp;
}
