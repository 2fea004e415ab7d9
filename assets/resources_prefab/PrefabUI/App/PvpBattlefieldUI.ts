/**
 * The ranked ladder "PvpBattlefieldUI" (`PvpBattlefieldView`), a screen over the whole window on the
 * arena backdrop. Inside "Root": the title, the back button "ReturnBtn" ("close") and the gold and
 * diamond counters along the top; the rank banner "pic_pvp_brocade_flag" on the left with the
 * promotion series "upgrade_conditions" under it; the team panel "battle_team" (record, rate, hero
 * item and deploy bar) on the right, with the battles left "surplus_battle_count" and the season
 * countdown "surplus_match_time" under it; along the bottom "ExplainBtn" ("说明"), "RewardBtn"
 * ("奖励") and "StartMatchBtn" ("匹配对手"); and over everything the matching panel "Matching".
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Color } from "../../../../src/engine/math";
import type { Node } from "../../../../src/engine/Node";
import { PvpBattlefieldView } from "../../../../src/screens/ranked/PvpBattlefieldView";
import { buttonNode, labelNode, spriteNode } from "../../../kit";
import { iconButton, WHITE } from "../../../screens/common/widgets";
import { buildCoinCounter } from "../../../screens/currency/coinCounter";
import {
  buildBattlesLeft,
  buildBattleTeam,
  buildMatchingPanel,
  buildRankFlag,
  buildSeriesSlots,
} from "../../../screens/ranked/ladderParts";
import { arenaShell } from "../../../screens/ranked/shells";

const VIEW = PvpBattlefieldView as ComponentClass;
const TOP_Y = 306;
/**
 * The top bar, left to right: back button, title, gold, diamond. Both counters take the right end
 * (their icons and plus buttons stick out of their plates), so the title sits between the rank
 * banner's right edge and the gold icon.
 */
const TITLE = { x: -110, width: 320 };
const GOLD_X = 210;
const DIAMOND_X = 490;
const TEAM_X = 170;
/** Above the banner ad strip along the window's bottom edge. */
const BUTTON_Y = -252;

export default function buildPvpBattlefieldUI(): Node {
  const { root, view, panel } = arenaShell("PvpBattlefieldUI", PvpBattlefieldView);

  const back = iconButton("ReturnBtn", "Texture/Common/btn_return", 84, { root, view: VIEW, data: "close" });
  back.setPosition(-574, TOP_Y);
  panel.addChild(back);
  const ribbon = spriteNode("TitleRibbon", "Texture/Common/pic_title_ribbon", { width: TITLE.width, height: 84 });
  ribbon.setPosition(TITLE.x, TOP_Y);
  ribbon.addChild(labelNode("Title", "排位赛", { fontSize: 36, color: WHITE, outline: 3, bold: true }));
  panel.addChild(ribbon);
  const gold = buildCoinCounter("gold");
  gold.setPosition(GOLD_X, TOP_Y);
  panel.addChild(gold);
  const diamond = buildCoinCounter("diamond");
  diamond.setPosition(DIAMOND_X, TOP_Y);
  panel.addChild(diamond);

  const flag = buildRankFlag();
  flag.setPosition(-420, 76);
  panel.addChild(flag);
  const series = buildSeriesSlots();
  series.setPosition(-420, -170);
  panel.addChild(series);

  const team = buildBattleTeam(root, VIEW);
  team.setPosition(TEAM_X, 90);
  panel.addChild(team);
  const left = buildBattlesLeft();
  left.setPosition(TEAM_X, -140);
  panel.addChild(left);
  const season = labelNode("surplus_match_time", "剩余3天0小时0分钟结算", {
    fontSize: 26,
    color: new Color(255, 222, 110),
    outline: 2,
    bold: true,
  });
  season.setPosition(TEAM_X, -178);
  panel.addChild(season);

  const buttons: [string, string, string, string, number, number][] = [
    ["ExplainBtn", "说明", "explain_btn", "Texture/Common/btn_blue", -110, 190],
    ["RewardBtn", "奖励", "reward_btn", "Texture/Common/btn_yellow", 110, 190],
    ["StartMatchBtn", "匹配对手", "start_match_btn", "Texture/Common/btn_green", 420, 300],
  ];
  for (const [name, text, data, picture, x, width] of buttons) {
    const button = buttonNode(name, {
      picture,
      width,
      height: 90,
      text,
      handler: { target: root, component: VIEW, handler: "btnCallback", data },
    });
    button.setPosition(x, BUTTON_Y);
    panel.addChild(button);
  }

  const matching = buildMatchingPanel();
  panel.addChild(matching);
  view.mMatching = matching;
  return root;
}
