/**
 * The director: runs frames, owns the running scene, the scene registry and the engine's frame systems.
 *
 * One frame, `tick(dt)`, always in this order:
 *   1. loads       scene switches and preload steps asked for before, then asset completions,
 *                  each in request order
 *   2. start       `start` of components enabled since the last start phase
 *   3. update      `update(dt)` of enabled, started components, in the order they were enabled
 *   4. lateUpdate  likewise
 *   5. timers      component timers, in creation order
 *   6. actions     running actions, in the order they were run
 *   7. skeleton    skeleton animation and its complete listeners
 *   8. collisions  contact enter / stay / exit callbacks
 *   9. destroy     deferred destroys: onDisable, then onDestroy (children first), then removal
 *   (the browser renders after that)
 * A tree changed inside any callback follows one rule: lists being walked are snapshots, so what is
 * added (a node, component, listener, timer, action, collider) waits for the next walk; what is
 * removed, disabled or destroyed is skipped from that moment on; destroys complete in phase 9.
 *
 * Activation of a subtree (added to the running scene, or made active): every node is marked active
 * first, then `onLoad` runs for every component not yet loaded (parent before child, in component
 * order), then `onEnable` for every enabled component, in the same order. `start` waits for the next
 * start phase.
 */
import type { Component } from "./Component";
import { log } from "./log";
import type { Node } from "./Node";
import { NODE_EVENTS } from "./nodeEvents";
import { RENDER_DRAWN, RENDER_ORDER } from "./renderMarks";
import { Scheduler } from "./Scheduler";
import { WalkList } from "./WalkList";

/** A per-frame engine system (actions, skeletons, collisions, the load queue). */
export interface FrameSystem {
  update(dt: number): void;
  /** Drops all state; called by `director.reset()` between tests. */
  reset(): void;
}

export type SystemPhase = "loads" | "actions" | "skeleton" | "collisions";
const SYSTEM_PHASES: SystemPhase[] = ["loads", "actions", "skeleton", "collisions"];

/** A scene builder returns the root node of a fresh scene (see Scene.ts). */
export type SceneBuilder = () => Node;

interface SceneEntry {
  builder: SceneBuilder;
  /** How many items a preload reports; one completes per frame. */
  preloadItems: number;
}

export type ErrorMode = "throw" | "log";

/** The design resolution: the game is laid out for a landscape phone of this size. */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

export class Director {
  readonly scheduler = new Scheduler();
  /** "throw" headless (a test fails), "log" in the browser (the frame goes on for the others). */
  errorMode: ErrorMode = "throw";
  /** Frames run so far. */
  frame = 0;
  /** Seconds of game time run so far. */
  time = 0;
  /** The visible area in design units; the browser widens or heightens it to the window's shape. */
  visibleSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  private scene: Node | null = null;
  private readonly scenes = new Map<string, SceneEntry>();
  private readonly systems = new Map<SystemPhase, FrameSystem[]>();
  private startQueue: Component[] = [];
  // Two lists, so a frame visits in each walk only the components that override that hook: most
  // have an update and no lateUpdate (or the other way round). Each keeps the order of enabling.
  private readonly updaters = new WalkList<Component>();
  private readonly lateUpdaters = new WalkList<Component>();
  private destroyQueue: Node[] = [];
  private componentDestroyQueue: Component[] = [];
  private pendingSceneOps: { frame: number; run: () => void }[] = [];
  private loadingSceneName: string | null = null;
  private runningSceneName: string | null = null;
  private sceneListeners = new Map<string, ((name: string) => void)[]>();
  private plainTimers: { id: number; due: number; born: number; fn: () => void }[] = [];
  private plainTimerSeq = 0;

