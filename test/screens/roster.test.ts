/**
 * The soldier roster: choosing slots, deploying, taking out and swapping soldiers in the five slots,
 * the owned list's order, the notice of a soldier not collected, and the roster and the deck kept in
 * step after each change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { Node } from "../../src/engine/Node";
import { ROSTER_TOASTS } from "../../src/screens/roster/SelectSoliderView";
import { pictureOf, textAt } from "./fixture";
import { bootHome } from "./homeFixture";
import { deckIds, fill, ownedRecord, rosterEntries, type SoldierSeed } from "./rosterFixture";
import { openRoster, type RosterWorld } from "./rosterWorld";

/**
 * The world the current test opened last. A test that boots a world stores it here so that
 * afterEach can dispose it; one that opens a second world must dispose the first itself.
 */
let w: RosterWorld | null = null;
afterEach(() => w?.h.dispose());

/**
 * Opens a roster holding the seeded soldiers. The number of seeds also sets how many slots are
 * open: two seeds open slots 0 and 1, so a test that needs an empty open slot must seed more
 * soldiers than it deploys. `extra` is spread last, so its stored entries win over those made from
 * the seeds.
 */
function roster(seeds: SoldierSeed[], extra: Record<string, unknown> = {}, testMode = false): RosterWorld {
  w = openRoster({ ...rosterEntries(seeds), ...extra }, { testMode });
  return w;
}

/** The roster and the deck agree: each deck slot holds a copy of the owned record, marked bound at that slot. */
function expectMirror(): void {
  const deck = SoldierHelper.getBindSoldierList();
  for (const owned of SoldierHelper.getOwnSoldierList()) {
    // Empty deck slots hold no record, hence the `?.`; -1 means the soldier is in no slot.
    const slot = deck.findIndex((s) => s?.id === owned.id);
    expect(owned.useStatus, `soldier ${owned.id}`).toBe(slot >= 0 ? "bind" : "normal");
    // A soldier out of the deck has no copy to compare, so its status is all there is to check.
    if (slot < 0) continue;
    // The slot number is checked on the deck's copy. Level and fragments are compared with the
    // owned record, so a copy left stale by a change to only one of the two lists fails here.
    expect(deck[slot]).toMatchObject({ level: owned.level, fragment_count: owned.fragment_count, bindIndex: slot });
  }
}

/**
 * Sums up the five slots as drawn, not as stored: "locked", "empty" or the id of the soldier
 * pictured. Comparing it with deckIds() tells a wrong drawing from a wrong record.
 */
const slotLook = (world: RosterWorld) =>
  world.slots().map((s) => {
    // The lock is tested first, so a locked slot reads as locked whatever its soldier picture is
    // doing.
    if (s.getChildByPath("vacant/icon_lock")!.active) return "locked";
    // This has to come before idOf, which reads the id from the end of the picture's path and
    // needs a picture to be there.
    if (!s.getChildByName("pic_soldier_role")!.active) return "empty";
    return world.idOf(s);
  });
const lit = (world: RosterWorld) => world.slots().map((s) => s.getChildByPath("pic_soldier_framer/select")!.active);

