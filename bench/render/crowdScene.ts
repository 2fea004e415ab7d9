/**
 * The benchmark's scene: a battlefield background, a few HUD texts, and 200 figures of ten kinds on
 * both sides walking the lane back and forth, each a skeleton drawn as its placeholder figure.
 */
import { SkeletonData, SpriteFrame } from "../../src/engine/assets/Asset";
import { Component } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";

export const CROWD_SIZE = 200;
const KINDS = 10;
const LANE_HALF_WIDTH = 620;

/** Walks its node along the lane and turns at the ends; speed in units per second. */
class Walker extends Component {
  speed = 60;

  override update(dt: number): void {
    const node = this.node;
    node.x += this.speed * dt;
    if (Math.abs(node.x) > LANE_HALF_WIDTH) {
      node.x = Math.sign(node.x) * LANE_HALF_WIDTH;
      this.speed = -this.speed;
    }
    node.scaleX = Math.sign(this.speed) * Math.abs(node.scaleX);
  }
}

function skeletonData(kind: number, side: "own" | "enemy"): SkeletonData {
  const data = new SkeletonData();
  data.path = `Skeleton/Soldier/Role_Soldier${kind}`;
  data.bundle = "resources_skeleton";
  data.animations = { Walk: { duration: 0.8 }, Idle: { duration: 1.2 } };
  data.look = { soldier: kind, side };
  return data;
}

function picture(path: string, width: number, height: number): SpriteFrame {
  const frame = new SpriteFrame();
  frame.path = path;
  frame.bundle = "resources_dynamic";
  frame.width = width;
  frame.height = height;
  return frame;
}

export function buildCrowdScene(crowd = CROWD_SIZE): Node {
  const { scene, canvas } = createScene("RenderBench");
  const bg = new Node("Background");
  bg.setContentSize(1280, 720);
  if (new URLSearchParams(location.search).get("bg") !== "0")
    bg.addComponent(Sprite).spriteFrame = picture("Texture/Scene/pic_scene_001", 1280, 720);
  canvas.addChild(bg);

  const datas = [...Array(KINDS)].flatMap((_, i) => [skeletonData(i + 1, "own"), skeletonData(i + 1, "enemy")]);
  const units = new Node("Units");
  canvas.addChild(units);
  for (let i = 0; i < crowd; i++) {
    const node = new Node(`Unit${i}`);
    // A deterministic spread over the lane, so every run draws the same crowd.
    node.setPosition(((i * 97) % 1240) - 620, -250 + ((i * 37) % 200));
    node.zIndex = -node.y;
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = datas[i % datas.length];
    skeleton.defaultAnimation = "Walk";
    skeleton.loop = true;
    const walker = node.addComponent(Walker);
    walker.speed = (40 + (i % 7) * 8) * (i % 2 ? -1 : 1);
    units.addChild(node);
  }

  for (const [name, text, x, y] of [
    ["Gold", "金币 12,345", -500, 320],
    ["Diamond", "钻石 678", -250, 320],
    ["Energy", "能量 7 / 10", 450, 320],
  ] as const) {
    const n = new Node(name);
    const label = n.addComponent(Label);
    label.fontSize = 30;
    label.outlineWidth = 2;
    label.string = text;
    n.setPosition(x, y);
    canvas.addChild(n);
  }
  return scene;
}
