/**
 * The keeper's popup "TovrikshenUI" (`TovrikshenView`): the keeper standing on the left; on the right
 * the save panel "TimeReversalUI" (`mTimeReversalUI`: the text "desc" with the numbers "count_all"
 * and "count_current" set into its lines, "保存进度" and the line "next" naming the keeper's next
 * level in "stage") or the divine-power panel "DivinePowerUI" (`mDivinePowerUI`: its text and the
 * three powers in "BtnLayout", each a card with its video icon); "我不需要" below both.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Color } from "../../../../src/engine/math";
import { Node } from "../../../../src/engine/Node";
import { TovrikshenView } from "../../../../src/screens/rewind/TovrikshenView";
import { labelNode, popupShell, skeletonNode, spriteNode } from "../../../kit";
import { PANEL_TEXT, pressable, rowNode, WHITE } from "../../../screens/common/widgets";
import { leaveButton, numberLabel, textRow, viewButton } from "../../../screens/nodes/nodeParts";

/**
 * Builds the keeper's popup with two alternative contents on the same spot: the save panel, which
 * starts visible, and the power panel, which starts hidden. Both are built up front and handed to
 * the view, so switching means toggling their active flags, not building anything. The keeper and
 * the leave button hang on the outer panel and stay whichever content shows. Presses on the save
 * button, the cards and the leave button are wired to the view through the root.
 */
const PANEL_WIDTH = 1120;
const PANEL_HEIGHT = 600;
/** The panels' centre, right of the keeper. */
const CONTENT_X = 150;
const LEAVE_Y = -225;
const NUMBER = new Color(255, 120, 40);
const VIEW = TovrikshenView as ComponentClass;

/**
 * Each inner array is one line of text, cut where a number goes. The parts "count_all" and
 * "count_current" are not printed: they become number labels of that name. The type accepts any
 * string, so a misspelt marker would compile and appear on screen as plain text.
 */
const SAVE_LINES: readonly (readonly (string | "count_all" | "count_current")[])[] = [
  ["若是不想失败了从头再来，你可以选择将你的时间"],
  ["保存在这里，就算之后的斩头搞砸了也不会死，但"],
  ["是我能力有限，每个章节只能保存", "count_all", "次你的时间。"],
  ["（现在还可以保存", "count_current", "次）"],
];

/**
 * The first value serves as both the card's node name and its press data. The order counts too,
 * since the icon is chosen by position: the first entry gets icon 1, the third icon 3.
 */
const POWERS = [
  ["divine_power_01", "战斗中英雄复活CD减少30%"],
  ["divine_power_02", "战斗前额外选择一次技能"],
  ["divine_power_03", "战斗中获得60秒的能量加速"],
] as const;

function buildSavePanel(root: Node): Node {
  const save = new Node("TimeReversalUI");
  save.x = CONTENT_X;
  const desc = new Node("desc");
  desc.y = 120;
  SAVE_LINES.forEach((parts, i) => {
    const row = textRow(
      `line${i + 1}`,
      parts.map((part) => (part === "count_all" || part === "count_current" ? numberLabel(part, NUMBER, 34) : part)),
      { fontSize: 28 },
    );
    // Lines step down 48 from 75, giving 75, 27, -21 and -69. With the parent raised by 120 the
    // last one stands at 51, which leaves room for the "next" line at -30; a fifth line would land
    // at 3 and crowd it.
    row.y = 75 - i * 48;
    desc.addChild(row);
  });
  save.addChild(desc);

  const next = textRow("next", ["下次想见我，我会在", numberLabel("stage", NUMBER, 32), "等你。。"], { fontSize: 28 });
  next.y = -30;
  save.addChild(next);

  const keep = viewButton("RetentionProgressBtn", {
    text: "保存进度",
    data: "retention_progress_btn",
    picture: "Texture/Common/btn_green",
    root,
    view: VIEW,
    width: 280,
  });
  keep.y = -125;
  save.addChild(keep);
  return save;
}

function powerCard(root: Node, data: string, text: string, n: number): Node {
  const card = spriteNode(data, "Texture/Tovrikshen/btn_divine_power_purple", { width: 240, height: 230 });
  // The whole card is the press target, so the icon, words and video mark on it need no handlers
  // of their own.
  pressable(card, { root, view: VIEW, data });
  const icon = spriteNode("icon", `Texture/Tovrikshen/icon_divine_power_${n}`, {
    width: 96,
    height: 96,
    sliced: false,
  });
  icon.y = 50;
  card.addChild(icon);
  const words = labelNode("txt", text, { fontSize: 24, color: WHITE, outline: 3, bold: true, width: 200 });
  words.y = -30;
  card.addChild(words);
  const video = spriteNode("icon_video", "Texture/Common/icon_video_yellow", { width: 46, height: 46, sliced: false });
  video.setPosition(90, 85);
  card.addChild(video);
  return card;
}

function buildPowerPanel(root: Node): Node {
  const powers = new Node("DivinePowerUI");
  powers.x = CONTENT_X;
  powers.active = false;
  // The text is centred at x 150 and wraps at 760, so it spans -230 to 530: clear of the keeper on
  // the left and inside the panel's edge at 560.
  const text = labelNode("txt", "让我来助你一臂之力吧！！！你可以从以下神力选择一个进行下次战斗。", {
    fontSize: 28,
    color: PANEL_TEXT,
    bold: true,
    width: 760,
  });
  text.y = 200;
  powers.addChild(text);
  const row = rowNode("BtnLayout", 230, 24);
  row.y = 20;
  POWERS.forEach(([data, words], i) => {
    row.addChild(powerCard(root, data, words, i + 1));
  });
  powers.addChild(row);
  return powers;
}

export default function buildTovrikshenUI(): Node {
  const { root, view, panel } = popupShell("TovrikshenUI", TovrikshenView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
  });
  // Added before the keeper so that it is drawn beneath him.
  const ground = spriteNode("ground", "Texture/Home/pic_level_ground_bright", { width: 240, height: 90 });
  ground.setPosition(-400, -232);
  panel.addChild(ground);
  const keeper = skeletonNode("Keeper", "Skeleton/Tovrikshen/tovrikshen", {
    animation: "stand",
    width: 160,
    height: 260,
  });
  keeper.setPosition(-400, -230);
  keeper.scale = 1.7;
  panel.addChild(keeper);

  const save = buildSavePanel(root);
  panel.addChild(save);
  view.mTimeReversalUI = save;
  const powers = buildPowerPanel(root);
  panel.addChild(powers);
  view.mDivinePowerUI = powers;

  const leave = leaveButton("我不需要", root, VIEW);
  leave.setPosition(CONTENT_X, LEAVE_Y);
  panel.addChild(leave);
  return root;
}
