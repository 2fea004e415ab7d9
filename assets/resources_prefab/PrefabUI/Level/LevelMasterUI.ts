/**
 * The master node "LevelMasterUI" (`LevelMasterView`): the master "Ske" (`mSke`) standing left of
 * the panels; the offer panel "Root" (`mRoot`) with the intern's speech "NewNode" (`mNewNode`,
 * "遇到新手法师") or the great master's "BigNode" (`mBigNode`, "遇到大法师") and "BtnLayout"
 * (`mBtnLayout`): "离开", the free cast "StartConjureVideoBtn" ("确认施法") or the gold cast
 * "StartConjureGoldBtn" ("支付" and its price "layout/count"), and "广告能量" with a video icon; the
 * result panel "result" (`mResult`) with its titles, the line "所有成员的属性" and the change under
 * "flag", and "确定"; over everything the tutorial mask "CourseMask" (`mCourseMask`), whose own
 * "广告能量" stands where the panel's does.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import { Color } from "../../../../src/engine/math";
import { Node } from "../../../../src/engine/Node";
import { Skeleton } from "../../../../src/engine/skeleton/Skeleton";
import { LevelMasterView } from "../../../../src/screens/nodes/LevelMasterView";
import { labelNode, popupShell, skeletonNode, spriteNode } from "../../../kit";
import { buildCourseMask } from "../../../screens/common/courseMask";
import { PANEL_TEXT, videoButton, WHITE } from "../../../screens/common/widgets";
import { COIN_PICTURE, leaveButton, panelTitle, textRow, viewButton } from "../../../screens/nodes/nodeParts";
import { SkinTint } from "../../../screens/nodes/SkinTint";

const PANEL_WIDTH = 860;
const PANEL_HEIGHT = 520;
/** The panels stand right of the master. */
const PANEL_X = 150;
const BUTTON_Y = -150;
/**
 * Distance between button centres. Two neighbours 230 wide are 40 apart; a 230 wide one beside the
 * 250 wide video button is 30 apart.
 */
const BUTTON_GAP = 270;
const VIEW = LevelMasterView as ComponentClass;
/**
 * The keys serve as node names as well: `speech` names its node after the key, and the builder
 * later looks the nodes up as "NewNode" and "BigNode". Renaming a key means changing that lookup
 * too. `as const` keeps every value a pair of title and text, which `speech` takes apart.
 */
const SPEECHES = {
  NewNode: [
    "遇到新手法师",
    "我可以帮你提升所有成员的属性哦，但我的法术不太熟练，有可能出现不可预料的结果 如果你能给我一点广告能量就能必定成功啦！",
  ],
  BigNode: [
    "遇到大法师",
    "我可以帮你提升所有成员的属性哦，我的法术会消耗我的魔力，需要你支付一定金额 如果你能给我一点广告能量我就不收费了！",
  ],
} as const;

/**
 * Makes one speech node with its own title and text, wrapped at 860 - 140 = 720, which leaves 70
 * on either side. Both speeches are built this way at the same spot and neither is hidden here, so
 * they overlap until one is switched off.
 */
function speech(name: keyof typeof SPEECHES): Node {
  const [title, text] = SPEECHES[name];
  const node = new Node(name);
  panelTitle(node, PANEL_HEIGHT, title);
  const words = labelNode("speech", text, { fontSize: 28, color: PANEL_TEXT, width: PANEL_WIDTH - 140, bold: true });
  words.y = 60;
  node.addChild(words);
  return node;
}

/**
 * Shared by the offer and the tutorial mask, so that the two buttons have the same size, picture
 * and caption and one can cover the other exactly. Name and callback data differ, which lets the
 * view tell the presses apart.
 */
function videoEnergy(name: string, data: string, root: Node): Node {
  return videoButton(name, {
    picture: "Texture/Common/btn_orange",
    width: 250,
    height: 86,
    text: "广告能量",
    handler: { root, view: VIEW, data },
  });
}

/** Fills the shell's panel, the offer. */
function fillOffer(offer: Node, root: Node): void {
  // The children below are placed relative to the panel, so this one shift moves the speeches and
  // buttons together.
  offer.x = PANEL_X;
  offer.addChild(speech("NewNode"));
  offer.addChild(speech("BigNode"));
  const buttons = new Node("BtnLayout");
  buttons.y = BUTTON_Y;
  offer.addChild(buttons);
  // Places a button by slot: -1, 0 and 1 become x = -270, 0 and 270 within "BtnLayout".
  const at = (button: Node, slot: number) => {
    button.x = slot * BUTTON_GAP;
    buttons.addChild(button);
  };
  const button = (name: string, text: string | undefined, data: string, picture: string) =>
    viewButton(name, { text, data, picture: `Texture/Common/${picture}`, root, view: VIEW, width: 230 });
  at(leaveButton("离开", root, VIEW), -1);
  at(button("StartConjureVideoBtn", "确认施法", "start_conjure_video_btn", "btn_green"), 0);
  // No text is passed, because the caption is a row of word, coin and price added below; the empty
  // "count" label waits for the price.
  const gold = button("StartConjureGoldBtn", undefined, "start_conjure_gold_btn", "btn_yellow");
  const caption = textRow("layout", [
    labelNode("txt", "支付", { fontSize: 30, color: WHITE, outline: 3, bold: true }),
    spriteNode("coin", COIN_PICTURE, { width: 40, height: 40, sliced: false }),
    labelNode("count", "", { fontSize: 30, color: WHITE, outline: 3, bold: true }),
  ]);
  caption.y = 3;
  gold.addChild(caption);
  // The gold cast takes slot 0 just like the free cast, so the two lie on top of each other and
  // one of them has to be hidden.
  at(gold, 0);
  at(videoEnergy("VideoEnergyBtn", "video_energy_btn", root), 1);
}

