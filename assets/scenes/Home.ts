/** The hub between battles. For now a plain scene that shows its name and plays the home music. */
import { MUSIC } from "../../src/core/AudioMgr";
import { Color } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { fillParent, labelNode, spriteNode } from "../kit/nodes";
import { SceneMusic } from "../kit/SceneMusic";

export default function buildHome(): Node {
  const { scene, canvas } = createScene("Home");
  canvas.addComponent(SceneMusic).track = MUSIC.home;
  const background = spriteNode("Background", "Texture/Scene/pic_scene_001", {
    width: canvas.width,
    height: canvas.height,
    sliced: false,
  });
  fillParent(background);
  canvas.addChild(background);
  canvas.addChild(
    labelNode("SceneName", "Home", { fontSize: 96, color: new Color(255, 255, 255), outline: 6, bold: true }),
  );
  return scene;
}
