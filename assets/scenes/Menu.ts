/**
 * The menu: the game's start screen after the ad framework's scenes. Its start button is the game's
 * (`MenuForm`); the five buttons along the bottom belong to the framework, whose handlers a relay
 * reaches through `GameEntryKW`.
 */
import { MenuForm } from "../../src/core/MenuForm";
import type { ComponentClass } from "../../src/engine/Component";
import { Color } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { FrameworkButtonRelay } from "../../src/framework/FrameworkButtonRelay";
import { alignToParent, buttonNode, fillParent, labelNode, skeletonNode, spriteNode } from "../kit/nodes";

/** The framework's buttons: caption, handler, data string. */
const FRAMEWORK_BUTTONS: readonly [string, string, string][] = [
  ["隐私政策", "onBtnPrivacyClick", "privacy_policy"],
  ["个人信息清单", "onBtnPersonalClick", "personal_info"],
  ["SDK共享清单", "onBtnSdkClick", "sdk_list"],
  ["更多精彩", "onBtnMoreClick", "more_games"],
  ["联系客服", "onBtnCallClick", "contact_us"],
];

/**
 * Two components on the canvas share the clicks: MenuForm takes the start button and
 * FrameworkButtonRelay the bottom row. The buttons name the canvas as their target, so both
 * components have to sit on this node and not on the bar or a button.
 */
export default function buildMenu(): Node {
  const { scene, canvas } = createScene("Menu");
  canvas.addComponent(MenuForm);
  canvas.addComponent(FrameworkButtonRelay);

  const background = spriteNode("Background", "Texture/Menu/Scene/pic_scene_002", {
    width: canvas.width,
    height: canvas.height,
    sliced: false,
  });
  fillParent(background);
  canvas.addChild(background);

  canvas.addChild(buildTitle());
  // Hero and Soldier stand on the left and Rival on the right, with their origins on one ground
  // line at y -200.
  for (const [name, path, x, animation] of [
    ["Hero", "Skeleton/Menu/menu_hero", -330, "idle"],
    ["Soldier", "Skeleton/Menu/menu_soldier", -450, "idle"],
    ["Rival", "Skeleton/Menu/menu_rival", 390, "idle"],
  ] as const) {
    const figure = skeletonNode(name, path, { animation, width: 140, height: 180 });
    figure.setPosition(x, -200);
    // A negative x scale mirrors the skeleton, so the figure on the right is turned the opposite
    // way from the two on the left.
    if (name === "Rival") figure.scaleX = -1;
    canvas.addChild(figure);
  }

  // The click reaches MenuForm by the method name "onBtnStartClick", so that string and the method
  // must be renamed together.
  const start = buttonNode("StartButton", {
    picture: "Texture/Menu/pic_button_yellow",
    width: 360,
    height: 116,
    text: "开始游戏",
    fontSize: 48,
    handler: { target: canvas, component: MenuForm as ComponentClass, handler: "onBtnStartClick", data: "start_game" },
  });
  start.y = -70;
  canvas.addChild(start);

  canvas.addChild(buildFrameworkBar(canvas));
  return scene;
}

function buildTitle(): Node {
  const ribbon = spriteNode("Logo", "Texture/Menu/pic_title_ribbon", { width: 640, height: 150 });
  ribbon.y = 170;
  ribbon.addChild(
    labelNode("Title", "Tovrikhold", { fontSize: 92, color: new Color(255, 226, 96), outline: 6, bold: true }),
  );
  return ribbon;
}

/**
 * Builds one button for each entry of FRAMEWORK_BUTTONS, in table order from left to right. The
 * data string also goes into the node's name, so two entries with the same data would give
 * siblings of the same name.
 */
function buildFrameworkBar(canvas: Node): Node {
  const bar = spriteNode("FrameworkButtons", "Texture/Menu/pic_bottom_mask", { width: 1160, height: 92 });
  alignToParent(bar, { bottom: 10 });
  // Five buttons of 206 with four gaps of 12 take 1078 of the bar's 1160 units. A sixth would need
  // 1296, so adding one means narrowing the buttons or widening the bar.
  const width = 206;
  const gap = 12;
  FRAMEWORK_BUTTONS.forEach(([text, handler, data], i) => {
    const button = buttonNode(`Btn_${data}`, {
      picture: "Texture/Menu/pic_button_blue",
      width,
      height: 68,
      text,
      fontSize: 24,
      handler: { target: canvas, component: FrameworkButtonRelay as ComponentClass, handler, data },
    });
    // Centres the row on the bar for whatever number of entries the table has. With five, the
    // middle index is 2 and the step 218, so the centres run -436, -218, 0, 218, 436.
    button.x = (i - (FRAMEWORK_BUTTONS.length - 1) / 2) * (width + gap);
    bar.addChild(button);
  });
  return bar;
}
