/*
 * Exercises instantiate on a small hand-built tree and checks which parts of a copy are new
 * objects, which are shared with the template and which are left behind. buildPanel makes that
 * template and returns its nodes and components, so a test can compare a copy with the originals
 * by identity. Clicker offers a field for each kind of value the tests look at and logs its onLoad
 * into an array shared by the tests. That array and the director outlive a single test, so both
 * are cleared before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Prefab, SpriteFrame } from "../../../src/engine/assets/Asset";
import { Component } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { instantiate } from "../../../src/engine/instantiate";
import { Color, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";

interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

const lifecycle: string[] = [];

/** Stands for a button: handlers wired in the prefab, a picture, an offset, a counter it makes itself. */
class Clicker extends Component {
  /**
   * The nodes to remap sit inside plain objects inside an array, so a copy that looked at direct
   * fields alone would still point at the template's root.
   */
  clickEvents: ClickHandler[] = [];
  label: Node | null = null;
  peer: Clicker | null = null;
  outside: Node | null = null;
  frame: SpriteFrame | null = null;
  offset = new Vec2();
  tags: Record<string, { at: Node | null }> = {};
  byName = new Map<string, Node>();
  onClick: (() => void) | null = null;
  taps = 0;
  /**
   * A copy is expected to hold this initial value although buildPanel sets "template" on the
   * original, which shows that the field is not carried over.
   */
  __cache = "engine only";
  override onLoad() {
    lifecycle.push(`${this.node.name}.onLoad`);
  }
}

function runScene(): Node {
  let canvas!: Node;
  // canvas is assigned inside the scene builder, so returning it below relies on runScene calling
  // the builder before it returns.
  director.runScene("T", () => {
    const s = createScene("T");
    canvas = s.canvas;
    return s.scene;
  });
  return canvas;
}

/** root "Panel" > "Root" > "label", with a clicker on "Root" and another on "label". */
function buildPanel(outside: Node) {
  const root = new Node("Panel");
  // The pairs here use two different numbers, such as 10 and 20 or 300 and 200, so a copy that
  // swapped the axes would fail the comparison.
  root.setPosition(10, 20);
  root.setScale(2, 3);
  root.angle = 45;
  root.setContentSize(300, 200);
  root.setAnchorPoint(0, 1);
  root.opacity = 128;
  root.color = new Color(10, 20, 30, 40);
  root.zIndex = 7;
  root.group = "w_own";
  const panel = new Node("Root");
  const label = new Node("label");
  // Being inactive also keeps the clicker on this node from loading when a copy joins a running
  // scene.
  label.active = false;
  root.addChild(panel);
  panel.addChild(label);
  const clicker = panel.addComponent(Clicker);
  const other = label.addComponent(Clicker);
  other.enabled = false;
  clicker.label = label;
  // A reference to a component rather than a node, and on a deeper node than the one holding it,
  // so both kinds of target need remapping.
  clicker.peer = other;
  clicker.outside = outside;
  clicker.frame = new SpriteFrame();
  clicker.offset.set(3, 4);
  clicker.clickEvents.push({ target: root, component: "PanelView", handler: "onClose", customEventData: "close" });
  clicker.tags = { main: { at: label } };
  clicker.byName.set("label", label);
  clicker.onClick = () => {};
  clicker.taps = 5;
  clicker.__cache = "template";
  return { root, panel, label, clicker, other };
}