describe("opening the roster", () => {
  it("a new player's first opening chooses slot 0 after 0.3 s and offers to take soldier 1 out", () => {
    const world = roster([{ id: 1, slot: 0 }]);
    // One seed opens one slot, so slots 1 to 4 show their locks.
    expect(slotLook(world)).toEqual([1, "locked", "locked", "locked", "locked"]);
    expect(lit(world)).toEqual([true, false, false, false, false]);
    // openRoster has already advanced 0.5 s, so the delayed choice of slot 0 has been made by now.
    expect(world.offer()).toBe("RemoveBtn");
    expect(world.detail("name_bg/name")).toBe("安保肠");
  });

  it("a locked slot says so and is not chosen", () => {
    const world = roster([{ id: 1, slot: 0 }]);
    world.h.tapNode(world.slots()[2]);
    expect(world.toasts).toEqual([ROSTER_TOASTS.lockedSlot]);
    expect(lit(world)).toEqual([true, false, false, false, false]);
  });

  it("lists the owned soldiers by grade, highest first, each grade in the order collected", () => {
    const world = roster([{ id: 13 }, { id: 1, slot: 0 }, { id: 6 }, { id: 2 }]);
    // Seeded as 13, 1, 6, 2 and listed as 13, 6, 1, 2: soldier 6 moves ahead of 1, while 1 and 2
    // keep their seeded order. Each seeded record stores grade 0, so the ranking can't come from
    // the stored grade.
    expect(world.ownCards().map(world.idOf)).toEqual([13, 6, 1, 2]);
    expect(world.ownCard(1).getChildByName("pic_already_battle")!.active).toBe(true);
    expect(world.ownCard(2).getChildByName("pic_already_battle")!.active).toBe(false);
    expect(textAt(world.ownCard(13), "LevelCount/count")).toBe("Lv.1");
  });

  it("a soldier not collected shows what it still lacks for about 1.6 s", () => {
    // The stored list names all 23 soldiers, the owned soldier 1 among them, and gives only
    // soldier 8 any fragments.
    const world = roster([{ id: 1, slot: 0 }], {
      soldier_not_own_list: Array.from({ length: 23 }, (_, i) => ({
        id: i + 1,
        level: 1,
        useStatus: "normal",
        bindIndex: 0,
        fragment_count: i + 1 === 8 ? 12 : 0,
        grade: 0,
      })),
    });
    // Soldier 1 is in the stored list but is owned, so 22 cards remain, from 2 to 23.
    expect(world.notOwnCards().map(world.idOf)).toEqual(Array.from({ length: 22 }, (_, i) => i + 2));
    const notice = world.view.node.getChildByPath("Root/LockMask")!;
    world.h.tapNode(world.notOwnCards().find((c) => world.idOf(c) === 8)!);
    expect(notice.active).toBe(true);
    // Soldier 8 holds 12 fragments and lacks 18, so collecting it takes 30.
    expect([textAt(notice, "Layout/name"), textAt(notice, "Layout/fragment_count")]).toEqual([
      "【冰球肠】还差",
      "18碎片",
    ]);
    // The two waits bracket the notice's end: still shown at 1.5 s, gone at 1.7 s.
    world.h.advance(1.5);
    expect(notice.active).toBe(true);
    world.h.advance(0.2);
    expect(notice.active).toBe(false);
  });
});

