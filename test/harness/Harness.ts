/**
 * Boots the engine headless for a test: a fresh director, a seeded random source, a standing clock
 * at a fixed date that moves with the frames, a fresh in-memory store, a recording audio output, and
 * records of log lines and scene loads. It knows nothing of the game: game tests extend it with
 * `onHarnessBoot` / `onHarnessDispose` hooks (toasts, analytics, the ad framework's script).
 */
import { RecordingAudioOutput, setAudioOutput } from "../../src/engine/audio";
import { director } from "../../src/engine/Director";
import { ManualClock, resetEnv, seedRandom, setClock } from "../../src/engine/env";
import { touchInput } from "../../src/engine/input/TouchInput";
import { type LogLevel, type LogSink, log } from "../../src/engine/log";
import type { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { type KeyValueStore, MemoryStore, setStore } from "../../src/engine/storage";
import { setEditBoxHost } from "../../src/engine/ui/EditBox";
import { findButtonsByData, tapPoint, worldCentre } from "./taps";

/** One frame of a headless run, in seconds. */
export const FRAME_SECONDS = 1 / 60;
/** Friday 15 March 2024, 10:00 local time: a weekday morning, far from any month's end. */
export const DEFAULT_DATE_MS = new Date(2024, 2, 15, 10, 0, 0).getTime();
const EMPTY_SCENE = "HarnessEmpty";
/** Frames `runScene` waits for a scene before giving up. */
const SCENE_WAIT_FRAMES = 600;

export interface HarnessOptions {
  /** Seed of the random source (default 1). */
  seed?: number;
  /** The clock's start: ms since the epoch, or a Date (default DEFAULT_DATE_MS). */
  date?: number | Date;
  /** The key-value store to use (default a fresh MemoryStore). */
  store?: KeyValueStore;
  /** Leave the clock standing while frames run (default false: it moves 1/60 s per frame). */
  freezeClock?: boolean;
}

export interface LogRecord {
  level: LogLevel;
  /** The arguments joined by spaces (errors by their message). */
  text: string;
}

export interface Harness {
  readonly clock: ManualClock;
  readonly store: KeyValueStore;
  readonly sounds: RecordingAudioOutput;
  readonly logs: LogRecord[];
  /** Names of the scenes launched, in order. */
  readonly sceneLoads: string[];
  /** Loads a registered scene and steps until it runs; throws when it does not. */
  runScene(name: string): Node;
  /** Runs a scene holding only its Canvas (for engine tests that build their own nodes); returns the Canvas. */
  runEmptyScene(): Node;
  /** Runs `frames` frames of 1/60 s. */
  step(frames?: number): void;
  /** Runs Math.round(seconds × 60) frames of 1/60 s. */
  advance(seconds: number): void;
  /** The node at a path from the running scene's root ("Canvas/Root/btn"); throws when there is none. */
  find(path: string): Node;
  /** Like `find`, or null. */
  tryFind(path: string): Node | null;
  /** Touches the node's centre and lets go; throws when a touch there would not reach the node. */
  tapNode(node: Node): void;
  /** Taps the topmost active, interactable button wired with this data string; throws when none. */
  tapButton(data: string): void;
  /**
   * A finger going down at `from`, moving to `to` in `moves` equal steps with `framesPerMove` frames
   * after each, and lifting there (touch id of its own).
   */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, moves?: number, framesPerMove?: number): void;
  /** Log lines containing `text`. */
  logsContaining(text: string): LogRecord[];
  /** Undoes what boot installed. */
  dispose(): void;
}

/** Touch ids of harness drags. */
let nextDragId = 2000;

type HarnessHook = (h: Harness) => void;
const bootHooks: HarnessHook[] = [];
const disposeHooks: HarnessHook[] = [];

/** Runs at every boot, after the engine is reset (game tests reset their singletons here). */
export function onHarnessBoot(hook: HarnessHook): void {
  if (!bootHooks.includes(hook)) bootHooks.push(hook);
}

/** Runs at every dispose, before the engine is reset. */
export function onHarnessDispose(hook: HarnessHook): void {
  if (!disposeHooks.includes(hook)) disposeHooks.push(hook);
}

function formatArg(a: unknown): string {
  if (a instanceof Error) return a.message;
  if (typeof a === "string") return a;
  try {
    return typeof a === "object" && a !== null ? JSON.stringify(a) : String(a);
  } catch {
    return String(a);
  }
}

