/**
 * The hero screen: the pages and the hero in use, unlocking by fragments, the panel's values and
 * skills, and the upgrade's price, need and limits.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import type { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/ui/Button";
import { FragmentNeed } from "../../src/screens/common/FragmentNeed";
import { HERO_TOASTS, type HeroInfoView, LOCKED_HERO } from "../../src/screens/roster/HeroInfoView";
import { UpgradeCost } from "../../src/screens/roster/UpgradeCost";
import { bootScreens, open, type ScreenWorld, textAt } from "./fixture";
import { bootHome } from "./homeFixture";
import { fill, type HeroSeed, heroEntries } from "./rosterFixture";

/**
 * Null until a test boots a game. The price and need tests call plain functions and boot nothing,
 * so the clean-up must cope with that.
 */
let w: ScreenWorld | null = null;
afterEach(() => w?.h.dispose());

/**
 * A booted world with the hero screen open, plus shortcuts into it. `panel` and `panelNode` take
 * paths below `Root/PopupNode`, and `closes` counts how often the screen's close callback has run.
 */
interface HeroWorld extends ScreenWorld {
  view: HeroInfoView;
  closes: number;
  panel(path: string): string;
  panelNode(path: string): Node;
  page(index: number): Node;
  turnTo(index: number): void;
  /** Which of the three buttons show. */
  buttons(): string[];
  tapUpgrade(): void;
}

/**
 * Boots, fills the store, opens the screen and waits until its buttons answer. Everything the
 * screen reads at opening has to come in through the arguments; changes made afterwards show only
 * when the screen draws again.
 */
function heroes(seeds: HeroSeed[], extra: Record<string, unknown> = {}, testMode = false): HeroWorld {
  // The cast comes before the extra members exist; they are set below, so none may be used before
  // its line.
  const world = bootScreens() as HeroWorld;
  w = world;
  // Set on each call, false included, because the flag sits on `Global` and not in the world, and
  // a true from one test could otherwise reach the next.
  Global.isTestGame = testMode;
  // `extra` is spread last, so its gold replaces the million given by default.
  fill(world.h.store, { ...heroEntries(seeds), [StroageKey.COIN_GOLD]: 1_000_000, ...extra });
  world.closes = 0;
  world.view = open<HeroInfoView>(world.h, UIPrefabMgr.addHeroInfoUI);
  world.view.setCallback(null, () => world.closes++);
  // Longer than the 0.5 s for which the screen's buttons do not answer, so tests can tap at once.
  world.h.advance(0.6);
  const root = world.view.node.getChildByName("Root")!;
  world.panelNode = (path) => root.getChildByPath(`PopupNode/${path}`)!;
  world.panel = (path) => textAt(root, `PopupNode/${path}`);
  world.page = (index) => world.view.mHeroPageView!.getPages()[index];
  // Scrolls in no time, then steps twice so the panel follows the new page. Pages count from 0 and
  // hero ids from 1: page 1 is hero 2.
  world.turnTo = (index) => {
    world.view.mHeroPageView!.scrollToPage(index, 0);
    world.h.step(2);
  };
  // The names come in the order of this list, whatever their order on the screen.
  world.buttons = () => ["UpgradeBtn", "FragmentLockBtn", "LockHeroBtn"].filter((b) => world.panelNode(b).active);
  world.tapUpgrade = () => {
    world.h.tapNode(world.panelNode("UpgradeBtn"));
    world.h.step(3);
  };
  return world;
}

const shown = (page: Node) =>
  ["in_hero_use", "btn_hero_use", "lock_hero_level"].filter((n) => page.getChildByName(n)!.active);