describe("changing the deck", () => {
  it("takes out the only deployed soldier, leaving every slot empty, and offers to deploy it again", () => {
    const world = roster([{ id: 1, slot: 0 }]);
    world.tapOffer();
    world.h.advance(0.2);
    expect(deckIds()).toEqual([0, 0, 0, 0, 0]);
    expect(slotLook(world)).toEqual(["empty", "locked", "locked", "locked", "locked"]);
    // Nothing was tapped after the removal: slot 0 and soldier 1 both stay chosen, so the same
    // panel now offers the reverse action.
    expect(world.offer()).toBe("GoBattleBtn");
    expectMirror();
    world.tapOffer();
    world.h.advance(0.2);
    expect(deckIds()).toEqual([1, 0, 0, 0, 0]);
    expect(world.offer()).toBe("RemoveBtn");
    expectMirror();
  });

  it("deploys into an empty open slot and swaps the soldier in a filled one, the old one kept as it was", () => {
    // Three seeds open slots 0 to 2 and only slot 0 is filled. Soldier 5 gets a level and a
    // fragment count unlike the defaults of 1 and 0, so a swap that reset its record would show.
    const world = roster([{ id: 5, level: 4, fragment_count: 3, slot: 0 }, { id: 2 }, { id: 3 }]);
    world.h.tapNode(world.ownCard(2));
    // Slot 0 is chosen from the opening and holds soldier 5, so another soldier's card offers a
    // swap instead of a plain deploy.
    expect(world.offer()).toBe("ReplaceBtn");
    world.tapOffer();
    world.h.advance(0.2);
    expect(deckIds()).toEqual([2, 0, 0, 0, 0]);
    expect(ownedRecord(5)).toMatchObject({ useStatus: "normal", level: 4, fragment_count: 3 });
    expect(world.ownCard(2).getChildByName("pic_already_battle")!.active).toBe(true);
    expectMirror();

    // Slot 2 is open and empty, so choosing it turns the next card's offer into a deploy. Slot 1
    // is passed over, which shows that the deck may have gaps.
    world.h.tapNode(world.slots()[2]);
    expect(lit(world)).toEqual([false, false, true, false, false]);
    world.h.tapNode(world.ownCard(5));
    expect(world.offer()).toBe("GoBattleBtn");
    world.tapOffer();
    world.h.advance(0.2);
    expect(deckIds()).toEqual([2, 0, 5, 0, 0]);
    // The copy placed in the deck again carries the level and fragments soldier 5 kept while it
    // was out.
    expect(SoldierHelper.getBindSoldierList()[2]).toMatchObject({ level: 4, fragment_count: 3, bindIndex: 2 });
    expectMirror();
  });

  it("a soldier deployed in another slot lights its card and shows its details, without a panel", () => {
    const world = roster([{ id: 1, slot: 0 }, { id: 2 }, { id: 3 }, { id: 4, slot: 3 }]);
    // With the empty slot 1 chosen, the card of soldier 4, who sits in slot 3, can be neither
    // deployed, swapped nor taken out from here.
    world.h.tapNode(world.slots()[1]);
    world.h.tapNode(world.ownCard(4));
    expect(world.offer()).toBeNull();
    expect(world.ownCard(4).getChildByPath("vacant/select")!.active).toBe(true);
    expect(world.detail("name_bg/name")).toBe("杀手肠");
  });

  it("refuses to put a soldier into a second slot", () => {
    const world = roster([{ id: 1, slot: 0 }, { id: 2 }]);
    world.h.tapNode(world.slots()[1]);
    // Slot 1 is empty and soldier 2 is free, so the deploy button comes up. It stays drawn through
    // the change to the deck made below.
    world.h.tapNode(world.ownCard(2));
    // Soldier 2 reaches a slot behind the panel's back (another screen), then the player taps "上阵".
    SoldierHelper.updateBindSoldierList("update", 0, { ...ownedRecord(2)!, useStatus: "bind", bindIndex: 0 });
    world.tapOffer();
    // The tap checks the deck as it is now, not as it was when the panel was drawn: it toasts, and
    // slot 1 stays empty.
    expect(world.toasts).toEqual([ROSTER_TOASTS.deployed]);
    expect(deckIds()).toEqual([2, 0, 0, 0, 0]);
  });

  it("keeps the chosen slot across openings and fills a fresh opening from the stored deck", () => {
    const world = roster([
      { id: 1, slot: 0 },
      { id: 2, slot: 1 },
    ]);
    world.h.tapNode(world.slots()[1]);
    world.h.advance(0.2);
    // The old view is hidden and a new one opened, so the choice of slot 1 has to come from
    // outside the view.
    world.reopen();
    expect(lit(world)[1]).toBe(true);
    expect(world.offer()).toBe("RemoveBtn");
    expect(world.detail("name_bg/name")).toBe("狙击肠");
  });
});

