/**
 * A read-only window onto the running game for end-to-end tests and for looking around in the
 * browser's console: `window.__game`. It reports node boxes in CSS pixels of the page (what a test
 * clicks), the scene's name and the texts shown; it changes nothing in the game (the outline switch
 * only draws).
 */
import { director } from "../Director";
import type { Node } from "../Node";
import { Button } from "../ui/Button";
import { Label } from "../ui/Label";
import { screenRect } from "./DomEditBoxHost";
import type { Fit } from "./ScreenFit";

export interface NodeBox {
  /** The node's path from the scene root ("Canvas/Panel/btnOk"). */
  path: string;
  /** Left, top, width and height in CSS pixels of the page. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Active in the hierarchy. */
  active: boolean;
}

export interface ButtonBox extends NodeBox {
  interactable: boolean;
}

export interface GameDebugHook {
  sceneName(): string | null;
  /** The names of the scenes launched since the page loaded, in order. */
  sceneHistory(): string[];
  hasScene(name: string): boolean;
  /** The visible area in design units (see ScreenFit.ts). */
  visibleSize(): { width: number; height: number };
  /** Frames run so far. */
  frame(): number;
  /** The node at a path below the scene root, or null. */
  nodeAt(path: string): NodeBox | null;
  /** The first button (active ones first) with a click handler whose data string is `data`, or null. */
  findButton(data: string): ButtonBox | null;
  /** The texts of the labels active in the scene, in tree order. */
  labels(): string[];
  setOutline(on: boolean): void;
}

declare global {
  interface Window {
    __game?: GameDebugHook;
  }
}

export function installDebugHook(
  element: HTMLElement,
  currentFit: () => Fit,
  setOutline: (on: boolean) => void,
): GameDebugHook {
  const box = (node: Node): NodeBox => {
    const r = screenRect(node, currentFit());
    const page = element.getBoundingClientRect();
    return {
      path: node.path,
      x: r.x + page.left,
      y: r.y + page.top,
      width: r.width,
      height: r.height,
      active: node.activeInHierarchy,
    };
  };
  const history: string[] = [];
  director.onSceneEvent("after-scene-launch", (name) => history.push(name));
  const hook: GameDebugHook = {
    sceneName: () => director.sceneName,
    sceneHistory: () => history.slice(),
    hasScene: (name) => director.hasScene(name),
    visibleSize: () => ({ ...director.visibleSize }),
    frame: () => director.frame,
    nodeAt: (path) => {
      const node = director.getScene()?.getChildByPath(path);
      return node ? box(node) : null;
    },
    findButton: (data) => {
      const scene = director.getScene();
      if (!scene) return null;
      const matches = scene
        .getComponentsInChildren(Button)
        .filter((b) => b.clickEvents.some((h) => h.customEventData === data));
      const best = matches.find((b) => b.node.activeInHierarchy) ?? matches[0];
      return best ? { ...box(best.node), interactable: best.interactable } : null;
    },
    labels: () => {
      const scene = director.getScene();
      if (!scene) return [];
      return scene
        .getComponentsInChildren(Label)
        .filter((l) => l.node.activeInHierarchy && l.enabled)
        .map((l) => l.string);
    },
    setOutline,
  };
  window.__game = hook;
  return hook;
}
