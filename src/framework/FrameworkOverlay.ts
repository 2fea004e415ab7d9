/**
 * The framework's layers over the game: ad strips, the rewarded video, information panels. They are
 * engine nodes on top of the running scene's Canvas (so they draw and take touches like the game's
 * own). A scene switch ends only the layers shown for one scene (`acrossScenes` false); each other
 * layer still shown is built again on the new scene, from state the framework keeps (a video's
 * countdown goes on where it was).
 */
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { getCanvas } from "../engine/Scene";

/** Above anything the game puts on its Canvas. */
const OVERLAY_Z = 100_000;

export type LayerBuilder = (area: { width: number; height: number }) => Node;

/** The layers stack in this order, the last on top. */
export const LAYER_ORDER = ["native", "banner", "panel", "video"] as const;
export type LayerName = (typeof LAYER_ORDER)[number];

let current: FrameworkOverlay | null = null;
let listening = false;

export class FrameworkOverlay {
  private readonly builders = new Map<LayerName, LayerBuilder>();
  private readonly sceneBound = new Set<LayerName>();
  private readonly nodes = new Map<LayerName, Node>();

  constructor() {
    // One overlay serves the page; a newer one (tests) takes over the scene events.
    current = this;
    if (!listening) {
      listening = true;
      director.onSceneEvent("after-scene-launch", () => current?.rebuildAll());
    }
  }

  show(name: LayerName, build: LayerBuilder, options: { acrossScenes?: boolean } = {}): void {
    this.hide(name);
    this.builders.set(name, build);
    if (options.acrossScenes === false) this.sceneBound.add(name);
    this.attach(name);
  }

  hide(name: LayerName): void {
    this.builders.delete(name);
    this.sceneBound.delete(name);
    const node = this.nodes.get(name);
    this.nodes.delete(name);
    if (node?.isValid) node.destroy();
  }

  isShown(name: LayerName): boolean {
    return this.builders.has(name);
  }

  /** The layer's node in the running scene, or null. */
  nodeOf(name: LayerName): Node | null {
    const node = this.nodes.get(name);
    return node?.isValid ? node : null;
  }

  private rebuildAll(): void {
    for (const name of [...this.sceneBound]) this.hide(name);
    for (const name of this.builders.keys()) this.attach(name);
  }

  private attach(name: LayerName): void {
    const build = this.builders.get(name);
    const canvas = getCanvas();
    if (!build || !canvas) return;
    const old = this.nodes.get(name);
    if (old?.isValid) old.destroy();
    const node = build({ width: canvas.width, height: canvas.height });
    node.zIndex = OVERLAY_Z + LAYER_ORDER.indexOf(name);
    canvas.addChild(node);
    this.nodes.set(name, node);
  }
}
