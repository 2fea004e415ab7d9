/**
 * The launch scene: background, logo and title, the health advisory in eight labels, the loading bar
 * `mLoadProgressBar` with its label "txt" and the flag `mFlagAnim` riding its fill edge, and the
 * test layout "TestLayout" (shown only in test mode) with the buttons "OldPlayerIn" and "NewPlayerIn".
 */
import { LaunchView } from "../../src/core/LaunchView";
import { TestCtrlView } from "../../src/core/TestCtrlView";
import type { ComponentClass } from "../../src/engine/Component";
import { Color } from "../../src/engine/math";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { ProgressBar, ProgressBarMode } from "../../src/engine/ui/ProgressBar";
import { Sprite } from "../../src/engine/ui/Sprite";
import { alignToParent, buttonNode, fillParent, labelNode, skeletonNode, spriteNode } from "../kit/nodes";

/**
 * The order here is reading order: buildAdvisory sets the entries two to a row, left then right,
 * so each saying stands beside its partner. Eight entries give four rows; a ninth would open a
 * fifth at y 66 - 4 * 44 = -110, below the board's bottom edge at -98.
 */
export const HEALTH_ADVISORY = [
  "抵制不良游戏",
  "拒绝盗版游戏",
  "注意自我保护",
  "谨防受骗上当",
  "适度游戏益脑",
  "沉迷游戏伤身",
  "合理安排时间",
  "享受健康生活",
] as const;

/**
 * The fill and the flag take their places from these two sizes, so a change here moves them along
 * with the track.
 */
const BAR_WIDTH = 820;
const BAR_HEIGHT = 38;
/** The fill sits this far inside the track. */
const BAR_INSET = 6;

/**
 * The canvas carries LaunchView, and the parts are added from back to front: background, logo,
 * advisory, bar, then the test buttons. The view goes on first because its bar and flag fields are
 * filled in further down.
 */
export default function buildLaunch(): Node {
  const { scene, canvas } = createScene("Launch");
  const view = canvas.addComponent(LaunchView);

  const background = spriteNode("Background", "Texture/Launch/Scene/pic_scene_006", {
    width: canvas.width,
    height: canvas.height,
    sliced: false,
  });
  fillParent(background);
  canvas.addChild(background);

  const logo = spriteNode("Logo", "Texture/Launch/pic_logo_ribbon", { width: 600, height: 140 });
  logo.y = 200;
  logo.addChild(
    labelNode("Title", "Tovrikhold", { fontSize: 88, color: new Color(255, 226, 96), outline: 6, bold: true }),
  );
  canvas.addChild(logo);

  canvas.addChild(buildAdvisory());

  const bar = buildBar();
  bar.y = -210;
  canvas.addChild(bar);
  // buildBar puts the ProgressBar on the track node it returns, so the lookup is made on the bar
  // itself and not on its "Bar" child.
  view.mLoadProgressBar = bar.getComponent(ProgressBar);
  // Found by name among the track's direct children, so "FlagAnim" must stay the same here and in
  // buildBar.
  view.mFlagAnim = bar.getChildByName("FlagAnim");

  canvas.addChild(buildTestLayout(canvas));
  return scene;
}

function buildAdvisory(): Node {
  const board = spriteNode("HealthAdvisory", "Texture/Launch/pic_advisory_mask", { width: 620, height: 196 });
  board.y = 10;
  HEALTH_ADVISORY.forEach((text, i) => {
    const label = labelNode(`Advisory${i + 1}`, text, { fontSize: 30, color: new Color(255, 250, 235), outline: 2 });
    // Even indices go left and odd ones right, and each pair steps down 44. Index 0 lands at
    // (-140, 66), index 3 at (140, 22) and index 7 at (140, -66), which centres the four rows on
    // the board.
    label.setPosition(i % 2 === 0 ? -140 : 140, 66 - Math.floor(i / 2) * 44);
    board.addChild(label);
  });
  return board;
}

function buildBar(): Node {
  const track = spriteNode("LoadProgressBar", "Texture/Launch/pic_progress_bg", {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
  });
  const fill = spriteNode("Bar", "Texture/Launch/pic_progress_fill", {
    width: 0,
    height: BAR_HEIGHT - 2 * BAR_INSET,
  });
  // This is the track's inner left edge, -410 + 6 = -404. A fill running right from here over the
  // full length of 808 ends at 404, leaving the same inset of 6 at the right.
  fill.x = -BAR_WIDTH / 2 + BAR_INSET;
  track.addChild(fill);
  const progress = track.addComponent(ProgressBar);
  progress.mode = ProgressBarMode.HORIZONTAL;
  progress.totalLength = BAR_WIDTH - 2 * BAR_INSET;
  progress.barSprite = fill.getComponent(Sprite);
  progress.progress = 0;

  const text = labelNode("txt", "场景加载中...", { fontSize: 28, color: new Color(255, 255, 255), outline: 3 });
  text.y = -50;
  track.addChild(text);

  // The flag bearer's feet stand on the bar's top edge.
  const flag = skeletonNode("FlagAnim", "Skeleton/Launch/flag_runner", { animation: "run", width: 100, height: 140 });
  // The flag starts at the track's left end, (-410, 19), where 19 is half the bar's height. It is
  // a child of the track, so its x is in the same coordinates as the fill's.
  flag.setPosition(-BAR_WIDTH / 2, BAR_HEIGHT / 2);
  flag.setScale(0.8);
  track.addChild(flag);
  return track;
}

function buildTestLayout(canvas: Node): Node {
  const layout = new Node("TestLayout");
  layout.setContentSize(260, 200);
  layout.addComponent(TestCtrlView);
  alignToParent(layout, { right: 30, top: 30 });
  // Both buttons share one callback, and the data string tells them apart there. At y 50 and -50
  // with a height of 80 they leave a gap of 20 and fit the layout's height of 200.
  for (const [name, text, data, y, color] of [
    ["OldPlayerIn", "老玩家进入", "old_player_in", 50, "green"],
    ["NewPlayerIn", "新玩家进入", "new_player_in", -50, "orange"],
  ] as const) {
    // The handler is given by name and looked up on the canvas, where buildLaunch added
    // LaunchView; a renamed method needs this string changed too.
    const button = buttonNode(name, {
      picture: `Texture/Launch/pic_button_${color}`,
      width: 240,
      height: 80,
      text,
      fontSize: 30,
      handler: { target: canvas, component: LaunchView as ComponentClass, handler: "btnCallback", data },
    });
    button.y = y;
    layout.addChild(button);
  }
  return layout;
}
