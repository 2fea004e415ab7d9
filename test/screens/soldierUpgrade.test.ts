/**
 * The soldier detail panel and its upgrade: the need and the price across grades and bands, the caps,
 * the result popup's values, what is charged (once per tap, from the stored record), and the deck's
 * copy of an upgraded soldier.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { Global } from "../../src/data/Global";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { Node } from "../../src/engine/Node";
import { PageView } from "../../src/engine/ui/PageView";
import { ProgressBar } from "../../src/engine/ui/ProgressBar";
import { FragmentNeed } from "../../src/screens/common/FragmentNeed";
import { BAR_PICTURES } from "../../src/screens/roster/CardFace";
import { ROSTER_TOASTS } from "../../src/screens/roster/SelectSoliderView";
import { UpgradeCost } from "../../src/screens/roster/UpgradeCost";
import { pictureOf, textAt } from "./fixture";
import { deckIds, fill, ownedRecord, rosterEntries, type SoldierSeed } from "./rosterFixture";
import { openRoster, type RosterWorld } from "./rosterWorld";

/**
 * Stays null through the arithmetic tests, which open no roster; hence the optional call in the
 * cleanup.
 */
let w: RosterWorld | null = null;
afterEach(() => w?.h.dispose());

function roster(seeds: SoldierSeed[], gold = 100000): RosterWorld {
  // The gold is spread in last, so it wins over a gold entry the seeds might bring. All of it is
  // in place before the roster opens.
  w = openRoster({ ...rosterEntries(seeds), [StroageKey.COIN_GOLD]: gold });
  return w;
}

/** Which of the three foot parts of the panel show. */
function foot(world: RosterWorld): string[] {
  // Returns the names of all parts that show, so an exact comparison also catches a second part
  // left on by mistake.
  return ["UpgradeBtn", "FragmentLockBtn", "MaxLevelFlag"].filter((n) => world.detailNode(n).active);
}

function tapUpgrade(world: RosterWorld): void {
  world.h.tapNode(world.detailNode("UpgradeBtn"));
}

const resultPopup = (world: RosterWorld): Node | null => world.h.tryFind("upgrade_success_UI");

describe("the upgrade's arithmetic", () => {
  // The fragment rows fit 5 + (grade + 1) × (level − 1): grade 2 at level 11 gives 5 + 3 × 10 =
  // 35. The gold rows ignore the grade and fit 500 + 250 × (level − 1), times 1 up to level 10,
  // times 2 from 11 to 20 and times 3 from 21. So level 11 costs 3000 × 2 = 6000, and level 35
  // costs 9000 × 3 = 27000. The pairs 10/11 and 20/21 sit on the two edges of the bands.
  it.each([
    // grade, level, fragments needed, gold
    [1, 1, 5, 500],
    [1, 10, 23, 2750],
    [1, 11, 25, 6000],
    [2, 11, 35, 6000],
    [2, 35, 107, 27000],
    [3, 20, 81, 10500],
    [3, 21, 85, 16500],
    [3, 30, 121, 23250],
  ])("grade %i at level %i needs %i fragments and %i gold", (grade, level, need, cost) => {
    expect([FragmentNeed.soldier(level, grade), UpgradeCost.soldier(level)]).toEqual([need, cost]);
  });

  it.each([
    [1, 30],
    [2, 40],
    [3, 50],
  ])("grade %i stops at level %i", (grade, cap) => {
    expect(FragmentNeed.soldierCap(grade)).toBe(cap);
  });

  // Growth slows with the level: the first 11.5 levels add a whole factor of 1, the ten from 40 to
  // 50 less than 0.5. Level 12.5 shows that the function also takes a fractional level.
  it.each([
    [1, 1],
    [12.5, 2],
    [30, 3.001],
    [40, 3.499],
    [50, 3.966],
  ])("values at level %s are %s times those of level 1", (level, factor) => {
    // With a base of 100000, rounding the result to a whole number would shift the factor by no
    // more than 0.00001, well inside the three decimals compared.
    expect(FragmentNeed.soldierValue(100000, level) / 100000).toBeCloseTo(factor, 3);
  });
});