export function bootHeadless(options: HarnessOptions = {}): Harness {
  director.reset();
  director.errorMode = "throw";
  touchInput.reset();
  setEditBoxHost(null);
  seedRandom(options.seed ?? 1);
  const startMs = options.date instanceof Date ? options.date.getTime() : (options.date ?? DEFAULT_DATE_MS);
  const clock = new ManualClock(startMs);
  setClock(clock);
  const store = options.store ?? new MemoryStore();
  setStore(store);
  const sounds = new RecordingAudioOutput();
  setAudioOutput(sounds);

  const logs: LogRecord[] = [];
  const sink: LogSink = (level, args) => logs.push({ level, text: args.map(formatArg).join(" ") });
  log.addSink(sink);
  log.setConsole(false);

  const sceneLoads: string[] = [];
  let disposed = false;
  const recordLaunch = (name: string) => {
    if (!disposed) sceneLoads.push(name);
  };
  director.onSceneEvent("after-scene-launch", recordLaunch);

  // The clock follows game time in whole milliseconds, on top of any moves a test makes itself.
  let clockMsShown = 0;
  const stepOnce = () => {
    director.tick(FRAME_SECONDS);
    if (options.freezeClock) return;
    const ms = Math.round(director.time * 1000);
    clock.advance(ms - clockMsShown);
    clockMsShown = ms;
  };

  const tryFind = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;

  const h: Harness = {
    clock,
    store,
    sounds,
    logs,
    sceneLoads,
    runScene(name) {
      if (!director.hasScene(name)) throw new Error(`runScene: scene "${name}" is not registered`);
      const launchesBefore = sceneLoads.length;
      let launched: Node | null = null;
      if (!director.loadScene(name, (err, scene) => (launched = err ? null : (scene ?? null))))
        throw new Error(`runScene: "${name}" could not start loading (another load is under way?)`);
      for (let i = 0; i < SCENE_WAIT_FRAMES && !launched; i++) stepOnce();
      // The launch frame also ran the new scene's start and first update.
      if (!launched || sceneLoads.length === launchesBefore) throw new Error(`runScene: "${name}" did not launch`);
      return launched;
    },
    runEmptyScene() {
      if (!director.hasScene(EMPTY_SCENE)) director.registerScene(EMPTY_SCENE, () => createScene(EMPTY_SCENE).scene);
      return h.runScene(EMPTY_SCENE).getChildByName("Canvas")!;
    },
    step(frames = 1) {
      for (let i = 0; i < frames; i++) stepOnce();
    },
    advance(seconds) {
      h.step(Math.round(seconds * 60));
    },
    find(path) {
      const node = tryFind(path);
      if (node) return node;
      const scene = director.getScene();
      if (!scene) throw new Error(`find("${path}"): no scene is running`);
      const parts = path.split("/").filter(Boolean);
      let found = "";
      let cur: Node | null = scene;
      for (const part of parts) {
        const next: Node | null = cur.getChildByName(part);
        if (!next) {
          const names = cur.children.map((c) => c.name).join(", ");
          throw new Error(`find("${path}"): "${found || "(scene root)"}" has no child "${part}" (children: ${names})`);
        }
        found = found ? `${found}/${part}` : part;
        cur = next;
      }
      throw new Error(`find("${path}"): not found`);
    },
    tryFind,
    tapNode(node) {
      tapPoint(node, worldCentre(node));
    },
    tapButton(data) {
      const buttons = findButtonsByData(data);
      if (!buttons.length) throw new Error(`tapButton("${data}"): no active, interactable button has that data string`);
      h.tapNode(buttons[buttons.length - 1].node);
    },
    drag(from, to, moves = 5, framesPerMove = 1) {
      const id = nextDragId++;
      touchInput.dispatch("start", id, from.x, from.y);
      for (let i = 1; i <= moves; i++) {
        const k = i / moves;
        touchInput.dispatch("move", id, from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
        h.step(framesPerMove);
      }
      touchInput.dispatch("end", id, to.x, to.y);
    },
    logsContaining(text) {
      return logs.filter((l) => l.text.includes(text));
    },
    dispose() {
      if (disposed) return;
      for (const hook of disposeHooks.slice()) hook(h);
      disposed = true;
      director.offSceneEvent("after-scene-launch", recordLaunch);
      log.removeSink(sink);
      log.setConsole(true);
      director.reset();
      touchInput.reset();
      setEditBoxHost(null);
      resetEnv();
      setStore(new MemoryStore());
      setAudioOutput(new RecordingAudioOutput());
    },
  };
  for (const hook of bootHooks.slice()) hook(h);
  return h;
}
