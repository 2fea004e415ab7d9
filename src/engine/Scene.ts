/**
 * A scene is a root node; every scene has a "Canvas" child sized to the design resolution whose
 * origin is the centre of the screen (so (0, 0) in Canvas space is the middle of the view).
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "./Director";
import { Node } from "./Node";

export class Scene extends Node {
  /** Assets loaded for this scene may be released when it ends; a hint only. */
  autoReleaseAssets = false;
}

/** Builds an empty scene with its "Canvas" node, for scene builders to fill. */
export function createScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.setAnchorPoint(0, 0);
  const canvas = new Node("Canvas");
  canvas.setContentSize(director.visibleSize.width, director.visibleSize.height);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  return { scene, canvas };
}

/** The running scene's "Canvas" node, or null before a scene runs. */
export function getCanvas(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? null;
}