describe("the detail panel", () => {
  it("shows soldier 2 at level 1 with 10 fragments: 10/5 and a price of 500", () => {
    // The seed's `slot` puts the soldier in the deck, and the panel opens on it. A seed without a
    // slot is owned but not chosen.
    const world = roster([{ id: 2, fragment_count: 10, slot: 0 }]);
    expect(world.detail("name_bg/name")).toBe("狙击肠");
    expect(world.detail("name_bg/level")).toBe("Lv.1/30");
    expect(world.detail("name_bg/attribute_grade/attribute")).toBe("普通");
    expect(world.detailNode("name_bg/attribute_grade/attribute").color.toHex()).toBe("#9cff00");
    expect([
      world.detail("name_bg/attribute_type/attribute"),
      world.detail("name_bg/attribute_attack/attribute"),
    ]).toEqual(["远程", "地空"]);
    expect(world.detail("pic_hero_attribute_bg/FragmentProgressBar/count")).toBe("10/5");
    // The 10 fragments held cover the 5 needed, so the upgrade button is the one foot part on
    // show.
    expect(foot(world)).toEqual(["UpgradeBtn"]);
    expect(world.detail("UpgradeBtn/layout/count")).toBe("500");
    expect(SoldierHelper.getInstance().findSoldierInfoById(2)!.unlock_fragment).toBe(5);
    const values = "attribute_ extra/PageView/view/content/BaseAttribute/AttributeLayout";
    expect(
      ["hp", "attack", "attack_speed", "move_speed", "attack_range"].map((r) => world.detail(`${values}/${r}/count`)),
    ).toEqual(["313", "214", "1.35", "26.1", "300~550"]);
  });

  it("prices in red what the gold cannot pay", () => {
    // One gold below the price of 500. The button itself is still there; only the colour of its
    // price tells.
    const world = roster([{ id: 2, fragment_count: 10, slot: 0 }], 499);
    expect(world.detailNode("UpgradeBtn/layout/count").color.toHex()).toBe("#ff0000");
  });

  it("a soldier short of fragments, then one at its cap, leaves only the full-level flag", () => {
    // Soldier 1 holds the slot and so is drawn first. Soldier 2 is at the grade-1 cap of 30, where
    // its 9 fragments no longer matter.
    const world = roster([
      { id: 1, slot: 0 },
      { id: 2, level: 30, fragment_count: 9 },
    ]);
    expect(foot(world)).toEqual(["FragmentLockBtn"]);
    world.h.tapNode(world.ownCard(2));
    expect(foot(world)).toEqual(["MaxLevelFlag"]);
    expect(world.detail("MaxLevelFlag")).toBe("已升至满级");
    expect(world.detail("pic_hero_attribute_bg/FragmentProgressBar/count")).toBe("MAX");
    const bar = world.detailNode("pic_hero_attribute_bg/FragmentProgressBar");
    // The bar's picture is read only after these frames, which give it time to be set.
    world.h.step(2);
    // At the cap the bar is full whatever the fragments: progress is 1 although the soldier holds
    // just 9.
    expect([bar.getComponent(ProgressBar)!.progress, pictureOf(bar.getChildByName("bar"))]).toEqual([
      1,
      BAR_PICTURES.max,
    ]);
  });

  it("with no soldier chosen reads 未选择士兵 with ??? in its three attributes", () => {
    // Owned but in no slot, so the panel has nobody to show.
    const world = roster([{ id: 1 }]);
    expect(world.detail("name_bg/name")).toBe("未选择士兵");
    expect(world.detail("name_bg/level")).toBe("Lv.0");
    expect(["grade", "type", "attack"].map((a) => world.detail(`name_bg/attribute_${a}/attribute`))).toEqual([
      "???",
      "???",
      "???",
    ]);
    // The flag node serves two cases: with no soldier chosen it carries the "未选择士兵" text in place
    // of the full-level one.
    expect(foot(world)).toEqual(["MaxLevelFlag"]);
    expect(world.detail("MaxLevelFlag")).toBe("未选择士兵");
    expect(world.detailNode("attribute_ extra/PageView/view/content/SoldierSke/Ske").active).toBe(false);
  });
});

