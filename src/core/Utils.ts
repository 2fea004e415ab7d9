/**
 * The game's small pure helpers: day numbers, rolls, a shuffle, a direction angle, conversions between
 * node spaces, Chinese numerals and text formatting. Asset and picture loading live at the end.
 *
 * Every roll draws from the engine's seedable source and every date from its clock (engine/env), so
 * tests fix both.
 */
import type { Asset, AssetClass } from "../engine/assets/Asset";
import { SpriteFrame } from "../engine/assets/Asset";
import { assetManager, DEFAULT_BUNDLE } from "../engine/assets/AssetManager";
import type { LoadCallback } from "../engine/assets/Bundle";
import type { ComponentClass } from "../engine/Component";
import { localDate, random } from "../engine/env";
import { log } from "../engine/log";
import { Vec2 } from "../engine/math";
import type { Node } from "../engine/Node";
import type { Button } from "../engine/ui/Button";
import { makeClickHandler } from "../engine/ui/ClickHandler";
import type { Sprite } from "../engine/ui/Sprite";

type Point = { x: number; y: number };

const CHINESE_NUMERALS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** The bundle of the game's pictures and sounds. */
const PICTURE_BUNDLE = "resources_dynamic";

/** Progress of a load: items finished and items in all. */
export type LoadProgress = (finished: number, total: number) => void;

/**
 * The latest picture request of each sprite. A load that arrives after a newer request for the same
 * sprite was made is dropped, so the picture asked for last is the one that stays.
 */
const pictureRequests = new WeakMap<Sprite, number>();
let lastPictureRequest = 0;

/**
 * Hands a load's error to its callback in the loads phase of a later frame, where every other load
 * completes, so no caller sees its callback run before the request returns.
 */
