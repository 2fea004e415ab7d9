/**
 * The versus screen "PvpBattleReadyUI" (`PvpBattleReadyView`): inside "Root", on the arena backdrop,
 * "TouchMask" (a cover that keeps touches from the ladder below), the player's camp
 * "pic_pvp_camp_blue" on the left, the rival's "pic_pvp_camp_red" on the right, and the versus mark
 * "pic_pvp_vs" where they meet. No button: the screen runs into the battle by itself.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Node } from "../../../../src/engine/Node";
import { BlockInputEvents } from "../../../../src/engine/ui/BlockInputEvents";
import { PvpBattleReadyView } from "../../../../src/screens/ranked/PvpBattleReadyView";
import { spriteNode } from "../../../kit";
import { ScreenCover } from "../../../kit/ScreenCover";
import { arenaShell } from "../../../screens/ranked/shells";
import { buildVersusCamp } from "../../../screens/ranked/versusCamp";

const VIEW = PvpBattleReadyView as ComponentClass;

export default function buildPvpBattleReadyUI(): Node {
  const { root, panel } = arenaShell("PvpBattleReadyUI", PvpBattleReadyView);
  const mask = new Node("TouchMask");
  mask.addComponent(BlockInputEvents);
  mask.addComponent(ScreenCover);
  panel.addChild(mask);
  for (const side of ["blue", "red"] as const) panel.addChild(buildVersusCamp(side, { root, view: VIEW }));
  const vs = spriteNode("pic_pvp_vs", "Texture/Pvp/pic_pvp_vs", { width: 260, height: 156, sliced: false });
  vs.active = false;
  panel.addChild(vs);
  return root;
}