/**
 * Builds the result panel detached and inactive; the caller attaches it. Success and failure share
 * one layout: the two titles sit at the same position, and so do the two labels under "flag", so
 * one of each pair has to be hidden before the panel is shown.
 */
function buildResult(root: Node): Node {
  const result = spriteNode("result", "Texture/Common/pic_popup_panel", { width: 700, height: 440 });
  result.x = PANEL_X;
  result.active = false;
  for (const [name, outcome] of [
    ["title_success", "success"],
    ["title_fail", "fail"],
  ] as const) {
    // The outcome completes the picture path, so "title_fail" loads
    // "Texture/Chapter/pic_master_title_fail".
    const title = spriteNode(name, `Texture/Chapter/pic_master_title_${outcome}`, { width: 460, height: 100 });
    title.y = 200;
    result.addChild(title);
  }
  const line = labelNode("line", "所有成员的属性", { fontSize: 34, color: PANEL_TEXT, bold: true });
  line.setPosition(-70, 40);
  result.addChild(line);
  const flag = new Node("flag");
  flag.setContentSize(110, 44);
  flag.setPosition(160, 40);
  flag.addChild(
    labelNode("count_success", "", { fontSize: 40, color: new Color(120, 220, 60), outline: 4, bold: true }),
  );
  flag.addChild(labelNode("count_fail", "", { fontSize: 40, color: new Color(235, 70, 60), outline: 4, bold: true }));
  result.addChild(flag);
  const ok = viewButton("OkBtn", { text: "确定", data: "ok", picture: "Texture/Common/btn_green", root, view: VIEW });
  ok.y = -130;
  result.addChild(ok);
  return result;
}

/**
 * The mask hangs on the root, not on the offer, so the panel's shift has to be added by hand. The
 * offer's video button is at 270 inside a panel moved by 150, hence x = 420 and y = -150 here. The
 * tip (300, -30) and the hand (480, -160) derive from the same constants and follow when those
 * change.
 */
function courseMask(root: Node): Node {
  const button = videoEnergy("VideoEnergyCourseBtn", "video_energy_course_btn", root);
  button.setPosition(PANEL_X + BUTTON_GAP, BUTTON_Y);
  return buildCourseMask("CourseMask", {
    button,
    tip: { text: "法师能让你在之后的战斗中更强", width: 560, x: PANEL_X + BUTTON_GAP - 120, y: BUTTON_Y + 120 },
    hand: {
      x: PANEL_X + BUTTON_GAP + 60,
      y: BUTTON_Y - 10,
      pointer: "Texture/Course/icon_course_hand",
      pointerSize: 76,
    },
  });
}

/**
 * Attaches the parts in drawing order, later siblings lying over earlier ones: aura, ground,
 * master, result panel, then the mask, which has to come last to cover everything.
 */
export default function buildLevelMasterUI(): Node {
  const {
    root,
    view,
    panel: offer,
  } = popupShell("LevelMasterUI", LevelMasterView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
  });
  // This has to run before the `getChildByName` calls below, which would otherwise find no
  // speeches and no button row to give to the view.
  fillOffer(offer, root);
  const aura = skeletonNode("Aura", "Skeleton/Master/master_aura", { animation: "stand", width: 300, height: 300 });
  aura.setPosition(-420, -40);
  root.addChild(aura);
  const ground = spriteNode("ground", "Texture/Home/pic_level_ground_bright", { width: 260, height: 96 });
  // Aura, ground and master share x = -420. The ground is 260 wide and so ends at -290, just left
  // of the offer, whose left edge is 150 - 430 = -280.
  ground.setPosition(-420, -200);
  root.addChild(ground);
  const master = skeletonNode("Ske", "Skeleton/Master/master", { animation: "stand", width: 160, height: 260 });
  master.setPosition(-420, -195);
  master.scale = 1.5;
  master.addComponent(SkinTint).tints = { "01": new Color(190, 235, 255), "02": new Color(255, 255, 255) };
  root.addChild(master);
  // The view receives the skeleton component here, while its panel fields receive nodes.
  view.mSke = master.getComponent(Skeleton);

  view.mRoot = offer;
  view.mNewNode = offer.getChildByName("NewNode");
  view.mBigNode = offer.getChildByName("BigNode");
  view.mBtnLayout = offer.getChildByName("BtnLayout");
  const result = buildResult(root);
  // The result is a sibling of the offer, so hiding the offer does not hide the result with it.
  root.addChild(result);
  view.mResult = result;
  const mask = courseMask(root);
  root.addChild(mask);
  view.mCourseMask = mask;
  return root;
}