function failLater(err: Error, done: (err: Error, result: null) => void): void {
  assetManager.loadBundle(DEFAULT_BUNDLE, () => done(err, null));
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export class Utils {
  /** Today's local date as the whole number yyyymmdd. */
  static getToday(): number {
    return Utils.dayNumber(localDate());
  }

  /** A date's local day as the whole number yyyymmdd. */
  static dayNumber(date: Date): number {
    return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
  }

  /**
   * min + r × (max − min) with r uniform in [0, 1). When whole, the nearest whole number with halves
   * going up, so every whole number strictly between min and max comes up with probability 1 / (max − min)
   * and min and max each with half of that. Otherwise the raw value, in [min, max).
   */
  static getRandomNum(min: number, max: number, whole = true): number {
    const raw = min + random() * (max - min);
    return whole ? Math.round(raw) : raw;
  }

  /** A new list of the same elements in random order (every order equally likely); the argument is left as it was. */
  static randSortArray<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  /**
   * The direction from `from` to `to` in degrees, clockwise from the +y axis, in [−180, 180]:
   * 90 to the right, −90 to the left, 0 up, 180 down (−180 for a direction from the left of straight down).
   * Two equal points give 0. A missing or broken point logs "====角度计算报错：" and gives 0.
   */
  static getVectorRadians(from: Point, to: Point): number {
    try {
      const angle = (Math.atan2(to.x - from.x, to.y - from.y) * 180) / Math.PI;
      if (!Number.isFinite(angle)) throw new Error(`not a finite direction: ${angle}`);
      return angle;
    } catch (err) {
      log.log("====角度计算报错：", err);
      return 0;
    }
  }

  /** The node's anchor point in the target's own space; (0, 0) when either is missing. */
  static convertToTargetNodeSpace(node: Node | null | undefined, target: Node | null | undefined): Vec2 {
    if (!node || !target) return new Vec2(0, 0);
    return target.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  /**
   * The node's anchor point in the space of the target's parent, to place a sibling of the target over
   * the node; (0, 0) when the converted x is 0; nothing when the node, the target or its parent is missing.
   */
  static convertToTargetNodeSpaceCopy(
    node: Node | null | undefined,
    target: Node | null | undefined,
  ): Vec2 | undefined {
    const parent = target?.parent;
    if (!node || !parent) return undefined;
    const p = parent.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2(0, 0)));
    return p.x === 0 ? new Vec2(0, 0) : p;
  }

  /** The length of the target's position minus the node's anchor point in the target's space. */
  static getDistance(node: Node | null | undefined, target: Node): number {
    const p = Utils.convertToTargetNodeSpace(node, target);
    return Vec2.distance(target.position, p);
  }

  /** "一" to "十" for 1 to 10; "零" for any other value. */
  static getNumByArab(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= 10 ? CHINESE_NUMERALS[n - 1] : "零";
  }

  /** Kept for callers of the numeral helpers; converts nothing. */
  static getRomanByArab(): void {}

  /**
   * The text with, for each argument in order, the first "{i}" (i its position from 0) replaced by the
   * argument's text; further occurrences and placeholders without an argument stay.
   */
  static formatString(text: string, ...args: unknown[]): string {
    let out = text;
    args.forEach((arg, i) => {
      const mark = `{${i}}`;
      const at = out.indexOf(mark);
      if (at >= 0) out = out.slice(0, at) + String(arg) + out.slice(at + mark.length);
    });
    return out;
  }

  /**
   * A duration in milliseconds as text; every part below 10 gets a leading "0".
   * Style 1 "hh:mm:ss"; 2 "hh时mm分ss秒"; 3 "mm:ss" with "hh:" in front when there are hours;
   * 4 "mm分ss秒" with "hh时" in front when there are hours; any other style gives the empty text.
   */
  static formatTimeMS(ms: number, style: number, separator = ":"): string {
    const total = Math.max(0, Math.floor(Number.isFinite(ms) ? ms : 0));
    const h = Math.floor(total / HOUR_MS);
    const m = Math.floor((total % HOUR_MS) / MINUTE_MS);
    const s = Math.floor((total % MINUTE_MS) / 1000);
    const [hh, mm, ss] = [h, m, s].map((n) => (n < 10 ? `0${n}` : String(n)));
    switch (style) {
      case 1:
        return [hh, mm, ss].join(separator);
      case 2:
        return `${hh}时${mm}分${ss}秒`;
      case 3:
        return (h > 0 ? hh + separator : "") + mm + separator + ss;
      case 4:
        return `${h > 0 ? `${hh}时` : ""}${mm}分${ss}秒`;
      default:
        return "";
    }
  }

  /** True when every element of `items` occurs in `list` (true for no items). */
  static isArrContained<T>(list: readonly T[], items: readonly T[]): boolean {
    return items.every((item) => list.includes(item));
  }

  /**
   * Adds a click binding to the button unless one with the same target, component, handler and data is
   * already there.
   */
  static bindButtonEvent(button: Button, target: Node, component: ComponentClass, handler: string, data = ""): void {
    const exists = button.clickEvents.some(
      (h) => h.target === target && h.component === component && h.handler === handler && h.customEventData === data,
    );
    if (!exists) button.clickEvents.push(makeClickHandler(target, component, handler, data));
  }

  // ------------------------------------------------------------ loading
  // Completions come through callbacks, delivered in the engine's loads phase of a later frame, so a
  // headless run that steps frames sees them at the same point every time.

  /**
   * Loads the picture at `path` from "resources_dynamic" and sets it as the sprite's frame. A failed load
   * is logged and leaves the sprite as it was. A load is dropped when a newer request for the same sprite
   * was made meanwhile or when the sprite or its node is gone.
   */
  static loadLocalPic(sprite: Sprite, path: string): void {
    const request = ++lastPictureRequest;
    pictureRequests.set(sprite, request);
    const bundle = assetManager.getBundle(PICTURE_BUNDLE);
    if (!bundle) {
      log.error(`loadLocalPic: bundle "${PICTURE_BUNDLE}" is not loaded`, path);
      return;
    }
    bundle.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        log.error("loadLocalPic:", err?.message ?? err, path);
        return;
      }
      if (pictureRequests.get(sprite) !== request || !sprite.isValid) return;
      sprite.spriteFrame = frame;
    });
  }

  /**
   * Loads one asset from the default bundle "resources". `done` gets the asset, or the error for the
   * caller to report; `onProgress` hears (1, 1) when it has arrived.
   */
  static load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    done: LoadCallback<T>,
    onProgress?: LoadProgress,
  ): void {
    const bundle = assetManager.getBundle(DEFAULT_BUNDLE);
    if (!bundle) {
      // Not registered: the manager reports it (logged, on a later frame like every load).
      assetManager.loadBundle(DEFAULT_BUNDLE, (err) =>
        done(err ?? new Error(`bundle "${DEFAULT_BUNDLE}" is not registered`), null),
      );
      return;
    }
    bundle.load(path, type, (err, asset) => {
      if (!err) onProgress?.(1, 1);
      done(err, asset);
    });
  }

  /**
   * Loads several assets from "resources". Each progress report gives the items finished and the items in
   * all; `done` gets the assets in the order they finished, or the first error (later results are dropped).
   */
  static loadArray<T extends Asset>(
    paths: readonly string[],
    type: AssetClass<T>,
    done: (err: Error | null, assets: T[] | null) => void,
    onProgress?: LoadProgress,
  ): void {
    const assets: T[] = [];
    let failed = false;
    if (paths.length === 0) {
      done(null, assets);
      return;
    }
    for (const path of paths) {
      Utils.load(path, type, (err, asset) => {
        if (failed) return;
        if (err || !asset) {
          failed = true;
          done(err ?? new Error(`nothing loaded at "${path}"`), null);
          return;
        }
        assets.push(asset);
        onProgress?.(assets.length, paths.length);
        if (assets.length === paths.length) done(null, assets);
      });
    }
  }

  /**
   * Every asset of `type` under `folder` of "resources". The engine's bundles are addressed by path and
   * list no folders, so `done` gets an error; nothing in the game loads a folder.
   */
  static loadDir<T extends Asset>(
    folder: string,
    _type: AssetClass<T>,
    done: (err: Error | null, assets: T[] | null) => void,
  ): void {
    failLater(new Error(`bundle "${DEFAULT_BUNDLE}" lists no folders: "${folder}"`), done);
  }

  /** Assets from an outside address: this build serves only its own bundles, so `done` gets an error. */
  static loadRemote<T extends Asset>(url: string, done: LoadCallback<T>): void {
    failLater(new Error(`remote assets are not served: "${url}"`), done);
  }

  /** A picture from an outside address for the sprite; fails as `loadRemote` does, leaving the sprite as it was. */
  static loadRemotePic(sprite: Sprite, url: string): void {
    pictureRequests.set(sprite, ++lastPictureRequest);
    Utils.loadRemote<SpriteFrame>(url, (err) => log.error("loadRemotePic:", err?.message, url));
  }

  /** Progress listeners of the downloads now running, by address (native platforms only). */
  static readonly downloadProgressCb = new Map<string, LoadProgress[]>();

  /** Downloads a file on native platforms; this build runs on none, so it does nothing. */
  static download(_url: string, _options?: unknown, _onProgress?: LoadProgress): void {}
}
