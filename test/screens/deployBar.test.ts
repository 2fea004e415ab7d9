/**
 * The deploy bar: the deck's five slots as the home screen and the ranked screens show them, the
 * locked slots' answer, and the roster opened on a tapped slot, after which the bar shows the new deck.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSoldierLayout } from "../../assets/screens/roster/soldierLayout";
import { EventName } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { SoldierOwnInfo } from "../../src/data/SoldierOwnInfo";
import { Component } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import { ProgressBar } from "../../src/engine/ui/ProgressBar";
import { BAR_PICTURES } from "../../src/screens/roster/CardFace";
import { LOCKED_SLOT_TOAST } from "../../src/screens/roster/SoldierLayoutView";
import { bootScreens, pictureOf, type ScreenWorld, textAt } from "./fixture";
import { bootHome, type HomeWorld } from "./homeFixture";
import { fill, rosterEntries, type SoldierSeed } from "./rosterFixture";

/**
 * The world of the running test. `rankedBar` and `homeBar` store what they boot here, and so does
 * the tutorial case that boots for itself, so that the `afterEach` below can dispose of it. A test
 * that boots a game without storing it here leaves that game undisposed when the next one starts.
 */
let w: ScreenWorld | HomeWorld | null = null;
afterEach(() => w?.h.dispose());

/** What a slot shows: soldier id or "empty"/"locked", the red dot, and (with progress) level, bar and mark. */
function look(slot: Node) {
  // A missing node reads as not shown, so a path that a slot lacks gives false instead of
  // throwing.
  const shown = (path: string) => !!slot.getChildByPath(path)?.active;
  // The id is what follows the last underscore of the role picture's path, kept as text, which is
  // why the tests compare with "1" and not 1. A role picture that shows without a sprite frame
  // makes this line throw.
  const soldier = shown("pic_soldier_role")
    ? pictureOf(slot.getChildByName("pic_soldier_role"))!.split("_").pop()
    : null;
  // The lock is looked at only when no role picture shows, so a filled slot reports its soldier
  // whatever its vacant part holds.
  return {
    soldier: soldier ?? (shown("vacant/icon_lock") ? "locked" : "empty"),
    dot: shown("icon_tips"),
  };
}

/**
 * Works only on slots that carry a `LevelProgressBar`, so on those of `rankedBar`; the home
 * screen's slots have none. A hidden or absent `LevelCount` gives a null level, which keeps it
 * apart from a level that shows some text.
 */
function barOf(slot: Node) {
  const bar = slot.getChildByName("LevelProgressBar")!;
  return {
    shown: bar.active,
    level: slot.getChildByName("LevelCount")?.active ? textAt(slot, "LevelCount/count") : null,
    progress: bar.getComponent(ProgressBar)!.progress,
    picture: pictureOf(bar.getChildByName("bar")),
    upgradeable: !!bar.getChildByName("icon_role_upgradeable")?.active,
  };
}

/** A bar as the ranked screens hold it (with levels and fragment bars), on an empty screen. */
function rankedBar(seeds: SoldierSeed[]): Node[] {
  const world = bootScreens();
  w = world;
  // The seeds go into the store before the layout is built, so the deck is there whenever the bar
  // first reads it. The two steps after adding it let it draw.
  fill(world.h.store, rosterEntries(seeds));
  const bar = buildSoldierLayout();
  world.canvas.addChild(bar);
  world.h.step(2);
  return bar.children;
}

function homeBar(seeds?: SoldierSeed[]): HomeWorld {
  // The game is made inside `bootHome`, so the seeds go in through its `before` hook. Without
  // seeds the hook writes nothing and the home screen meets a new player's store.
  const world = bootHome({ before: (b) => seeds && fill(b.h.store, rosterEntries(seeds)) });
  w = world;
  return world;
}

const homeSlots = (world: HomeWorld) => world.scene.getChildByPath("Canvas/Root/SoldierLayout")!.children;

