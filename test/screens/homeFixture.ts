/**
 * The home scene, headless: the screens' fixture with the real "Home" builder, a stub "Game", and
 * stand-in popups for the screens the home screen opens that are not built here (placed where the
 * registry finds them, so it hands them over as it would the real ones).
 */
import buildHome from "../../assets/scenes/Home";
import { type PopupViewName, UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { HomeView } from "../../src/screens/home/HomeView";
import { findButtonsByData } from "../harness/index";
import { bootScreens, type ScreenWorld } from "./fixture";

/** A popup that keeps what its opener hands it; `close` answers as the real one would. */
export class StubPopup extends Component {
  args: unknown[] = [];
  setCallback(...args: unknown[]): void {
    this.args = args;
  }
  /** Runs the close callback (the last function handed over) with `values`. */
  close(...values: unknown[]): void {
    const callback = [...this.args].reverse().find((a) => typeof a === "function") as
      | ((...v: unknown[]) => void)
      | undefined;
    this.node.active = false;
    callback?.(...values);
  }
}

export interface HomeWorld extends ScreenWorld {
  home: HomeView;
  scene: Node;
  /** Stands in for a popup that the home screen opens under `parent` ("TopUI" or the scene root). */
  stub(view: PopupViewName, nodeName: string, parent: "TopUI" | "scene"): StubPopup;
  /** Loads "Home" again, as coming back from a battle does. */
  reload(): void;
}

export interface HomeOptions {
  tutorial?: boolean;
  /** Fills the store before the scene loads. */
  before?: (w: ScreenWorld) => void;
  testMode?: boolean;
  /** The real battle scene instead of a stand-in "Game". */
  realBattle?: boolean;
}

export function bootHome(options: HomeOptions = {}): HomeWorld {
  const w = bootScreens({ tutorial: options.tutorial });
  director.registerScene("Home", buildHome);
  if (!options.realBattle) director.registerScene("Game", () => createScene("Game").scene);
  options.before?.(w);
  Global.isTestGame = !!options.testMode;
  const world = { ...w } as HomeWorld;
  const load = () => {
    world.scene = w.h.runScene("Home");
    world.home = world.scene.getChildByName("Canvas")!.getComponent(HomeView)!;
    w.h.step(3);
  };
  world.stub = (view, nodeName, parent) => {
    const node = new Node(nodeName);
    const popup = node.addComponent(StubPopup);
    node.active = false;
    const host = parent === "scene" ? world.scene : world.home.mTopUI!;
    host.addChild(node);
    UIPrefabMgr.viewClasses[view] = StubPopup;
    return popup;
  };
  world.reload = load;
  load();
  return world;
}

/** Steps until `done` holds; throws after `seconds`, naming `what` was awaited. */
export function stepUntil(w: Pick<HomeWorld, "h">, done: () => boolean, seconds: number, what: string): void {
  for (let i = 0; i < seconds * 60 && !done(); i++) w.h.step();
  if (!done()) throw new Error(`not reached in ${seconds} s: ${what}`);
}

/** Steps through a battle's end until home has loaded again, taking the reward when it is offered. */
export function backHome(w: HomeWorld): void {
  stepUntil(
    w,
    () => director.sceneName === "Home" || findButtonsByData("single_receive_btn").length > 0,
    10,
    "home or the reward popup",
  );
  if (director.sceneName !== "Home") {
    w.h.advance(0.5);
    w.h.tapButton("single_receive_btn");
    stepUntil(w, () => director.sceneName === "Home", 10, "home");
  }
  w.h.step(5);
}