describe("the action panel's place", () => {
  type Box = { x: number; y: number; width: number; height: number };
  // True when two boxes share some area. The comparisons are strict, so boxes that only touch
  // don't count: with x spans 0 to 10 and 10 to 20, the smaller right edge 10 is not greater than
  // the larger left edge 10.
  const overlaps = (a: Box, b: Box) =>
    Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) &&
    Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);

  /** The panel over `card` covers no title and no other card, and its button leaves the copy's texts in view. */
  function expectClear(world: RosterWorld, card: Node): void {
    const panel = world.view.mAllSoldierScrollView!.node.getChildByPath("view/SelectSoldierStatus")!;
    const content = world.view.mAllSoldierContent!;
    // What the panel must keep clear of. The card it belongs to is left out, because the panel is
    // meant to lie over it.
    const others = [
      content.getChildByName("OwnSoldierTitle")!,
      content.getChildByName("NotOwnSoldierTitle")!,
      ...world.ownCards().filter((c) => c !== card),
      ...world.notOwnCards(),
    ];
    // The panel shows a copy of the chosen card. The isValid test passes over a destroyed copy
    // that is still among the children.
    const copy = panel.getChildByName("SoldierItem")!.children.find((c) => c.isValid)!;
    const copyTexts = ["LevelCount/count", "icon_energy/count"].map((path) => copy.getChildByPath(path)!);
    // The parts to measure; the copy's holder is left out because it stands over the card itself.
    const drawn = panel.children.filter((c) => c.active && c.name !== "SoldierItem");
    // Makes sure the offered button is among the measured parts, so the loop below can't pass with
    // nothing to measure.
    expect(drawn.map((c) => c.name)).toContain(world.offer());
    for (const part of drawn) {
      const box = part.getBoundingBoxToWorld();
      for (const other of others)
        expect(overlaps(box, other.getBoundingBoxToWorld()), `${part.name} over ${other.name}`).toBe(false);
    }
    const button = panel.getChildByName(world.offer()!)!.getBoundingBoxToWorld();
    for (const text of copyTexts)
      expect(overlaps(button, text.getBoundingBoxToWorld()), `button over the copy's ${text.parent!.name}`).toBe(false);
  }

  // The first case seeds two soldiers and fills both open slots, so only taking out is tried. The
  // second seeds six, which opens all five slots with three filled, so deploying is tried as well.
  it.each([
    [
      "one row of cards, the second deployed",
      [
        { id: 1, slot: 0 },
        { id: 2, slot: 1 },
      ],
    ],
    [
      "two rows, deployed cards in both",
      [{ id: 1, slot: 0 }, { id: 2 }, { id: 3, slot: 1 }, { id: 4 }, { id: 5, slot: 2 }, { id: 6 }],
    ],
  ])("with %s, neither taking out nor deploying covers the titles or another card", (_case, seeds) => {
    const world = roster(seeds);
    for (const seed of seeds) {
      if (seed.slot === undefined) continue;
      world.h.tapNode(world.slots()[seed.slot]);
      world.h.advance(0.2);
      expect(world.offer()).toBe("RemoveBtn");
      expectClear(world, world.ownCard(seed.id));
    }
    // The first empty open slot: -1 in the first case, which ends there, and slot 3 in the second.
    const empty = slotLook(world).indexOf("empty");
    if (empty < 0) return;
    world.h.tapNode(world.slots()[empty]);
    world.h.advance(0.2);
    // The cards are only tapped and no offer is taken, so slot 3 stays empty and each undeployed
    // soldier gets the deploy button in turn.
    for (const seed of seeds) {
      if (seed.slot !== undefined) continue;
      world.h.tapNode(world.ownCard(seed.id));
      expect(world.offer()).toBe("GoBattleBtn");
      expectClear(world, world.ownCard(seed.id));
    }
  });
});

