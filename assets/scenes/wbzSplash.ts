/** The ad framework's splash: the health advisory, the age rating and the version, then the game. */
import { ConstantVersion } from "../../src/core/ConstantVersion";
import { Color } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { HorizontalTextAlignment } from "../../src/engine/ui/Label";
import { alignToParent, FRAMEWORK_PICTURES, spriteNode, textNode } from "../../src/framework/frameworkUi";
import { SplashView } from "../../src/framework/SplashView";

/**
 * These are the same eight sayings as HEALTH_ADVISORY in the launch scene, joined here two to a
 * line. The two lists are separate, so a change of wording has to be made in both.
 */
const ADVISORY = [
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
];

/**
 * SplashView gets no node references here, unlike the view of the consent scene; this builder sets
 * the picture and adds the component, and leaves the rest of the flow to it.
 */
export default function buildWbzSplash(): Node {
  const { scene, canvas } = createScene("wbzSplash");
  const bg = spriteNode("Background", FRAMEWORK_PICTURES.backdrop, canvas.width, canvas.height, false);
  alignToParent(bg, { left: 0, right: 0, top: 0, bottom: 0 });
  canvas.addChild(bg);
  const dim = spriteNode("Dim", FRAMEWORK_PICTURES.dim, canvas.width, canvas.height);
  alignToParent(dim, { left: 0, right: 0, top: 0, bottom: 0 });
  canvas.addChild(dim);
  canvas.addComponent(SplashView);

  const title = textNode("Title", "Tovrikhold", {
    fontSize: 72,
    color: new Color(255, 214, 90),
    outline: 4,
    bold: true,
  });
  title.y = 170;
  canvas.addChild(title);

  const heading = textNode("AdvisoryTitle", "健康游戏忠告", {
    fontSize: 34,
    color: new Color(255, 255, 255),
    bold: true,
  });
  heading.y = 40;
  canvas.addChild(heading);
  ADVISORY.forEach((line, i) => {
    const label = textNode(`Advisory${i + 1}`, line, { fontSize: 28, color: new Color(235, 235, 245) });
    // The lines step down 44 from y -20, giving -20, -64, -108 and -152, all below the heading at
    // 40.
    label.y = -20 - i * 44;
    canvas.addChild(label);
  });

  // The rating and its caption are children of the badge, so aligning the badge to the corner
  // carries them along. The caption at -48 stays inside the lower edge at -68.
  const badge = spriteNode("AgeRating", FRAMEWORK_PICTURES.badge, 112, 136);
  badge.addChild(textNode("Age", "12+", { fontSize: 44, color: new Color(60, 170, 60), outline: 3, bold: true }));
  const caption = textNode("Caption", "适龄提示", { fontSize: 20, color: new Color(40, 110, 40), bold: true });
  caption.y = -48;
  badge.addChild(caption);
  alignToParent(badge, { left: 40, top: 40 });
  canvas.addChild(badge);

  // The text is read from ConstantVersion when the scene is built, so the number is kept in one
  // place. Aligning both the label and its text to the right suits a string whose length may
  // change.
  const version = textNode("Version", ConstantVersion.version, {
    fontSize: 20,
    color: new Color(180, 180, 200),
    align: HorizontalTextAlignment.RIGHT,
  });
  alignToParent(version, { right: 24, bottom: 16 });
  canvas.addChild(version);
  return scene;
}