/** Stands in for the roster: remembers the slot it was opened on and closes on demand. */
class RosterStub extends Component {
  /**
   * Stays null until a slot opens the roster, then holds the slot's index and its soldier, null
   * for an empty slot.
   */
  opened: [number, SoldierOwnInfo | null] | null = null;
  done: (() => void) | null = null;
  /**
   * The spelling must stay: the code under test calls the method by this name.
   */
  setChooiceSlotIndex(index: number, soldier: SoldierOwnInfo | null): void {
    this.opened = [index, soldier];
  }
  setCallback(callback: () => void): void {
    // The callback is kept and not run, so the test decides when the roster closes and can change
    // the deck before that.
    this.done = callback;
  }
}

/**
 * Two things put the stub in the roster's place: an inactive node of this name in the scene, and
 * the class registered under `SelectSoliderView`. Call it after the home screen is booted, since
 * it needs the scene, and before the slot is tapped.
 */
function stubRoster(world: HomeWorld): RosterStub {
  const node = new Node("select_solider_ui");
  const stub = node.addComponent(RosterStub);
  node.active = false;
  world.scene.addChild(node);
  UIPrefabMgr.viewClasses.SelectSoliderView = RosterStub;
  return stub;
}

describe("the deploy bar's slots", () => {
  it("shows a new player soldier 1 in slot 0 and four locked slots, without levels on the home screen", () => {
    const world = homeBar();
    const slots = homeSlots(world);
    expect(slots.map(look)).toEqual([
      { soldier: "1", dot: false },
      ...Array(4).fill({ soldier: "locked", dot: false }),
    ]);
    expect(textAt(slots[0], "icon_energy/count")).toBe("2");
    expect(pictureOf(slots[0].getChildByName("icon_occupation"))).toBe(
      "Texture/HeroSoldierGroup/icon_occupation_Warriors",
    );
    // The home screen's slots have no bar at all, not a hidden one, hence the check for null.
    expect(slots[0].getChildByName("LevelProgressBar")).toBeNull();
    expect(slots.every((s) => !s.getChildByName("hand")!.active)).toBe(true);
  });

  it("opens one slot per owned soldier, an empty open slot with its red dot", () => {
    // Three soldiers are owned, so slots 0 to 2 are open and 3 and 4 stay locked. Soldier 2 is
    // owned but not placed, which leaves slot 1 open and empty between two filled ones.
    rankedBar([{ id: 1, slot: 0 }, { id: 2 }, { id: 9, slot: 2 }]);
    const slots = (w as ScreenWorld).canvas.getChildByName("SoldierLayout")!.children;
    expect(slots.map(look)).toEqual([
      { soldier: "1", dot: false },
      { soldier: "empty", dot: true },
      { soldier: "9", dot: false },
      { soldier: "locked", dot: false },
      { soldier: "locked", dot: false },
    ]);
    expect(pictureOf(slots[2].getChildByName("icon_occupation"))).toBe(
      "Texture/HeroSoldierGroup/icon_occupation_Archers",
    );
    expect(barOf(slots[1]).shown).toBe(false);
  });

  // The bar's fill is fragments over need, at most 1: 40 of 63 gives about 0.6349, and 500 at the
  // cap still gives 1. The cap decides the picture and the mark, so a soldier at its cap shows the
  // max picture without the mark, however many fragments it has.
  it.each<[string, SoldierSeed, ReturnType<typeof barOf>]>([
    [
      "a new soldier 1: 0 of 5",
      { id: 1 },
      { shown: true, level: "Lv.1", progress: 0, picture: BAR_PICTURES.filling, upgradeable: false },
    ],
    [
      "grade 2 at level 35 with its 107 fragments",
      { id: 6, level: 35, fragment_count: 107 },
      { shown: true, level: "Lv.35", progress: 1, picture: BAR_PICTURES.ready, upgradeable: true },
    ],
    [
      "grade 2 at its cap 40",
      { id: 6, level: 40, fragment_count: 500 },
      { shown: true, level: "Lv.40", progress: 1, picture: BAR_PICTURES.max, upgradeable: false },
    ],
    [
      "grade 1 at its cap 30 with fragments to spare",
      { id: 2, level: 30, fragment_count: 40 },
      { shown: true, level: "Lv.30", progress: 40 / 63, picture: BAR_PICTURES.max, upgradeable: false },
    ],
  ])("with progress: %s", (_c, seed, expected) => {
    const slots = rankedBar([{ ...seed, slot: 0 }]);
    const bar = barOf(slots[0]);
    // Both sides are rounded to four places, so 40 / 63 compares as 0.6349 and the last digits of
    // the division do not matter.
    expect({ ...bar, progress: Number(bar.progress.toFixed(4)) }).toEqual({
      ...expected,
      progress: Number(expected.progress.toFixed(4)),
    });
  });

  it("draws again when the deck changes elsewhere", () => {
    const slots = rankedBar([{ id: 1, slot: 0 }, { id: 2 }]);
    // Index 1 of the owned list is soldier 2, the one without a slot. The spread makes a changed
    // copy, so the new binding reaches the list through the helper and not by altering the record
    // in place.
    const record = SoldierHelper.getOwnSoldierList()[1];
    SoldierHelper.updateBindSoldierList("update", 1, { ...record, useStatus: "bind", bindIndex: 1 });
    EventMgr.emit(EventName.UPDATE_HOME_SOLDIER_LAYOUT);
    (w as ScreenWorld).h.step(2);
    expect(look(slots[1]).soldier).toBe("2");
  });
});