describe("the upgrade's price and need", () => {
  it.each([
    // level, fragments needed, gold
    [1, 5, 1000],
    [10, 32, 5500],
    [11, 35, 12000],
    [20, 62, 21000],
    [21, 65, 33000],
    [31, 95, 64000],
    [41, 125, 105000],
    [49, 149, 125000],
  ])("from level %i: %i fragments and %i gold", (level, need, cost) => {
    // Each need in the table is 3 × level + 2: 3 × 10 + 2 = 32. Gold goes by bands of ten levels,
    // each with its own step. It rises by 500 a level from 1000 to 5500 at level 10, then jumps to
    // 12000 at 11 and rises by 1000 a level to 21000 at 20. The rows sit on the bands' edges to
    // catch a shift by one.
    expect([FragmentNeed.hero(level), UpgradeCost.hero(level)]).toEqual([need, cost]);
  });

  it("shown values grow by ((L − 1) ÷ 15)^0.85 + 1: twice at 16, about 3.735 times at 50", () => {
    // At level 16, 15 ÷ 15 is 1, so 1 + 1 doubles the value. At 50, 49 ÷ 15 is about 3.267, to the
    // power 0.85 about 2.735, plus 1 gives 3.735, so 1000 becomes 3735. At level 1 the power term
    // is 0 and the value stays as it is.
    expect([
      FragmentNeed.heroValue(1000, 1),
      FragmentNeed.heroValue(1000, 16),
      FragmentNeed.heroValue(1000, 50),
    ]).toEqual([1000, 2000, 3735]);
  });
});

describe("the hero screen", () => {
  it("shows a new player hero 1 in use at level 1 with 0/5, and the others locked at 0/50", () => {
    const world = heroes([]);
    expect(world.view.mHeroPageView!.getPages()).toHaveLength(10);
    expect(shown(world.page(0))).toEqual(["in_hero_use"]);
    expect([world.panel("BaseInfo/hero_name"), world.panel("BaseInfo/hero_level")]).toEqual(["绿短裤", "Lv.1/50"]);
    expect(world.panel("BaseInfo/FragmentProgressBar/count")).toBe("0/5");
    // 0 fragments are fewer than the 5 needed, so the fragment button stands in for the upgrade.
    expect(world.buttons()).toEqual(["FragmentLockBtn"]);
    // A locked hero's page still fills the panel: the five values below belong to the hero turned
    // to, not the one in use.
    world.turnTo(3);
    expect(shown(world.page(3))).toEqual(["lock_hero_level"]);
    expect(textAt(world.page(3), "lock_hero_level")).toBe(LOCKED_HERO);
    expect(world.panel("BaseInfo/FragmentProgressBar/count")).toBe("0/50");
    const values = "AttributeScrollView/view/AttributeLayout";
    expect(
      ["hp", "attack", "attack_speed", "move_speed", "attack_range"].map((r) => world.panel(`${values}/${r}/count`)),
    ).toEqual(["879", "63", "0.84", "49.5", "150~700"]);
  });

  it("unlocks a locked hero with 57 fragments when its page shows: 7 kept, 使用 offered, 7/5 at 1000", () => {
    const world = heroes([{ id: 2, fragment_count: 57 }]);
    // Turning to the page is enough to unlock; nothing is tapped. 57 − 50 leaves 7, which then
    // count towards level 1's need of 5, so the upgrade is offered straight away.
    world.turnTo(1);
    expect(HeroHelper.findHeroInfoById(2)).toMatchObject({ isUnlock: true, fragment_count: 7 });
    expect(shown(world.page(1))).toEqual(["btn_hero_use"]);
    expect(world.panel("BaseInfo/FragmentProgressBar/count")).toBe("7/5");
    expect(world.buttons()).toEqual(["UpgradeBtn"]);
    expect(world.panel("UpgradeBtn/layout/count")).toBe("1000 升级");
    // The static lookup above reads the player's own record, while this one on the instance reads
    // the table's row. The row's `unlock_fragment` is 5, which is not the 50 the screen shows and
    // takes.
    expect(HeroHelper.getInstance().findHeroInfoById(2)!.unlock_fragment).toBe(5);
  });

  it("choosing another hero moves the marker at once; the opener reads it at the close", () => {
    const world = heroes([{ id: 3, isUnlock: true }]);
    world.turnTo(2);
    world.h.tapNode(world.page(2).getChildByName("btn_hero_use")!);
    expect(HeroHelper.getHeroId()).toBe(3);
    // Both pages are read without a step in between: the old hero's page must lose its marker in
    // the same tap that gives it to the new one.
    expect([shown(world.page(0)), shown(world.page(2))]).toEqual([["btn_hero_use"], ["in_hero_use"]]);
    world.h.tapButton("close");
    world.h.advance(0.5);
    expect(world.closes).toBe(1);
    expect(world.view.node.active).toBe(false);
  });

  // Levels 24 and 25 stand on either side of skill 2's threshold, and 49 is the last level before
  // skill 3's. Only the text and its colour tell locked from unlocked; the icon can be tapped in
  // both states.
  it.each([
    ["skill 2 at level 24 waits for level 25, greyed", 24, "skill02", "Lv.25解锁", "#9fc1c3"],
    ["skill 2 at level 25 is unlocked, white", 25, "skill02", "已解锁", "#ffffff"],
    ["skill 3 below level 50 waits", 49, "skill03", "Lv.50解锁", "#9fc1c3"],
  ])("%s", (_c, level, skill, unlock, colour) => {
    const world = heroes([{ id: 1, level }]);
    const row = `AttributeScrollView/view/AttributeLayout/${skill}`;
    expect(world.panel(`${row}/unlock`)).toBe(unlock);
    expect(world.panelNode(`${row}/desc`).color.toHex()).toBe(colour);
    expect(world.panel(`${row}/desc`)).toMatch(/\n/);
    expect(world.panelNode(`${row}/icon`).getComponent(Button)!.interactable).toBe(true);
  });
});

