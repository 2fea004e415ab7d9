/** The ad framework's entry scene: a plain backdrop while it decides between consent and splash. */
import type { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { FrameworkEntryView } from "../../src/framework/FrameworkEntryView";
import { alignToParent, FRAMEWORK_PICTURES, spriteNode } from "../../src/framework/frameworkUi";

export default function buildGameFramework(): Node {
  const { scene, canvas } = createScene("gameFramework");
  const bg = spriteNode("Background", FRAMEWORK_PICTURES.backdrop, canvas.width, canvas.height, false);
  alignToParent(bg, { left: 0, right: 0, top: 0, bottom: 0 });
  canvas.addChild(bg);
  canvas.addComponent(FrameworkEntryView);
  return scene;
}
