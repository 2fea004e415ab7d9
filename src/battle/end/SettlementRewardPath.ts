/**
 * One level of the settlement's reward path: a copy of the path item template filled for level k of
 * the chapter. The item's children: "Level" (label), "role" (hidden), "coin" (icon sprite with the
 * label "count"), "received", and the path pieces "progress_start", "progress_middle" and
 * "progress_end", each of which may hold the marks "complete", "current" and "not".
 */
import { Utils } from "../../core/Utils";
import type { ChapterJSON } from "../../data/ChapterJSON";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { setActive, setText } from "./BattleEndNodes";

const DIAMOND_ICON = "Texture/Public/icon_diamonds";
const PIECES = ["progress_start", "progress_middle", "progress_end"] as const;
/** Levels already won are drawn faded. */
const WON_OPACITY = 180;

/** Where level k stands against the pass count: won before, the one just won, or still ahead. */
type LevelState = "won" | "current" | "ahead";

export interface RewardPathLevel {
  /** The level's index in its chapter, from 0. */
  k: number;
  row: ChapterJSON;
  /** The pass count: the index of the level just won. */
  pass: number;
  /** The chapter's number of levels. */
  count: number;
}

export function fillRewardItem(item: Node, level: RewardPathLevel): void {
  const { k, row, pass, count } = level;
  item.active = true;
  const pieceName = k === 0 ? "progress_start" : k === count - 1 ? "progress_end" : "progress_middle";
  for (const name of PIECES) setActive(item.getChildByName(name), name === pieceName);
  const piece = item.getChildByName(pieceName);

  const isGold = row.reward_gold !== 0;
  const amount = isGold ? row.reward_gold : row.reward_diamond;
  setText(item.getChildByName("Level"), `${k + 1}关`);

  const state: LevelState = k < pass ? "won" : k === pass ? "current" : "ahead";
  if (state === "won") {
    setActive(item.getChildByName("received"), true);
    setActive(piece?.getChildByName("complete"), true);
    setActive(piece?.getChildByName("current"), false);
    for (const name of ["Level", "role", "coin"]) {
      const child = item.getChildByName(name);
      if (child) child.opacity = WON_OPACITY;
    }
  } else if (state === "current") {
    setActive(piece?.getChildByName("current"), true);
  } else {
    setActive(piece?.getChildByName("not"), true);
  }

  setActive(item.getChildByName("role"), false);
  const coin = item.getChildByName("coin");
  setActive(coin, true);
  const icon = coin?.getComponent(Sprite);
  if (!isGold && icon) Utils.loadLocalPic(icon, DIAMOND_ICON);
  setText(coin?.getChildByName("count"), String(amount));
}