describe("the test panel", () => {
  it("shows only in test mode, where it grants every hero", () => {
    expect(heroes([]).view.node.getChildByPath("Root/TestLayout")!.active).toBe(false);
    // This test boots twice and `afterEach` disposes only the world last stored, so the first one
    // is disposed by hand before the second boots.
    w?.h.dispose();
    const world = heroes([], {}, true);
    world.h.tapButton("get_all_hero");
    expect(
      HeroHelper.getInstance()
        .getAllHeroRes()
        .every((row) => HeroHelper.findHeroInfoById(row.id)?.isUnlock),
    ).toBe(true);
    // The grant unlocks but does not select: the page offers the hero for use, and hero 1 is not
    // displaced.
    expect(shown(world.page(5))).toEqual(["btn_hero_use"]);
    expect(world.toasts).toEqual([HERO_TOASTS.allHeroes]);
  });
});

describe("upgrading a hero", () => {
  it("from level 10 at the first band's price, then from 11 at the second's: 12000 and 35 fragments", () => {
    // Just enough for two upgrades: 32 + 35 fragments, and 5500 + 12000 = 17500 gold. Both end at
    // 0, so a price or need taken from the wrong band would leave something over or block the
    // second upgrade.
    const world = heroes([{ id: 1, level: 10, fragment_count: 32 + 35 }], { [StroageKey.COIN_GOLD]: 17500 });
    expect(world.panel("UpgradeBtn/layout/count")).toBe("5500 升级");
    world.tapUpgrade();
    expect(HeroHelper.findHeroInfoById(1)).toMatchObject({ level: 11, fragment_count: 35 });
    expect(Global.getGold()).toBe(12000);
    expect(world.panel("UpgradeBtn/layout/count")).toBe("12000 升级");
    world.tapUpgrade();
    expect(HeroHelper.findHeroInfoById(1)).toMatchObject({ level: 12, fragment_count: 0 });
    expect([Global.getGold(), world.buttons()]).toEqual([0, ["FragmentLockBtn"]]);
    expect(world.analytics.filter((e) => e.id === "hero_upgrade_1")).toHaveLength(2);
    expect(Global.getNoviceBenefits()[1]).toBe(2);
  });

  it("at level 50 with 152 fragments shows MAX, and a tap only says so", () => {
    // The need at level 50 is 3 × 50 + 2 = 152, and 160 covers it, so the upgrade button shows,
    // but with MAX for a price. The tap takes neither fragments nor gold for it.
    const world = heroes([{ id: 1, level: 50, fragment_count: 160 }]);
    expect(world.panel("UpgradeBtn/layout/count")).toBe("MAX");
    world.tapUpgrade();
    expect(world.toasts).toEqual([HERO_TOASTS.topLevel]);
    expect(HeroHelper.findHeroInfoById(1)).toMatchObject({ level: 50, fragment_count: 160 });
  });

  it("at level 50 with fewer fragments shows 碎片不足", () => {
    // One fewer than the 152 needed. The fragment check picks the button even at the top level, so
    // MAX does not appear.
    const world = heroes([{ id: 1, level: 50, fragment_count: 151 }]);
    expect(world.buttons()).toEqual(["FragmentLockBtn"]);
  });

  it("short of gold opens the gold gift bag and charges nothing; the price turns white once gold is there", () => {
    // One gold short of the 1000 for level 1, with fragments to spare, so the button shows and
    // gold alone stops the upgrade.
    const world = heroes([{ id: 1, fragment_count: 10 }], { [StroageKey.COIN_GOLD]: 999 });
    expect(world.panelNode("UpgradeBtn/layout/count").color.toHex()).toBe("#ff0000");
    world.tapUpgrade();
    expect(world.h.find("lock_coin_ui").active).toBe(true);
    expect([Global.getGold(), HeroHelper.findHeroInfoById(1)?.level]).toEqual([999, 1]);
    // The gold is written straight to the store while the gift bag is open, so the panel has to
    // read it again once the bag is closed to turn the price white.
    fill(world.h.store, { [StroageKey.COIN_GOLD]: 5000 });
    world.h.advance(0.4);
    world.h.tapButton("close");
    world.h.advance(0.5);
    expect(world.panelNode("UpgradeBtn/layout/count").color.toHex()).toBe("#ffffff");
  });

  it("short of fragments at the tap (spent elsewhere since the panel was drawn) says so and charges nothing", () => {
    const world = heroes([{ id: 1, fragment_count: 10 }], { [StroageKey.COIN_GOLD]: 5000 });
    // The record changes after the panel was drawn, so the upgrade button still stands there. The
    // tap has to check the fragments again, and then redraw the panel, which finds 1 of 5.
    HeroHelper.updateHeroInfoById({ ...HeroHelper.findHeroInfoById(1)!, fragment_count: 1 });
    world.tapUpgrade();
    expect(world.toasts).toEqual([HERO_TOASTS.fewFragments]);
    expect(world.buttons()).toEqual(["FragmentLockBtn"]);
    expect(Global.getGold()).toBe(5000);
  });
});