describe("the test panel and the list", () => {
  it("hides its test panel in play; in test mode it grants every soldier and empties the not-owned list", () => {
    const world = roster([{ id: 1, slot: 0 }]);
    expect(world.view.node.getChildByPath("Root/TestLayout")!.active).toBe(false);
    // roster() is about to overwrite `w`, and afterEach disposes only the last world, so the first
    // is disposed by hand.
    world.h.dispose();
    const test = roster([{ id: 1, slot: 0 }], {}, true);
    test.h.tapButton("get_all_soldier");
    test.h.step(2);
    expect(SoldierHelper.getOwnSoldierList()).toHaveLength(23);
    expect(SoldierHelper.getUnlockSoldierSlot()).toBe(5);
    expect(test.ownCards()).toHaveLength(23);
    expect(test.notOwnCards()).toHaveLength(0);
    expect(test.toasts).toEqual([ROSTER_TOASTS.allSoldiers]);
  });

  it("keeps the action panel over its card while the list scrolls", () => {
    const world = roster([{ id: 1, slot: 0 }]);
    world.h.advance(1.2);
    const panel = world.view.mAllSoldierScrollView!.node.getChildByPath("view/SelectSoldierStatus")!;
    const card = world.ownCard(1);
    // Height of the panel's anchor above the card's, in world space, so it stays equal only if
    // both move together.
    const gap = () => panel.convertToWorldSpaceAR({ x: 0, y: 0 }).y - card.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    const before = gap();
    const list = world.view.mAllSoldierScrollView!.node;
    const at = list.convertToWorldSpaceAR({ x: 0, y: -100 });
    const contentBefore = world.view.mAllSoldierContent!.y;
    // Drags upward by 120 in six moves, starting 100 below the list's anchor.
    world.h.drag(at, { x: at.x, y: at.y + 120 }, 6, 1);
    world.h.step(3);
    // Proves the list really scrolled; without this, an unchanged gap would also pass on a list
    // that stood still.
    expect(world.view.mAllSoldierContent!.y).toBeGreaterThan(contentBefore + 50);
    expect(gap()).toBeCloseTo(before, 3);
  });
});

describe("from the home screen", () => {
  it("the roster entrance opens one roster however fast the taps", () => {
    const world = bootHome();
    // Only `h` is used through `w`, for the disposal; the cast just fits the home world to the
    // variable's type.
    w = world as unknown as RosterWorld;
    // Two presses come within one frame and a third after three more, covering both a roster still
    // being opened and one already there. Calling btnCallback directly skips the hit test, which
    // could otherwise stop the later presses.
    world.home.btnCallback(null, "open_rands_btn");
    world.home.btnCallback(null, "open_rands_btn");
    world.h.step(3);
    world.home.btnCallback(null, "open_rands_btn");
    world.h.step(3);
    expect(world.scene.children.filter((c) => c.name === "select_solider_ui")).toHaveLength(1);
    expect(world.h.logsContaining("======报错1:")).toEqual([]);
  });

  it("a deck changed in the roster opened from the entrance shows on the home screen's bar", () => {
    // Two seeds open slots 0 and 1 and leave slot 1 empty for soldier 2.
    const world = bootHome({ before: (b) => fill(b.h.store, rosterEntries([{ id: 1, slot: 0 }, { id: 2 }])) });
    w = world as unknown as RosterWorld;
    world.h.tapButton("open_rands_btn");
    world.h.advance(0.6);
    const roster = world.scene.getChildByName("select_solider_ui")!;
    world.h.tapNode(roster.getChildByPath("Root/BattleSoldierLayout/Slot1")!);
    const cards = roster.getChildByPath("Root/AllSoldier/view/content/OwnSoldierLayout")!.children;
    // The second owned card is soldier 2, as the picture checked at the end confirms.
    world.h.tapNode(cards[1]);
    world.h.tapButton("GoBattleBtn");
    world.h.tapButton("close");
    world.h.advance(0.5);
    const bar = world.scene.getChildByPath("Canvas/Root/SoldierLayout")!.children;
    expect(bar.map((slot) => slot.getChildByName("pic_soldier_role")!.active)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // The picture's path ends in the soldier's id, so this shows who fills the slot, not only that
    // it is filled.
    expect(pictureOf(bar[1].getChildByName("pic_soldier_role"))).toBe("Texture/HeroSoldierGroup/pic_soldier_role_2");
  });
});