describe("tapping a slot", () => {
  it("a locked slot only says so: the roster is not asked for", () => {
    const world = homeBar();
    // Only soldier 1 is owned here, so index 3 is a locked slot.
    world.h.tapNode(homeSlots(world)[3]);
    world.h.step(3);
    expect(world.toasts).toEqual([LOCKED_SLOT_TOAST]);
    expect(world.h.logsContaining("SelectSoliderUI")).toEqual([]);
  });

  it("an open slot opens the roster on it once; its close shows the new deck", () => {
    const world = homeBar([{ id: 1, slot: 0 }, { id: 2 }]);
    const roster = stubRoster(world);
    const slot = homeSlots(world)[1];
    world.h.tapNode(slot);
    world.h.step(2);
    expect(roster.opened).toEqual([1, null]);
    // The deck changes while the roster is open. The test emits no update event here, unlike the
    // case above, so the new look is expected from the close callback.
    const record = SoldierHelper.getOwnSoldierList()[1];
    SoldierHelper.updateBindSoldierList("update", 1, { ...record, useStatus: "bind", bindIndex: 1 });
    roster.done?.();
    world.h.step(2);
    expect(look(slot)).toEqual({ soldier: "2", dot: false });
  });

  it.each([
    ["between tutorial steps 10 and 11 the path is rebuilt", 10, 1],
    ["after step 11 it is not", 11, 0],
  ])("%s", (_c, lastStep, rebuilds) => {
    // Boots for itself because `homeBar` has no way to leave the tutorial open.
    const world = bootHome({
      tutorial: true,
      before: (b) => {
        // The tutorial's record comes first, as in play: a store showing progress without one reads as finished.
        for (let id = 1; id <= lastStep; id++) Global.completeCourse(id);
        fill(b.h.store, rosterEntries([{ id: 1, slot: 0 }, { id: 2 }]));
      },
    });
    w = world;
    const roster = stubRoster(world);
    let heard = 0;
    // The listener is added after the boot, so events sent while the home screen was being set up
    // are not counted.
    EventMgr.on(EventName.UPDATE_LEVEL_UI, () => heard++, world.home);
    world.h.tapNode(homeSlots(world)[0]);
    world.h.step(2);
    // No frame passes between the close and the check, so the rebuild event has to be sent within
    // the callback itself.
    roster.done?.();
    expect(heard).toBe(rebuilds);
  });
});