describe("opening the hero screen", () => {
  it("its buttons wait 0.5 s", () => {
    // Boots by hand, because `heroes` would already have waited past the delay tested here.
    const world = bootScreens();
    w = world;
    const view = open<HeroInfoView>(world.h, UIPrefabMgr.addHeroInfoUI);
    let closed = 0;
    view.setCallback(null, () => closed++);
    world.h.advance(0.4);
    // Pressed at 0.4 s, inside the delay. The check at 0.7 s finds the screen still open, so an
    // early press is dropped and not saved up for later.
    view.btnCallback(null, "close");
    world.h.advance(0.3);
    expect([closed, view.node.active]).toEqual([0, true]);
    view.btnCallback(null, "close");
    world.h.advance(0.3);
    expect(closed).toBe(1);
  });

  it("from the home screen's entrance, once however fast the taps, handing over the home screen", () => {
    const world = bootHome();
    w = world;
    // Both calls come before any step, so the second arrives while the first opening is still
    // under way.
    world.home.btnCallback(null, "open_hero_btn");
    world.home.btnCallback(null, "open_hero_btn");
    world.h.step(3);
    const screens = world.home.mTopUI!.children.filter((c) => c.name === "hero_info_ui");
    expect(screens).toHaveLength(1);
    // Relies on the view being the first component on the popup's node.
    expect((screens[0].components[0] as HeroInfoView)._homeView).toBe(world.home);
  });
});