describe("instantiate", () => {
  beforeEach(() => {
    director.reset();
    lifecycle.length = 0;
  });

  it("copies node state and the tree's shape", () => {
    const { root } = buildPanel(new Node("outside"));
    const copy = instantiate(root);
    expect(copy).not.toBe(root);
    expect(copy.parent).toBeNull();
    // Children are compared by name because the copied child nodes are different objects; the loop
    // below then visits each of them by path.
    const state = (n: Node) => ({
      name: n.name,
      active: n.active,
      pos: [n.x, n.y],
      scale: [n.scaleX, n.scaleY],
      angle: n.angle,
      size: [n.width, n.height],
      anchor: [n.anchorX, n.anchorY],
      opacity: n.opacity,
      color: [n.color.r, n.color.g, n.color.b, n.color.a],
      zIndex: n.zIndex,
      group: n.group,
      children: n.children.map((c) => c.name),
    });
    // The empty path stands for the root itself, which getChildByPath is not asked to find.
    for (const path of ["", "Root", "Root/label"]) {
      const a = path ? root.getChildByPath(path)! : root;
      const b = path ? copy.getChildByPath(path)! : copy;
      expect(b).not.toBe(a);
      expect(state(b)).toEqual(state(a));
    }
    expect(copy.color).not.toBe(root.color);
  });

  it("remaps references inside the copied tree and shares what lies outside it", () => {
    const outside = new Node("outside");
    const { root, label, clicker, other } = buildPanel(outside);
    const copy = instantiate(root);
    const c = copy.getChildByPath("Root")!.getComponent(Clicker)!;
    const cLabel = copy.getChildByPath("Root/label")!;
    const cOther = cLabel.getComponent(Clicker)!;
    expect(c).not.toBe(clicker);
    expect(c.node).toBe(copy.getChildByPath("Root"));
    expect(c.label).toBe(cLabel);
    expect(c.peer).toBe(cOther);
    // The outside node, the sprite frame and the function do not belong to the copied tree, so the
    // copy holds the very same objects.
    expect(c.outside).toBe(outside);
    expect(c.frame).toBe(clicker.frame);
    expect(c.onClick).toBe(clicker.onClick);
    expect(c.taps).toBe(5);
    expect(c.clickEvents).toEqual([
      { target: copy, component: "PanelView", handler: "onClose", customEventData: "close" },
    ]);
    expect(c.clickEvents).not.toBe(clicker.clickEvents);
    expect(c.tags.main.at).toBe(cLabel);
    expect(c.byName).not.toBe(clicker.byName);
    expect(c.byName.get("label")).toBe(cLabel);
    expect(c.offset).toEqual(new Vec2(3, 4));
    expect(c.offset).not.toBe(clicker.offset);
    expect(c.__cache).toBe("engine only");
    expect(cOther.enabled).toBe(false);
    // The template is untouched.
    expect(clicker.label).toBe(label);
    expect(clicker.clickEvents[0].target).toBe(root);
    expect(other.node).toBe(label);
  });

  it("gives copies that change independently of each other and of the prefab", () => {
    const prefab = new Prefab();
    prefab.data = buildPanel(new Node("outside")).root;
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const ca = a.getChildByPath("Root")!.getComponent(Clicker)!;
    // Changes a value object, an array element and a nested record in the first copy; if any of
    // them were shared, the second copy would show the change.
    ca.offset.x = 99;
    ca.clickEvents[0].customEventData = "changed";
    ca.tags.main.at = null;
    a.getChildByPath("Root/label")!.name = "renamed";
    const cb = b.getChildByPath("Root")!.getComponent(Clicker)!;
    expect(cb.offset.x).toBe(3);
    expect(cb.clickEvents[0].customEventData).toBe("close");
    expect(cb.tags.main.at).toBe(b.getChildByPath("Root/label"));
    // The path still resolves in the prefab, so renaming the copied label did not rename the
    // template's.
    expect(prefab.data.getChildByPath("Root/label")).not.toBeNull();
  });

  it("does not copy listeners added with on", () => {
    const root = new Node("n");
    let heard = 0;
    root.on("touch-end", () => heard++);
    const copy = instantiate(root);
    copy.emit("touch-end");
    expect(heard).toBe(0);
    expect(copy.hasEventListener("touch-end")).toBe(false);
  });

  it("runs no lifecycle until the copy joins an active tree", () => {
    const canvas = runScene();
    const { root } = buildPanel(new Node("outside"));
    const copy = instantiate(root);
    // Neither the template nor the copy has been added to the scene, so a running frame finds no
    // clicker to load.
    director.tick(1 / 60);
    expect(lifecycle).toEqual([]);
    canvas.addChild(copy);
    // "label" is inactive, so only the clicker on "Root" loads.
    expect(lifecycle).toEqual(["Root.onLoad"]);
  });

  it("leaves out children and components already destroyed", () => {
    const root = new Node("root");
    const keep = new Node("keep");
    const gone = new Node("gone");
    root.addChild(keep);
    root.addChild(gone);
    // No frame runs between the destroy calls and instantiate, so the copy must skip destroyed
    // objects at once rather than rely on a later cleanup.
    gone.destroy();
    keep.addComponent(Clicker).destroy();
    const copy = instantiate(root);
    expect(copy.children.map((c) => c.name)).toEqual(["keep"]);
    expect(copy.getChildByName("keep")!.getComponent(Clicker)).toBeNull();
  });
});