  // ------------------------------------------------------------ frames

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    this.frame++;
    this.time += dt;
    this.scheduler.beginFrame(this.frame);
    this.runPendingSceneOps();
    this.runSystems("loads", dt);
    this.runStarts();
    this.runUpdates(dt, false);
    this.runUpdates(dt, true);
    this.scheduler.update(dt, this.frame, this.invokeTimer);
    this.runPlainTimers();
    this.runSystems("actions", dt);
    this.runSystems("skeleton", dt);
    this.runSystems("collisions", dt);
    this.flushDestroys();
  }

  /** Calls `fn`, and in "log" mode keeps an exception from ending the frame for everyone else. */
  invoke(node: Node | null | undefined, fn: () => void): void {
    if (this.errorMode === "throw") {
      fn();
      return;
    }
    try {
      fn();
    } catch (err) {
      this.reportError(node, err);
    }
  }

  private reportError(node: Node | null | undefined, err: unknown): void {
    log.error(`error in ${node ? node.path || node.name : "engine"}:`, err);
  }

  addSystem(phase: SystemPhase, system: FrameSystem): void {
    const list = this.systems.get(phase) ?? [];
    if (!list.includes(system)) list.push(system);
    this.systems.set(phase, list);
  }

  private runSystems(phase: SystemPhase, dt: number): void {
    const list = this.systems.get(phase);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      if (this.errorMode === "throw") list[i].update(dt);
      else this.invokeSystem(list[i], dt);
    }
  }

  // "log" mode's frame calls catch in place rather than through `invoke`: a closure per call would be a
  // fresh object for every component and system every frame. They live in methods of their own, since a
  // try block can keep the caller's loop from being optimised as well.
  private invokeSystem(s: FrameSystem, dt: number): void {
    try {
      s.update(dt);
    } catch (err) {
      this.reportError(null, err);
    }
  }

  private readonly invokeTimer = (owner: Component, fn: () => void): void => this.invoke(owner.node, fn);

  private runStarts(): void {
    if (!this.startQueue.length) return;
    const queue = this.startQueue;
    this.startQueue = [];
    let i = 0;
    try {
      for (; i < queue.length; i++) {
        const c = queue[i];
        if (c.__started || !c.__enabledInHierarchy || !c.isValid) continue;
        c.__started = true;
        this.invoke(c.node, () => c.start());
      }
    } finally {
      // After a rethrown error the components not reached yet still start, in the next frame.
      if (i + 1 < queue.length) this.startQueue = queue.slice(i + 1).concat(this.startQueue);
    }
  }

  private runUpdates(dt: number, late: boolean): void {
    const list = late ? this.lateUpdaters : this.updaters;
    if (!list.size) return;
    this.frameDt = dt;
    list.walk(late ? this.lateUpdateOne : this.updateOne);
  }

  /** The dt of the update walk under way, for the two visitors below (made once, not per frame). */
  private frameDt = 0;
  private readonly updateOne = (c: Component): void => this.runFrameHook(c, false);
  private readonly lateUpdateOne = (c: Component): void => this.runFrameHook(c, true);

  private runFrameHook(c: Component, late: boolean): void {
    if (!c.__started || !c.__enabledInHierarchy || c.__destroyed || !c.node.__valid) return;
    const dt = this.frameDt;
    if (this.errorMode === "throw") {
      if (late) c.lateUpdate(dt);
      else c.update(dt);
    } else this.invokeFrameHook(c, late, dt);
  }

  private invokeFrameHook(c: Component, late: boolean, dt: number): void {
    try {
      if (late) c.lateUpdate(dt);
      else c.update(dt);
    } catch (err) {
      this.reportError(c.node, err);
    }
  }

  /**
   * A plain timer that belongs to no node: `fn` runs once in the timers phase of the first frame at
   * which `seconds` of game time have passed since the call (never in the calling frame). It survives
   * scene changes; `clearTimeout` cancels it. Returns its id.
   */
  setTimeout(fn: () => void, seconds: number): number {
    const id = ++this.plainTimerSeq;
    const wait = Math.max(0, Number(seconds) || 0);
    this.plainTimers.push({ id, due: this.time + wait, born: this.frame, fn });
    return id;
  }

  clearTimeout(id: number): void {
    this.plainTimers = this.plainTimers.filter((t) => t.id !== id);
  }

  private runPlainTimers(): void {
    if (!this.plainTimers.length) return;
    const now = this.time + 1e-7;
    const isDue = (t: { due: number; born: number }) => t.due <= now && t.born < this.frame;
    const due = this.plainTimers.filter(isDue);
    if (!due.length) return;
    this.plainTimers = this.plainTimers.filter((t) => !isDue(t));
    for (const t of due) this.invoke(null, t.fn);
  }

  // ------------------------------------------------------------ lifecycle (engine-internal)

  __loadComponent(c: Component): void {
    if (c.__loaded) return;
    c.__loaded = true;
    this.invoke(c.node, () => c.onLoad());
  }

  __enableComponent(c: Component): void {
    if (c.__enabledInHierarchy || c.__destroyed) return;
    c.__enabledInHierarchy = true;
    if (!c.__started) this.startQueue.push(c);
    const proto = Object.getPrototypeOf(c);
    if (proto.update !== baseUpdate) this.updaters.add(c);
    if (proto.lateUpdate !== baseLateUpdate) this.lateUpdaters.add(c);
    this.invoke(c.node, () => c.onEnable());
  }

  __disableComponent(c: Component): void {
    if (!c.__enabledInHierarchy) return;
    c.__enabledInHierarchy = false;
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
    this.invoke(c.node, () => c.onDisable());
  }

  __activateTree(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n.__active || n.__activeInHierarchy) return;
      n.__activeInHierarchy = true;
      nodes.push(n);
      for (const c of n.__children) collect(c);
    };
    collect(root);
    for (const n of nodes) {
      for (const c of n.__components.slice()) {
        if (!n.__activeInHierarchy) break;
        if (!c.__destroyed) this.__loadComponent(c);
      }
    }
    for (const n of nodes) {
      for (const c of n.__components.slice()) {
        if (!n.__activeInHierarchy) break;
        if (c.__enabled && !c.__destroyed) this.__enableComponent(c);
      }
      if (n.__activeInHierarchy) n.emit("active-in-hierarchy-changed", true);
    }
  }

  __deactivateTree(root: Node): void {
    const walk = (n: Node) => {
      if (!n.__activeInHierarchy) return;
      n.__activeInHierarchy = false;
      for (const c of n.__components.slice()) this.__disableComponent(c);
      n.emit("active-in-hierarchy-changed", false);
      for (const c of n.__children.slice()) walk(c);
    };
    walk(root);
  }

  __queueNodeDestroy(n: Node): void {
    this.destroyQueue.push(n);
  }

  __queueComponentDestroy(c: Component): void {
    this.componentDestroyQueue.push(c);
  }

  private flushDestroys(): void {
    while (this.destroyQueue.length || this.componentDestroyQueue.length) {
      const comps = this.componentDestroyQueue;
      this.componentDestroyQueue = [];
      for (const c of comps) this.destroyComponentNow(c);
      const nodes = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of nodes) this.destroyNodeNow(n);
    }
  }

  private destroyComponentNow(c: Component): void {
    this.__disableComponent(c);
    this.tearDown(c);
    const list = c.node.__components;
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
    c.node.__markRender(RENDER_DRAWN);
  }

  /**
   * The end of a component: no more frames or timers, then `onDestroy` (when it was loaded). Once per
   * component, also when both it and its node were destroyed, or its node twice over (a destroy queued
   * before a scene switch tears the old scene down).
   */
  private tearDown(c: Component): void {
    c.__destroyed = true;
    if (c.__tornDown) return;
    c.__tornDown = true;
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
    this.scheduler.unscheduleAll(c);
    if (c.__loaded) this.invoke(c.node, () => c.onDestroy());
  }

  private destroyNodeNow(n: Node): void {
    if (n.__activeInHierarchy) this.__deactivateTree(n);
    const finish = (node: Node) => {
      for (const child of node.__children.slice()) finish(child);
      node.stopAllActions();
      for (const c of node.__components.slice()) this.tearDown(c);
      node.__valid = false;
      node.__listeners = null;
    };
    finish(n);
    const parent = n.__parent;
    if (parent) {
      const list = parent.__children;
      const i = list.indexOf(n);
      if (i >= 0) list.splice(i, 1);
      n.__parent = null;
      parent.__markRender(RENDER_ORDER);
      if (parent.__listeners) parent.emit(NODE_EVENTS.childRemoved, n);
    }
  }

  // ------------------------------------------------------------ scenes

  registerScene(name: string, builder: SceneBuilder, preloadItems = 1): void {
    this.scenes.set(name, { builder, preloadItems: Math.max(1, preloadItems) });
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getScene(): Node | null {
    return this.scene;
  }

  get sceneName(): string | null {
    return this.runningSceneName;
  }

  /** Listens for "before-scene-launch" / "after-scene-launch" with the scene's name. */
  onSceneEvent(type: "before-scene-launch" | "after-scene-launch", cb: (name: string) => void): void {
    const list = this.sceneListeners.get(type) ?? [];
    list.push(cb);
    this.sceneListeners.set(type, list);
  }

  offSceneEvent(type: "before-scene-launch" | "after-scene-launch", cb: (name: string) => void): void {
    const list = this.sceneListeners.get(type);
    if (list)
      this.sceneListeners.set(
        type,
        list.filter((l) => l !== cb),
      );
  }

  /**
   * Switches to the scene on the next frame: the old scene is destroyed, the new one built and
   * activated, then `onLaunched(null, scene)`. An unknown name, or a request while another scene is
   * still loading (that load goes on), is logged and calls back with an error on the next frame;
   * both return false.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Node) => void): boolean {
    const entry = this.scenes.get(name);
    if (!entry) {
      const err = new Error(`scene "${name}" is not registered`);
      log.error(`loadScene: ${err.message}`);
      this.later(() => onLaunched?.(err));
      return false;
    }
    if (this.loadingSceneName) {
      const err = new Error(`"${this.loadingSceneName}" is still loading; "${name}" ignored`);
      log.warn(`loadScene: ${err.message}`);
      this.later(() => onLaunched?.(err));
      return false;
    }
    this.loadingSceneName = name;
    this.later(() => {
      this.loadingSceneName = null;
      this.runScene(name, entry.builder);
      onLaunched?.(null, this.scene!);
    });
    return true;
  }

  /**
   * Prepares a scene without running it: `onProgress(done, total)` once per frame as its items
   * load, then `onLoaded(null)`. An unknown name logs and calls back with an error.
   */
  preloadScene(
    name: string,
    onProgress?: (done: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const entry = this.scenes.get(name);
    if (!entry) {
      const err = new Error(`scene "${name}" is not registered`);
      log.error(`preloadScene: ${err.message}`);
      this.later(() => onLoaded?.(err));
      return;
    }
    const total = entry.preloadItems;
    let done = 0;
    const step = () => {
      done++;
      onProgress?.(done, total);
      if (done < total) this.later(step);
      else onLoaded?.(null);
    };
    this.later(step);
  }

  /** Replaces the running scene at once (tests and boot use it; game code uses `loadScene`). */
  runScene(name: string, builder: SceneBuilder): Node {
    this.emitSceneEvent("before-scene-launch", name);
    const old = this.scene;
    if (old) {
      this.destroyNodeNow(old);
      this.flushDestroys();
    }
    const scene = builder();
    this.scene = scene;
    this.runningSceneName = name;
    scene.__active = true;
    this.__activateTree(scene);
    this.emitSceneEvent("after-scene-launch", name);
    return scene;
  }

  /** A hint that now is a good time to collect garbage; nothing to do here. */
  garbageCollect(): void {}

  private emitSceneEvent(type: string, name: string): void {
    for (const cb of (this.sceneListeners.get(type) ?? []).slice()) cb(name);
  }

  /** Runs `fn` at the start of the next frame. */
  private later(fn: () => void): void {
    this.pendingSceneOps.push({ frame: this.frame + 1, run: fn });
  }

  /** Ops are queued in frame order; each leaves the queue before it runs, so a rethrown error loses none of the rest. */
  private runPendingSceneOps(): void {
    const ops = this.pendingSceneOps;
    while (ops.length && ops[0].frame <= this.frame) this.invoke(null, ops.shift()!.run);
  }

  // ------------------------------------------------------------ tests

  /** Back to a fresh director: no scene, no timers, no systems' state. Scene registrations stay. */
  reset(): void {
    if (this.scene) this.destroyNodeNow(this.scene);
    this.scene = null;
    this.runningSceneName = null;
    this.loadingSceneName = null;
    this.scheduler.clear();
    this.startQueue = [];
    this.updaters.clear();
    this.lateUpdaters.clear();
    this.destroyQueue = [];
    this.componentDestroyQueue = [];
    this.pendingSceneOps = [];
    this.plainTimers = [];
    this.frame = 0;
    this.time = 0;
    this.visibleSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    for (const list of this.systems.values()) for (const s of list) s.reset();
  }

  get systemPhases(): readonly SystemPhase[] {
    return SYSTEM_PHASES;
  }
}

let baseUpdate: unknown;
let baseLateUpdate: unknown;
/** Component.ts calls this once so the director can tell overridden frame hooks without importing it. */
export function __registerBaseHooks(update: unknown, lateUpdate: unknown): void {
  baseUpdate = update;
  baseLateUpdate = lateUpdate;
}

export const director = new Director();
