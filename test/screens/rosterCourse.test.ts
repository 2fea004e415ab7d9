/**
 * The tutorial through the roster, after the home screen's mask of step 10 opened it: tap the empty
 * slot (11), soldier 2's card (12), "上阵" (13) and the upgrade (14); while the hand shows, nothing
 * else on the slots, the cards or the panel answers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { Global } from "../../src/data/Global";
import type { Node } from "../../src/engine/Node";
import type { SelectSoliderView } from "../../src/screens/roster/SelectSoliderView";
import { pictureOf } from "./fixture";
import { bootHome, type HomeWorld } from "./homeFixture";
import { deckIds, fill, ownedRecord, rosterEntries } from "./rosterFixture";

let w: HomeWorld | null = null;
afterEach(() => w?.h.dispose());

function afterTheShop(): HomeWorld {
  w = bootHome({
    tutorial: true,
    before: (b) => {
      // The tutorial's record comes first, as in play: a store showing progress without one reads as finished.
      Global.initCourse();
      fill(b.h.store, {
        ...rosterEntries([
          { id: 1, slot: 0 },
          { id: 2, fragment_count: 10 },
        ]),
        [StroageKey.COIN_GOLD]: 500,
      });
      for (let id = 1; id <= 9; id++) Global.completeCourse(id);
    },
  });
  return w;
}

function rosterOf(world: HomeWorld) {
  const node = world.scene.getChildByName("select_solider_ui")!;
  const view = node.components[0] as SelectSoliderView;
  const hand = view.mCourseHand!;
  const root = node.getChildByName("Root")!;
  const slots = root.getChildByName("BattleSoldierLayout")!.children;
  const cards = () => view.mAllSoldierContent!.getChildByName("OwnSoldierLayout")!.children.filter((c) => c.active);
  const card = (id: number) =>
    cards().find((c) => pictureOf(c.getChildByName("pic_soldier_role"))?.endsWith(`_${id}`))!;
  const panel = view.mAllSoldierScrollView!.node.getChildByPath("view/SelectSoldierStatus")!;
  const upgrade = root.getChildByPath("PopupNode/SingleSoldierInfo/UpgradeBtn")!;
  /** The hand stands on the node's anchor (or `dx` beside it). */
  const handOn = (target: Node, dx = 0) => {
    const at = hand.parent!.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: dx, y: 0 }));
    return hand.active && Math.abs(hand.x - at.x) < 0.01 && Math.abs(hand.y - at.y) < 0.01;
  };
  return { view, hand, slots, card, panel, upgrade, handOn };
}

const done = (step: number) => !!Global.findCourseById(step)?.isComplete;

describe("the roster's tutorial steps", () => {
  it("leads from the empty slot to soldier 2, its deploy and its upgrade, one step a tap", () => {
    const world = afterTheShop();
    world.h.tapButton("open_rands_btn");
    world.h.advance(0.6);
    expect(done(10)).toBe(true);
    const r = rosterOf(world);
    expect(r.handOn(r.slots[1])).toBe(true);

    // Off-target taps do nothing while the hand shows.
    world.h.tapNode(r.slots[0]);
    world.h.tapNode(r.card(1));
    world.h.step(2);
    expect(done(11)).toBe(false);
    expect(r.handOn(r.slots[1])).toBe(true);

    world.h.tapNode(r.slots[1]);
    world.h.step(2);
    expect(done(11)).toBe(true);
    expect(r.handOn(r.card(2))).toBe(true);

    world.h.tapNode(r.card(1));
    expect(done(12)).toBe(false);
    world.h.tapNode(r.card(2));
    world.h.step(2);
    expect(done(12)).toBe(true);
    const deploy = r.panel.getChildByName("GoBattleBtn")!;
    expect(deploy.active).toBe(true);
    expect(r.handOn(deploy)).toBe(true);

    world.h.tapNode(deploy);
    world.h.advance(0.3);
    expect(done(13)).toBe(true);
    expect(deckIds()).toEqual([1, 2, 0, 0, 0]);
    expect(r.handOn(r.upgrade, 100)).toBe(true);

    world.h.tapNode(r.upgrade);
    world.h.step(3);
    expect(done(14)).toBe(true);
    expect(r.hand.active).toBe(false);
    expect(ownedRecord(2)).toMatchObject({ level: 2, fragment_count: 5 });
    expect(Global.getGold()).toBe(0);
    expect(world.analytics.map((e) => e.id).filter((id) => id.startsWith("course_pass_battle_"))).toEqual([
      "course_pass_battle_08",
      "course_pass_battle_09",
      "course_pass_battle_10",
      "course_pass_battle_12",
      "course_pass_battle_11",
    ]);
  });

  it("the hand never outlives its target: the roster opened again past a step without one is free", () => {
    const world = afterTheShop();
    world.h.tapButton("open_rands_btn");
    world.h.advance(0.6);
    const r = rosterOf(world);
    world.h.tapNode(r.slots[1]);
    world.h.tapNode(r.card(2));
    world.h.step(2);
    // The player closes the roster with the hand on "上阵", and opens it again on slot 0 from the bar.
    world.h.tapButton("close");
    world.h.advance(0.5);
    world.h.tapNode(world.scene.getChildByPath("Canvas/Root/SoldierLayout/Slot0")!);
    world.h.advance(0.6);
    expect(r.hand.active).toBe(false);
    world.h.tapNode(r.card(2));
    world.h.step(2);
    expect(r.panel.getChildByName("ReplaceBtn")!.active).toBe(true);
  });
});
