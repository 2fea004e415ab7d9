/**
 * The browser boot: installs the browser's store, audio output and text-field host, creates the
 * WebGL view (pixi.js) filling the game's element, fits the design resolution into it (ScreenFit.ts,
 * or the running scene's own CanvasFit policy: SceneFit.ts) and refits on every resize, orientation
 * change and change of policy, feeds pointer input to the engine, runs the first scene and starts
 * the frame loop (tick, then render). On a phone held upright it shows the caller's hint to turn the
 * device and holds the game until it is turned (PortraitHint.ts). Scenes and bundles are registered by the caller before this
 * runs (see src/main.ts), so the engine knows nothing of the game.
 */
import { Application, Container, Ticker } from "pixi.js";
import { setAudioOutput } from "../audio";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "../Director";
import { touchInput } from "../input/TouchInput";
import { log } from "../log";
import { getCanvas } from "../Scene";
import { setStore } from "../storage";
import { setFrameSize } from "../ui/CanvasFit";
import { setEditBoxHost } from "../ui/EditBox";
import { syncCanvasToVisibleSize } from "../ui/Widget";
import { installDebugHook } from "./DebugHook";
import { DebugOutline } from "./DebugOutline";
import { DomEditBoxHost } from "./DomEditBoxHost";
import { makeDrawContext, type ShownArea } from "./Drawable";
import { FrameLoop } from "./FrameLoop";
import type { PlaceholderArtSource } from "./PlaceholderArtSource";
import { PointerInput } from "./PointerInput";
import { PortraitHint } from "./PortraitHint";
import { sceneFit } from "./SceneFit";
import { SceneRenderer } from "./SceneRenderer";
import { type Fit, sameFit } from "./ScreenFit";
import { TextureCache } from "./TextureCache";
import { WebAudioOutput } from "./WebAudioOutput";
import { GAME_STORAGE_PREFIX, WebStorage } from "./WebStorage";

export interface WebGameOptions {
  /** The scene to run first (registered already). */
  firstScene: string;
  /** Placeholder pictures, figures and sounds for assets without a real file. */
  art: PlaceholderArtSource;
  /** The element the game fills; default: the element with id "game", else the page's body. */
  element?: HTMLElement;
  /** The page colour around the visible area. */
  background?: string;
  /** Prefix of the game's localStorage keys. */
  storagePrefix?: string;
  /** What a phone held upright shows instead of the game (which holds until it is turned); none: no hint. */
  portraitHint?: string;
}

export interface WebGame {
  readonly app: Application;
  readonly renderer: SceneRenderer;
  readonly audio: WebAudioOutput;
  /** The current screen fit. */
  fit(): Fit;
  /** Runs one frame by hand (the benchmark drives frames itself); `dt` in seconds. */
  frame(dt: number): void;
  readonly loop: FrameLoop;
}

/** Shown in place of the game when the browser cannot draw it. */
const NO_WEBGL_TEXT = "这个浏览器无法运行游戏（需要 WebGL）。请换用新版的 Chrome、Safari、Edge 或 Firefox。";

/** Devices draw at their pixel density up to this, so text stays sharp without quadrupling the work. */
const MAX_RESOLUTION = 2;

