/**
 * The framework's layers over the game: ad strips, the rewarded video, information panels. They are
 * engine nodes (so they draw and take touches like the game's own) in one holder, "FrameworkLayer", a
 * child of the running scene's root that covers the Canvas and draws last. So they stand above every
 * node of the game, whatever parent a popup was opened with: the game's popups open on the Canvas or
 * on the scene's root itself, and a video behind one of them would play unseen.
 *
 * A scene switch ends only the layers shown for one scene (`acrossScenes` false); each other layer
 * still shown is built again on the new scene, from state the framework keeps (a video's countdown
 * goes on where it was).
 */
import { director } from "../engine/Director";
import { Node } from "../engine/Node";
import { getCanvas } from "../engine/Scene";
import { Widget } from "../engine/ui/Widget";

/** The holder's name under the scene's root. */
export const FRAMEWORK_LAYER = "FrameworkLayer";
/** Above anything the game puts on the scene's root, whatever z-order it gives it. */
const OVERLAY_Z = Number.MAX_SAFE_INTEGER;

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
    const holder = FrameworkOverlay.holder();
    if (!build || !holder) return;
    const old = this.nodes.get(name);
    if (old?.isValid) old.destroy();
    const node = build({ width: holder.width, height: holder.height });
    node.zIndex = LAYER_ORDER.indexOf(name);
    holder.addChild(node);
    this.nodes.set(name, node);
  }

  /** The running scene's holder of the layers, made on first use: over the Canvas's box, drawn last. */
  private static holder(): Node | null {
    const scene = director.getScene();
    const canvas = getCanvas();
    if (!scene || !canvas) return null;
    const found = scene.getChildByName(FRAMEWORK_LAYER);
    if (found) return found;
    const holder = new Node(FRAMEWORK_LAYER);
    holder.zIndex = OVERLAY_Z;
    const widget = holder.addComponent(Widget);
    widget.target = canvas;
    widget.isAlignLeft = widget.isAlignRight = widget.isAlignTop = widget.isAlignBottom = true;
    scene.addChild(holder);
    // Its layers are built at once, before the holder's first lateUpdate: take the Canvas's box now.
    widget.updateAlignment();
    return holder;
  }
}
