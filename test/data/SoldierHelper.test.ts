/** The soldier roster: first lists, unlocking by fragments, the deploy slots and the deck kept in step. */
import { beforeEach, describe, expect, it } from "vitest";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { type DataWorld, freshWorld, loadAllTables } from "./fixture";

/**
 * Replaced before each test. freshWorld has to run ahead of loadAllTables, because it resets the
 * helpers and registers the bundle that the tables load from.
 */
let world: DataWorld;
beforeEach(() => {
  world = freshWorld();
  loadAllTables();
});

const own = () => SoldierHelper.getOwnSoldierList();
/**
 * Kinds the player already owns are found here too, since this list keeps a record for each of the
 * 23 kinds. An id outside 1 to 23 gives undefined despite the assertion, and the caller then fails
 * on its first field access.
 */
const notOwn = (id: number) => SoldierHelper.getNotOwnSoldierList().find((r) => r.id === id)!;
/**
 * An empty slot is null and maps to 0, which cannot be mistaken for a soldier because the kinds
 * start at 1.
 */
const slotIds = () => SoldierHelper.getBindSoldierList().map((s) => s?.id ?? 0);

/** A grant of n fragments of soldier s, in the callers' order (owned or not, then its slot). */
function grant(id: number, n: number): void {
  // Ownership is checked before anything is added, so a grant that unlocks the soldier goes
  // through the not-owned list alone, and the unlock follows from that update.
  if (SoldierHelper.isCollectSoldier(id)) {
    const record = own().find((r) => r.id === id)!;
    record.fragment_count += n;
    // The record is the caller's own copy, so the added fragments count for nothing until this
    // call writes them back.
    SoldierHelper.updateOwnSoldierList("update", record);
  } else {
    const record = notOwn(id);
    record.fragment_count += n;
    SoldierHelper.updateNotOwnSoldierList(record);
  }
  // For a deployed soldier this adds n a second time, on purpose. The roster update has already
  // carried the new count into the slot, so with n = 6 the copy passed here says 12, yet the slot
  // still reads 6 because it is filled from the owned record.
  if (SoldierHelper.isBindSoldier(id)) {
    const slot = SoldierHelper.getBindSoldierList().find((s) => s?.id === id)!;
    slot.fragment_count += n;
    SoldierHelper.updateBindSoldierList("update", slot.bindIndex, slot);
  }
}

/** Puts an owned soldier into slot i, as the soldier screen does. */
function deploy(id: number, i: number): void {
  // The soldier must be owned already; otherwise find gives undefined and the next assignment
  // throws.
  const record = own().find((r) => r.id === id)!;
  record.useStatus = "bind";
  record.bindIndex = i;
  SoldierHelper.updateBindSoldierList("update", i, record);
  // Saves the bound status and slot index in the roster as well, so that the roster and the deck
  // agree on where the soldier stands.
  SoldierHelper.updateOwnSoldierList("update", record);
}