export async function startWebGame(options: WebGameOptions): Promise<WebGame> {
  const element = options.element ?? document.getElementById("game") ?? document.body;
  director.errorMode = "log";
  setStore(new WebStorage(options.storagePrefix ?? GAME_STORAGE_PREFIX));
  const audio = new WebAudioOutput((path) => options.art.soundFor(path));
  setAudioOutput(audio);

  let frameSize = measureFrame(element);
  setFrameSize(frameSize.width, frameSize.height);
  const portrait = options.portraitHint ? new PortraitHint(element, options.portraitHint) : null;
  portrait?.update(frameSize.width, frameSize.height);
  /** Sound stops while the page is hidden or the game holds for the device to be turned. */
  const followSound = () => audio.setSuspended(document.hidden || !!portrait?.isShown);
  document.addEventListener("visibilitychange", followSound);
  let fit = sceneFit(frameSize.width, frameSize.height, getCanvas());
  applyVisibleSize(fit);
  const editHost = new DomEditBoxHost(element, () => fit);
  setEditBoxHost(editHost);

  const app = new Application();
  try {
    await app.init({
      background: options.background ?? "#1d1a2b",
      width: fit.cssWidth,
      height: fit.cssHeight,
      resolution: Math.min(MAX_RESOLUTION, globalThis.devicePixelRatio || 1),
      autoDensity: true,
      // Pictures are painted with smooth edges already; multisampling would mostly cost fill rate.
      antialias: false,
      preference: "webgl",
      autoStart: false,
      sharedTicker: false,
    });
  } catch (err) {
    // Without a drawing surface there is no game; the player gets a plain word instead of a blank page.
    log.error("startWebGame: the browser could not start WebGL", err);
    element.textContent = NO_WEBGL_TEXT;
    throw err;
  }
  app.ticker.stop();
  app.stage.eventMode = "none";
  foldSystemTicker(app);
  tuneForSoftwareRendering(app);
  element.appendChild(app.canvas);
  app.canvas.style.display = "block";
  app.canvas.style.touchAction = "none";

  /** The part of scene space the window shows, bars included; the renderer skips figures far outside it. */
  const shown: ShownArea = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  const renderer = new SceneRenderer(makeDrawContext(new TextureCache(options.art.pictureFor), options.art, shown));
  const world = new Container();
  world.addChild(renderer.root);
  const outline = new DebugOutline();
  outline.enabled = new URLSearchParams(location.search).get("debug") === "outline";
  app.stage.addChild(world, outline.graphics);

  const placeWorld = () => {
    // Design (0, 0) is the bottom-left of the design area; y is negated inside the renderer's root.
    world.position.set(
      fit.cssWidth / 2 - (DESIGN_WIDTH / 2) * fit.scale,
      fit.cssHeight / 2 + (DESIGN_HEIGHT / 2) * fit.scale,
    );
    world.scale.set(fit.scale);
    shown.width = fit.cssWidth / fit.scale;
    shown.height = fit.cssHeight / fit.scale;
    shown.x = DESIGN_WIDTH / 2 - shown.width / 2;
    shown.y = DESIGN_HEIGHT / 2 - shown.height / 2;
  };
  placeWorld();
  /** Takes the fit the window and the running scene's policy ask for, when it is not the current one. */
  const followFit = () => {
    const next = sceneFit(frameSize.width, frameSize.height, getCanvas());
    if (sameFit(next, fit)) return;
    fit = next;
    applyVisibleSize(fit);
    placeWorld();
    editHost.place();
  };
  const refit = () => {
    const next = measureFrame(element);
    if (next.width === frameSize.width && next.height === frameSize.height) return;
    frameSize = next;
    setFrameSize(frameSize.width, frameSize.height);
    portrait?.update(frameSize.width, frameSize.height);
    followSound();
    followFit();
    app.renderer.resize(fit.cssWidth, fit.cssHeight);
  };
  // A new scene may bring its own policy: taken before its first lateUpdate, so widgets align to it
  // in the same frame. Policy changes within a scene are followed after each tick.
  director.onSceneEvent("after-scene-launch", followFit);
  window.addEventListener("resize", refit);
  window.addEventListener("orientationchange", refit);
  new ResizeObserver(refit).observe(element);

  new PointerInput(
    element,
    touchInput,
    () => fit,
    () => audio.unlock(),
  );
  installDebugHook(
    element,
    () => fit,
    (on) => (outline.enabled = on),
  );

  const frame = (dt: number) => {
    director.tick(dt);
    followFit();
    renderer.sync(director.getScene());
    outline.draw(director.getScene(), fit);
    editHost.place();
    app.renderer.render(app.stage);
    // pixi's scheduled upkeep (collecting unused textures): each task checks its own clock.
    Ticker.system.update();
  };
  let failing = false;
  const loop = new FrameLoop((dt) => {
    // Held upright, the phone shows the hint and the game waits; turned, the next frame goes on.
    if (portrait?.isShown) return;
    try {
      frame(dt);
      failing = false;
    } catch (err) {
      // Once per run of failing frames: a fault that repeats every frame would bury the console.
      if (!failing) log.error("frame failed:", err);
      failing = true;
    }
  });

  if (!director.loadScene(options.firstScene))
    log.error(`startWebGame: the first scene "${options.firstScene}" could not be loaded`);
  loop.start();
  return { app, renderer, audio, fit: () => fit, frame, loop };
}

/**
 * pixi runs a ticker of its own beside the game's frame loop: a second animation-frame callback every
 * frame, for its pointer events' ticker and its scheduler. The game has its own pointer input, so
 * pixi's event system lets go of the canvas (its document listeners and its ticker go with it), and
 * the scheduler's ticker is stepped by the game's frame instead of its own animation frame.
 */
function foldSystemTicker(app: Application): void {
  // pixi documents null as "detach".
  app.renderer.events?.setTargetElement(null as unknown as HTMLElement);
  Ticker.system.autoStart = false;
  Ticker.system.stop();
}

/** Texture slots per batch on a software renderer (see tuneForSoftwareRendering). */
const SOFTWARE_BATCH_TEXTURES = 1;
/**
 * Drawing density on a software renderer: filling pixels is its whole cost, so a crowded battle
 * keeps its frame rate at a somewhat softer picture. GPUs draw at the device's density.
 */
const SOFTWARE_RESOLUTION = 0.6;

/**
 * A software WebGL (no GPU, or a blocklisted one) runs every texture slot of pixi's batch shader for
 * every pixel, so a batch of 16 slots costs several times a batch of one. There, batches get one slot
 * (the figure atlas keeps the batches long all the same) and the picture a lower density. Hardware
 * keeps pixi's own choices.
 */
function tuneForSoftwareRendering(app: Application): void {
  const renderer = app.renderer as unknown as { gl?: WebGLRenderingContext; limits?: { maxBatchableTextures: number } };
  const gl = renderer.gl;
  if (!gl || !renderer.limits) return;
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  if (!/swiftshader|llvmpipe|softpipe|software/i.test(name)) return;
  renderer.limits.maxBatchableTextures = SOFTWARE_BATCH_TEXTURES;
  app.renderer.resolution = Math.min(app.renderer.resolution, SOFTWARE_RESOLUTION);
}

/** The device frame: the game element's size in CSS pixels (the window's while it has none). */
function measureFrame(element: HTMLElement): { width: number; height: number } {
  const box = element.getBoundingClientRect();
  return { width: box.width || window.innerWidth, height: box.height || window.innerHeight };
}

/**
 * The visible area follows the fit (the window's shape, or the scene's CanvasFit policy, which gives
 * the same size it puts in force itself); widgets on the Canvas follow it on their next lateUpdate.
 */
function applyVisibleSize(fit: Fit): void {
  director.visibleSize = { width: fit.visibleWidth, height: fit.visibleHeight };
  syncCanvasToVisibleSize();
}