describe("upgrading", () => {
  it("soldier 2 from level 1: 500 gold and 5 fragments, the result 313 → 363 and 214 → 248, then 5 of 7", () => {
    const world = roster([{ id: 2, fragment_count: 10, slot: 0 }], 1200);
    tapUpgrade(world);
    world.h.step(3);
    // 1200 − 500 = 700. The fragments go the same way: 10 − 5 = 5 remain on the record.
    expect(Global.getGold()).toBe(700);
    expect(ownedRecord(2)).toMatchObject({ level: 2, fragment_count: 5 });
    expect(world.h.sounds.records.filter((r) => r.kind === "effect").map((r) => r.path)).toContain(
      "Sounds/界面/role_upgrade",
    );
    const popup = resultPopup(world)!;
    expect(popup.active).toBe(true);
    const values = (name: string) => [
      textAt(popup, `Root/${name}/count_last`),
      textAt(popup, `Root/${name}/count_current`),
    ];
    expect([values("BloodCountLayout"), values("AttackCountLayout")]).toEqual([
      ["313", "363"],
      ["214", "248"],
    ]);
    expect(popup.getChildByPath("Root/SoldierItem")!.children).toHaveLength(1);
    expect(world.analytics.map((e) => e.id)).toContain("soldier_upgrade_2");
    expect(Global.getNoviceBenefits()[0]).toBe(1);
    // Its deck copy moved with it, and the roster's slot shows it.
    expect(SoldierHelper.getBindSoldierList()[0]).toMatchObject({ id: 2, level: 2, fragment_count: 5 });
    // The owned record and the deck's copy are held apart, so an upgrade has to reach both before
    // the slot can show the new level.
    expect(textAt(world.slots()[0], "LevelCount/count")).toBe("Lv.2");

    world.h.tapButton("close");
    world.h.advance(0.5);
    // The panel is read only after the result popup has closed; the checks before this point look
    // at the popup, the slot and the stored data.
    expect(popup.active).toBe(false);
    expect(world.detail("name_bg/level")).toBe("Lv.2/30");
    // Level 2 needs 5 + 2 × 1 = 7, and 5 are left, so the lock button takes the place of the
    // upgrade button.
    expect(world.detail("pic_hero_attribute_bg/FragmentProgressBar/count")).toBe("5/7");
    expect(foot(world)).toEqual(["FragmentLockBtn"]);
    // The pages turn to the values, which show the new level's.
    expect(
      world.view.node
        .getChildByPath("Root/PopupNode/SingleSoldierInfo/attribute_ extra/PageView")!
        .getComponent(PageView)!
        .getCurrentPageIndex(),
    ).toBe(1);
  });

  it("a grade-1 soldier at level 29 reaches its cap: MAX and no upgrade button", () => {
    // Level 29 needs 5 + 2 × 28 = 61, exactly what is held. An equal count is enough and leaves 0.
    const world = roster([{ id: 22, level: 29, fragment_count: 61, slot: 0 }]);
    tapUpgrade(world);
    world.h.step(3);
    world.h.tapButton("close");
    world.h.advance(0.5);
    expect(ownedRecord(22)).toMatchObject({ level: 30, fragment_count: 0 });
    expect(foot(world)).toEqual(["MaxLevelFlag"]);
    expect(world.detail("pic_hero_attribute_bg/FragmentProgressBar/count")).toBe("MAX");
  });

  it("two taps in one frame make one upgrade and one popup", () => {
    const world = roster([{ id: 2, fragment_count: 100, slot: 0 }], 100000);
    tapUpgrade(world);
    // No frame passes between the two taps. The 100 fragments and the gold would easily cover the
    // step from level 2 too, so it is not a shortage that stops the second one.
    tapUpgrade(world);
    world.h.step(3);
    expect(ownedRecord(2)?.level).toBe(2);
    expect(Global.getGold()).toBe(99500);
    expect(world.h.find("").children.filter((c) => c.name === "upgrade_success_UI")).toHaveLength(1);
  });

  it("prices and measures from the stored record: an upgrade made elsewhere is not paid for twice", () => {
    const world = roster([{ id: 2, fragment_count: 40, slot: 0 }], 100000);
    // The soldier went up to level 5 behind the drawn panel (which still shows level 1).
    SoldierHelper.updateOwnSoldierList("update", { ...ownedRecord(2)!, level: 5, fragment_count: 13 });
    // At level 5 the need is 5 + 2 × 4 = 13 and the price 500 + 250 × 4 = 1500. Charging from the
    // drawn level 1 would take 5 fragments and 500 gold and leave a different record.
    tapUpgrade(world);
    world.h.step(3);
    expect(ownedRecord(2)).toMatchObject({ level: 6, fragment_count: 0 });
    expect(Global.getGold()).toBe(100000 - UpgradeCost.soldier(5));
  });

  it("short of gold opens the gold gift bag and charges nothing; the price is coloured again when it closes", () => {
    const world = roster([{ id: 2, fragment_count: 10, slot: 0 }], 300);
    tapUpgrade(world);
    world.h.step(3);
    const bag = world.h.find("lock_coin_ui");
    expect(bag.active).toBe(true);
    expect([Global.getGold(), ownedRecord(2)?.level]).toEqual([300, 1]);
    // Written straight into the store while the gift bag is open, so the panel hears of the new
    // gold only through the bag's closing.
    fill(world.h.store, { [StroageKey.COIN_GOLD]: 10300 });
    world.h.advance(0.4);
    world.h.tapButton("close");
    world.h.advance(0.5);
    // White again, since 10300 covers the 500. Without a fresh look at the gold on closing, the
    // price would stay red.
    expect(world.detailNode("UpgradeBtn/layout/count").color.toHex()).toBe("#ffffff");
  });

  it("short of fragments at the tap shows 碎片不足 and says so, charging nothing", () => {
    const world = roster([{ id: 2, fragment_count: 10, slot: 0 }]);
    // Lowered behind the panel, which was drawn with 10 and still offers the button; the check at
    // the tap has to use the stored 2.
    SoldierHelper.updateOwnSoldierList("update", { ...ownedRecord(2)!, fragment_count: 2 });
    tapUpgrade(world);
    world.h.step(3);
    expect(world.toasts).toEqual([ROSTER_TOASTS.fewFragments]);
    // The failed tap also redraws the foot, so the button that no longer applies is gone.
    expect(foot(world)).toEqual(["FragmentLockBtn"]);
    expect([Global.getGold(), ownedRecord(2)?.level]).toEqual([100000, 1]);
  });

  it("a slot swapped after an upgrade keeps the upgrade on the soldier that leaves", () => {
    const world = roster([{ id: 2, fragment_count: 10, slot: 0 }, { id: 3 }]);
    tapUpgrade(world);
    world.h.step(3);
    world.h.tapButton("close");
    world.h.advance(0.5);
    world.h.tapNode(world.ownCard(3));
    world.tapOffer();
    // Soldier 3 takes slot 0 from soldier 2; a 0 stands for an empty slot.
    expect(deckIds()).toEqual([3, 0, 0, 0, 0]);
    // Leaving the deck changes only the status. If the record were overwritten with values from
    // before the upgrade, level and fragments would fall back to 1 and 10.
    expect(ownedRecord(2)).toMatchObject({ level: 2, fragment_count: 5, useStatus: "normal" });
  });
});