describe("a new player's roster", () => {
  it("owns soldier 1 in slot 0 with one usable slot, and has a fragment record for all 23 kinds", () => {
    expect(own()).toEqual([{ id: 1, level: 1, useStatus: "bind", bindIndex: 0, fragment_count: 0, grade: 0 }]);
    // This relies on the read above: asking for the roster is what builds and stores it.
    expect(world.store.getItem("soldier_own_list")).not.toBeNull();
    expect(SoldierHelper.getNotOwnSoldierList().map((r) => r.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(SoldierHelper.getUnlockSoldierSlot()).toBe(1);
  });

  it("answers the default deck without storing it; the first deck change stores all five slots", () => {
    expect(SoldierHelper.getBindSoldierList()).toEqual([
      { id: 1, level: 1, useStatus: "bind", bindIndex: 0, fragment_count: 0, grade: 0 },
      null,
      null,
      null,
      null,
    ]);
    // Has to be checked before the update below, which writes the deck.
    expect(world.store.getItem("soldier_bind_list")).toBeNull();
    // Index 7 lies outside the five slots, so soldier 2 is placed nowhere, yet the call still
    // stores the deck with soldier 1 in slot 0.
    SoldierHelper.updateBindSoldierList("update", 7, SoldierHelper.createSoldierClass(2, "bind", 7));
    expect(JSON.parse(world.store.getItem("soldier_bind_list")!).map((s: { id: number } | null) => s?.id ?? 0)).toEqual(
      [1, 0, 0, 0, 0],
    );
  });
});

describe("unlocking by fragments", () => {
  // Soldier 2 needs 15 fragments, so 15 leaves 0 and 14 unlocks nothing. Soldier 8 needs 30, so 34
  // leaves 34 - 30 = 4 on the new owned record.
  it.each([
    ["exactly the need", 2, 15, { owned: true, fragments: 0 }],
    ["one short", 2, 14, { owned: false, fragments: null }],
    ["beyond the need (a rare kind)", 8, 34, { owned: true, fragments: 4 }],
  ])("%s", (_case, id, n, expected) => {
    grant(id, n);
    const record = own().find((r) => r.id === id);
    // A soldier who is not owned shows null fragments, which keeps "no record" apart from an owned
    // record with 0 left.
    expect({ owned: !!record, fragments: record?.fragment_count ?? null }).toEqual(expected);
    // The not-owned record keeps the full count it reached.
    expect(notOwn(id).fragment_count).toBe(n);
  });

  it("opens one slot per new soldier up to five and sends one unlock record each", () => {
    const counts: number[] = [];
    for (const id of [2, 3, 4, 5, 22]) {
      grant(id, 15);
      counts.push(SoldierHelper.getUnlockSoldierSlot());
    }
    // Soldier 1 accounts for the first slot, so the first four unlocks raise the count from 1 to
    // 5. The fifth, soldier 22, still joins the roster but finds the count at its limit.
    expect(counts).toEqual([2, 3, 4, 5, 5]);
    expect(world.sent.map((e) => [e.id, e.param.eventDesc, e.param.paramDesc])).toEqual(
      [2, 3, 4, 5, 22].map((id) => [`hero_unlock_${id}`, `角色${id}解锁`, "解锁人数总量"]),
    );
  });

  it("adds an owned soldier again never: no second record, no slot, no record sent", () => {
    // Soldier 1 is owned from the start but still has a not-owned record, so both routes to an
    // unlock can be tried on him: a changed fragment record here and a direct add on the next
    // line.
    SoldierHelper.updateNotOwnSoldierList({ ...notOwn(1), fragment_count: 3 });
    SoldierHelper.updateOwnSoldierList("add", SoldierHelper.createSoldierClass(1));
    expect([own().length, SoldierHelper.getUnlockSoldierSlot(), world.sent.length]).toEqual([1, 1, 0]);
  });

  it("keeps the level an unlock reward sets", () => {
    // The level stands after the spread, so 10 replaces the level 1 of a newly created record. An
    // add without fragments opens a slot just as a fragment unlock does.
    SoldierHelper.updateOwnSoldierList("add", { ...SoldierHelper.createSoldierClass(13), level: 10 });
    expect(own().find((r) => r.id === 13)?.level).toBe(10);
    expect(SoldierHelper.getUnlockSoldierSlot()).toBe(2);
  });
});

describe("the deck", () => {
  // Runs after the outer setup, so each deck test starts with soldiers 1, 2 and 3 owned, soldier 1
  // in slot 0 and the other two not deployed.
  beforeEach(() => {
    grant(2, 15);
    grant(3, 15);
  });

  it("fills and empties slots; a soldier in a slot is bound", () => {
    deploy(2, 1);
    deploy(3, 2);
    expect(slotIds()).toEqual([1, 2, 3, 0, 0]);
    expect([SoldierHelper.isBindSoldier(3), SoldierHelper.isBindSoldier(4)]).toEqual([true, false]);
    const record = own().find((r) => r.id === 3)!;
    record.useStatus = "normal";
    // A removal names the slot, not the soldier. It empties the deck side only as far as this
    // sequence goes, so the roster record is saved separately below with the status "normal".
    SoldierHelper.updateBindSoldierList("remove", 2);
    SoldierHelper.updateOwnSoldierList("update", record);
    expect(slotIds()).toEqual([1, 2, 0, 0, 0]);
    // Slot 1 is looked at again to show that emptying slot 2 neither shifts its neighbours nor
    // changes their binding.
    expect(SoldierHelper.getBindSoldierList()[1]).toMatchObject({ useStatus: "bind", bindIndex: 1 });
  });

  it("carries an upgrade of a deployed soldier into its slot, also for the default deck's soldier 1", () => {
    deploy(2, 1);
    for (const id of [1, 2]) {
      const record = own().find((r) => r.id === id)!;
      record.level = 4;
      // Only the roster is written here; the deck is not touched directly, so the levels read
      // below must have been carried over by this call.
      SoldierHelper.updateOwnSoldierList("update", record);
    }
    expect(SoldierHelper.getBindSoldierList().map((s) => s?.level ?? 0)).toEqual([4, 4, 0, 0, 0]);
  });

  it("counts granted fragments once in the slot, and a slot filled from a stale copy takes the owned values", () => {
    deploy(2, 1);
    grant(2, 6);
    expect(SoldierHelper.getBindSoldierList()[1]?.fragment_count).toBe(6);
    // The copy is made at level 1 while the owned record goes on to level 7. The filled slot takes
    // level 7 from the roster, but its index 3 and bound status come from the placement, as the
    // owned record is still unbound.
    const stale = SoldierHelper.createSoldierClass(3, "bind", 3);
    const record = own().find((r) => r.id === 3)!;
    record.level = 7;
    SoldierHelper.updateOwnSoldierList("update", record);
    SoldierHelper.updateBindSoldierList("update", 3, stale);
    expect(SoldierHelper.getBindSoldierList()[3]).toMatchObject({ id: 3, level: 7, bindIndex: 3, useStatus: "bind" });
  });

  it("reads a deck stored with the wrong length as five slots", () => {
    // The two stored entries keep their positions, so soldier 2 stays in slot 1, and the three
    // slots not stored read as empty.
    world.store.setItem("soldier_bind_list", JSON.stringify([null, SoldierHelper.createSoldierClass(2, "bind", 1)]));
    expect(slotIds()).toEqual([0, 2, 0, 0, 0]);
  });
});

describe("a stored roster the game could not have written", () => {
  const s = (id: number, bindIndex = 0) => SoldierHelper.createSoldierClass(id, "bind", bindIndex);
  const DEFAULT_DECK = [1, 0, 0, 0, 0];

  // One bad entry is enough to discard the whole deck: the sound record of soldier 1 beside it is
  // not what saves him, the default deck is.
  it.each<[string, string]>([
    ["text that is not JSON", "{oops"],
    ["a record instead of a list", JSON.stringify({ id: 2 })],
    ["an entry of the wrong shape", JSON.stringify([s(1), { id: "2" }, null, null, null])],
    ["an unknown kind", JSON.stringify([s(1), s(99, 1), null, null, null])],
    ["a kind in two slots", JSON.stringify([s(1), s(1, 1), null, null, null])],
  ])("a deck of %s reads as soldier 1 in slot 0 and stays stored until the player changes it", (_c, text) => {
    world.store.setItem("soldier_bind_list", text);
    expect(slotIds()).toEqual(DEFAULT_DECK);
    expect(SoldierHelper.getBindSoldierList()[0]).toMatchObject({ bindIndex: 0, useStatus: "bind" });
    expect(world.store.getItem("soldier_bind_list")).toBe(text);
    // The change starts from the default deck, not from the unusable text, and stores five empty
    // slots. An all-empty deck is valid, so the next read does not fall back to soldier 1.
    SoldierHelper.updateBindSoldierList("remove", 0);
    expect(slotIds()).toEqual([0, 0, 0, 0, 0]);
  });

  it.each<[string, string]>([
    ["an unknown kind", JSON.stringify([s(1), SoldierHelper.createSoldierClass(77)])],
    ["a kind twice", JSON.stringify([s(1), SoldierHelper.createSoldierClass(1)])],
    ["junk", "[1,2"],
  ])("an owned list with %s reads as soldier 1 alone, stored again only by a change", (_c, text) => {
    world.store.setItem("soldier_own_list", text);
    expect(own()).toEqual([s(1)]);
    expect(world.store.getItem("soldier_own_list")).toBe(text);
    const record = own()[0];
    record.level = 2;
    SoldierHelper.updateOwnSoldierList("update", record);
    // The rejected text is replaced as a whole by the one default record with its new level;
    // nothing of the old entries is merged in.
    expect(JSON.parse(world.store.getItem("soldier_own_list")!)).toEqual([{ ...s(1), level: 2 }]);
  });
});
