/**
 * The browser side's plain logic, run in Node: the namespaced store over a stand-in for the browser's
 * localStorage, and the screen fit. (Kept with the browser tests because only they own src/engine/web.)
 */
import { afterEach, describe, expect, it } from "vitest";
import { log } from "../../../src/engine/log";
import { computeFit, screenToWorld, worldToScreen } from "../../../src/engine/web/ScreenFit";
import { WebStorage } from "../../../src/engine/web/WebStorage";

/** localStorage as browsers behave: string values, keys by index, a quota that can be exceeded. */
class FakeStorage implements Storage {
  /**
   * Read directly by the tests, so they can see the raw keys, prefix and foreign entries included.
   */
  readonly map = new Map<string, string>();
  /**
   * While true, setItem throws before it touches the map, so a value saved earlier stays readable;
   * reads and removals go on working.
   */
  full = false;
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    // The key list is built afresh for each call, so removing an entry shifts the indexes after
    // it, and a loop that removes while counting up would skip keys. An index past the end gives
    // null, not undefined.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.full) throw new DOMException("quota exceeded", "QuotaExceededError");
    this.map.set(k, String(v));
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  clear(): void {
    this.map.clear();
  }
}

// Restored here and not at the end of the test that silences the console, so that a failed
// expectation there cannot leave later tests mute.
afterEach(() => log.setConsole(true));

describe("WebStorage", () => {
  it("keeps the game's keys under its prefix, and lists and wipes only those", () => {
    const backing = new FakeStorage();
    // A foreign key without the prefix: it must neither show up in keys() nor fall to clear().
    backing.setItem("other-site:volume", "3");
    const store = new WebStorage("tovrikhold:", backing);
    store.setItem("coin_Glod", "120");
    store.setItem("user_name", "香肠");
    expect(backing.getItem("tovrikhold:coin_Glod")).toBe("120");
    expect(store.getItem("user_name")).toBe("香肠");
    expect(store.keys().sort()).toEqual(["coin_Glod", "user_name"]);
    store.clear();
    expect(store.keys()).toEqual([]);
    expect([...backing.map.keys()]).toEqual(["other-site:volume"]);
  });

  it("keeps what the browser refused for the session, says so once, and saves it when it can", () => {
    log.setConsole(false);
    const lines: string[] = [];
    const sink = (_level: string, args: unknown[]) => lines.push(String(args[0]));
    log.addSink(sink);
    const backing = new FakeStorage();
    const store = new WebStorage("g:", backing);
    backing.full = true;
    store.setItem("hero_level", "5");
    // A second refused write of the same key: the later value must win for the session, while the
    // log line still comes only once.
    store.setItem("hero_level", "6");
    expect(store.getItem("hero_level")).toBe("6");
    expect(store.keys()).toEqual(["hero_level"]);
    expect(lines.filter((l) => l.includes('"hero_level" could not be saved'))).toHaveLength(1);
    backing.full = false;
    // The same key is written again once there is room, and now reaches the backing store itself,
    // under its prefix.
    store.setItem("hero_level", "7");
    expect(backing.getItem("g:hero_level")).toBe("7");
    log.removeSink(sink);
  });
});

describe("the screen fit", () => {
  // The smaller of width/1280 and height/720 is the scale, and the other side then shows more. For
  // 2340x1080 that is min(1.828, 1.5) = 1.5, so 2340 / 1.5 = 1560 units are visible across. The
  // last two rows hit the limits: 3840 / 1.5 would be 2560 wide but stops at 720 * 21/9 = 1680,
  // and the upright phone stops at 1280 * 3/4 = 960 high.
  it.each([
    ["the design shape", 1280, 720, 1, 1280, 720],
    ["a small window of the design shape", 640, 360, 0.5, 1280, 720],
    ["a wide phone: the visible area widens", 2340, 1080, 1.5, 1560, 720],
    ["a 4:3 tablet: the visible area heightens", 1024, 768, 0.8, 1280, 960],
    ["a phone held upright: bars above and below past 4:3", 390, 844, 390 / 1280, 1280, 960],
    ["an extra-wide monitor: bars left and right past 21:9", 3840, 1080, 1.5, 720 * (21 / 9), 720],
  ])("%s", (_name, w, h, scale, visibleWidth, visibleHeight) => {
    const fit = computeFit(w, h, 1280, 720);
    expect(fit.scale).toBeCloseTo(scale, 6);
    expect(fit.visibleWidth).toBeCloseTo(visibleWidth, 6);
    expect(fit.visibleHeight).toBeCloseTo(visibleHeight, 6);
  });

  it("maps the design centre to the window's centre, y up to y down, and back", () => {
    const fit = computeFit(2340, 1080, 1280, 720);
    // The visible width of 1560 leaves 140 units on either side of the design area, so x = 640
    // becomes (640 + 140) * 1.5 = 1170.
    expect(worldToScreen(fit, { x: 640, y: 360 })).toEqual({ x: 1170, y: 540 });
    expect(worldToScreen(fit, { x: 640, y: 720 })).toEqual({ x: 1170, y: 0 });
    const p = { x: 123.5, y: 456.25 };
    const back = screenToWorld(fit, worldToScreen(fit, p));
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
  });
});
