/*
 * Plays the shop headless: the daily fragment goods, the fragment box with its odds panel, the
 * tutorial's free draw and the closing answer. Most tests boot a world with its own date, open the
 * shop, tap goods or box buttons, let the reward popup pay, and then compare the stored goods, the
 * diamonds and the fragment records. Goods and claims live in one stored list, which restartOn
 * lets a test carry into a later boot. The draw rules in ShopGoods and BoxDraw and the crediting
 * in ShopBox are also called directly where no screen is needed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { seedRandom } from "../../src/engine/env";
import type { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/ui/Button";
import { ScrollView } from "../../src/engine/ui/ScrollView";
import { RewardOffer } from "../../src/screens/common/RewardOffer";
import { BoxDraw, type DrawClass } from "../../src/screens/shop/BoxDraw";
import { ShopBox } from "../../src/screens/shop/ShopBox";
import { ShopGoods } from "../../src/screens/shop/ShopGoods";
import type { ShopGoodsInfo } from "../../src/screens/shop/ShopGoodsInfo";
import type { ShopView } from "../../src/screens/shop/ShopView";
import { bootDaily, type DailyWorld } from "./dailyFixture";
import { open, textAt } from "./fixture";

let w: DailyWorld;
afterEach(() => w.h.dispose());

const CONTENT = "Root/GoodsScrollView/view/content";

/**
 * The callback is attached after the opening and gathers its answers in an array, which shows both
 * what was answered and how often. The second that passes lets the goods appear, since they are
 * not there yet in the first few steps.
 */
function openShop(): { view: ShopView; answers: boolean[] } {
  const view = w.openPopup<ShopView>(UIPrefabMgr.addShopUI);
  const answers: boolean[] = [];
  view.setCallback((bought) => answers.push(bought));
  w.h.advance(1);
  return { view, answers };
}

/**
 * Text that does not begin as a list is returned as it is, so a test can also check the marker
 * that stands in the store after the day has changed.
 */
function storedGoods(): ShopGoodsInfo[] | string {
  const text = w.h.store.getItem(StroageKey.SHOP_GOODS_SOLDIER_LIST) ?? "";
  return text.startsWith("[") ? JSON.parse(text) : text;
}

/**
 * The list's content also holds the box item, so the goods are picked by name; the validity check
 * leaves out nodes already destroyed.
 */
function goodsItems(view: ShopView): Node[] {
  return view.node.getChildByPath(CONTENT)!.children.filter((c) => c.isValid && c.name === "SoldierFragmentItem");
}

/** Touches a node of the shop's list where the player sees it, the list scrolled to bring it into view. */
function touch(view: ShopView, node: Node, taps = 1): void {
  // A node whose lower edge lies below the visible window is brought in by scrolling to the
  // bottom, and one step is taken before the tap. Several taps follow each other with no step
  // between them, like a very quick double tap.
  const scroll = view.node.getChildByPath("Root/GoodsScrollView")!.getComponent(ScrollView)!;
  if (node.getBoundingBoxToWorld().y < scroll.view.getBoundingBoxToWorld().y) scroll.scrollToBottom();
  w.h.step();
  for (let i = 0; i < taps; i++) w.h.tapNode(node);
}

function claimButton(item: Node): Node {
  return item.getChildByPath("btn/ReceiveBtn")!;
}

function boxButton(view: ShopView, offer: "open_1_times" | "open_11_times"): Node {
  return view.node.getChildByPath(`${CONTENT}/GoodsBoxItem/${offer}/OpenBtn`)!;
}

/**
 * A soldier's fragments are kept in the owned record once it is unlocked and in the not-owned list
 * before that, so both are searched. Heroes have a single record in either state.
 */
function fragmentsOf(id: number, isHero: boolean): number {
  if (isHero) return HeroHelper.findHeroInfoById(id)!.fragment_count;
  const owned = SoldierHelper.getOwnSoldierList().find((r) => r.id === id);
  return owned?.fragment_count ?? SoldierHelper.getNotOwnSoldierList().find((r) => r.id === id)!.fragment_count;
}

/** Every soldier kind owned, so every draw's fragments land in one record. */
function ownEverySoldier(): void {
  // Without this, a draw could unlock a soldier, which uses up fragments and moves the count to a
  // new record, and a simple before-and-after sum would no longer hold.
  for (const row of SoldierHelper.getInstance().getAllSoldierRes())
    SoldierHelper.updateOwnSoldierList("add", SoldierHelper.createSoldierClass(row.id));
}

/**
 * In a role reward `count` carries the role's id, not an amount; the amount is in `fragment`.
 * Soldiers are classed by grade, 1 ordinary, 2 rare and otherwise epic, while a hero forms a class
 * of its own.
 */
const CLASS_OF_ROLE = (draw: { count: number; isHero: boolean }): DrawClass => {
  if (draw.isHero) return "hero";
  const grade = SoldierHelper.getInstance().findSoldierInfoById(draw.count)!.grade;
  return grade === 1 ? "ordinary" : grade === 2 ? "rare" : "epic";
};

describe("the shop's daily goods", () => {
  it("draws one hero and five different soldiers on the day's first shop, stored before any is shown", () => {
    w = bootDaily({ date: [2024, 6, 30] });
    // Opened without openShop, because that helper lets a whole second pass and the goods would
    // already be on show. After three steps the list is stored but no item exists yet.
    const view = open<ShopView>(w.h, UIPrefabMgr.addShopUI);
    w.h.step(3);
    const goods = storedGoods() as ShopGoodsInfo[];
    expect(goodsItems(view)).toHaveLength(0);
    // The hero comes first and the five soldiers follow; each good starts with 3 claims left.
    // Later tests rely on this order when they use index 0 for the hero.
    expect(goods.map((g) => [g.isHero, g.count])).toEqual([[true, 3], ...Array(5).fill([false, 3])]);
    expect(new Set(goods.slice(1).map((g) => g.id)).size).toBe(5);
    w.h.advance(1);
    const items = goodsItems(view);
    expect(items.map((item) => textAt(item, "name"))).toEqual([
      HeroHelper.getInstance().findHeroInfoById(goods[0].id)!.name,
      ...goods.slice(1).map((g) => SoldierHelper.getInstance().findSoldierInfoById(g.id)!.name),
    ]);
    expect(textAt(items[0], "title")).toBe("英雄碎片");
    expect(items[0].getChildByName("HeroSke")!.active).toBe(true);
    expect(items[1].getChildByPath("SoldierItem")!.children[0].name).toMatch(/^SoldierItem_0/);
    expect(items.map((item) => textAt(item, "btn/ReceiveBtn/Layout/count"))).toEqual(Array(6).fill("(3/3)"));
    expect(textAt(items[1], "btn/count")).toBe("x10");
  });

  it("draws the goods from the seeded source: the same seed, the same goods", () => {
    w = bootDaily({ date: [2024, 6, 30] });
    const tables = {
      heroes: HeroHelper.getInstance().getAllHeroRes(),
      soldiers: SoldierHelper.getInstance().getAllSoldierRes(),
    };
    // The source is seeded once for a direct draw and again just before the shop opens. Equal
    // goods mean the shop draws with the first numbers the source gives; another random read
    // placed ahead of its draw would shift them and fail this test.
    seedRandom(7);
    const drawn = ShopGoods.draw(tables);
    w.restartOn(2024, 7, 1);
    seedRandom(7);
    openShop();
    expect(storedGoods()).toEqual(drawn);
    seedRandom(8);
    expect(ShopGoods.draw(tables)).not.toEqual(drawn);
  });

  it("shows each soldier's title by its grade, in the grade's colour", () => {
    w = bootDaily();
    const { view } = openShop();
    for (const item of goodsItems(view).slice(1)) {
      const name = textAt(item, "name");
      // The expected title comes from the grade of the table row that bears the name shown, so the
      // check holds whichever soldiers were drawn.
      const row = SoldierHelper.getInstance()
        .getAllSoldierRes()
        .find((r) => r.name === name)!;
      const { r, g, b } = item.getChildByName("title")!.color;
      const expected = {
        1: ["普通角色碎片", 156, 255, 0],
        2: ["稀有角色碎片", 220, 23, 255],
        3: ["史诗角色碎片", 241, 138, 44],
      }[row.grade as 1 | 2 | 3];
      expect([textAt(item, "title"), r, g, b]).toEqual(expected);
    }
  });

  it("pays 10 fragments a claim, three claims a day, and stores what is left after each", () => {
    w = bootDaily();
    const { view } = openShop();
    const item = goodsItems(view)[2];
    const good = (storedGoods() as ShopGoodsInfo[])[2];
    const before = fragmentsOf(good.id, false);
    for (let claim = 1; claim <= 3; claim++) {
      // Two quick taps must still lead to one reward popup and one claim: the count goes 3, 2, 1,
      // 0 and the fragments grow by 10 a claim, 30 in all.
      touch(view, claimButton(item), 2);
      w.h.step(3);
      expect(w.rewardList()).toEqual([RewardOffer.role(good.id, 10, false)]);
      w.receive();
      expect((storedGoods() as ShopGoodsInfo[])[2].count).toBe(3 - claim);
    }
    expect(fragmentsOf(good.id, false)).toBe(before + 30);
    expect(textAt(item, "btn/ReceiveBtn/Layout/count")).toBe("(0/3)");
    expect(claimButton(item).getComponent(Button)!.interactable).toBe(false);
    // The button is no longer interactable, yet a tap on it must still be answered with the toast
    // about the daily limit, without opening a popup or taking the count below 0.
    touch(view, claimButton(item));
    w.h.step(3);
    expect(w.rewardPopup()).toBeNull();
    expect(w.toasts.at(-1)).toBe("今日领取已达上限～");
    expect((storedGoods() as ShopGoodsInfo[])[2].count).toBe(0);
  });

  it("keeps the goods and their claims through the visit and the day, and draws anew the next day", () => {
    // The date lies at a month's end on purpose. The next day's number falls from 31 to 1, so a
    // comparison of day numbers alone would take it for a clock set back and keep the old goods.
    w = bootDaily({ date: [2024, 8, 31] });
    const { view } = openShop();
    touch(view, claimButton(goodsItems(view)[0]));
    w.h.step(3);
    w.receive();
    const today = storedGoods() as ShopGoodsInfo[];
    w.h.tapButton("close");
    w.h.advance(0.5);
    const again = openShop().view;
    // Within one visit the shop is hidden and shown again as the same view. The restart further
    // down builds a new one, which can know the claim only from the store.
    expect(again).toBe(view);
    expect(textAt(goodsItems(view)[0], "btn/ReceiveBtn/Layout/count")).toBe("(2/3)");

    w.restartOn(2024, 8, 31);
    const sameDay = openShop().view;
    expect(sameDay).not.toBe(view);
    expect(storedGoods()).toEqual(today);
    expect(textAt(goodsItems(sameDay)[0], "btn/ReceiveBtn/Layout/count")).toBe("(2/3)");

    // A clock set back changes nothing: the goods and claims stay the day's.
    w.restartOn(2024, 8, 20);
    expect(storedGoods()).toEqual(today);

    w.restartOn(2024, 9, 1);
    // The change of day clears the stored list during the boot, before the shop is opened; the new
    // goods are drawn when it opens.
    expect(storedGoods()).toBe("undefine");
    openShop();
    const tomorrow = storedGoods() as ShopGoodsInfo[];
    expect(tomorrow.map((g) => g.count)).toEqual(Array(6).fill(3));
    // Yesterday's list with its counts refilled to 3 must differ from today's, which rules out a
    // new day that merely resets the claims.
    expect(tomorrow).not.toEqual(today.map((g) => ({ ...g, count: 3 })));
  });

  it("stores a claim only once the reward popup has paid it, however long its video takes", () => {
    w = bootDaily();
    const { view } = openShop();
    const item = goodsItems(view)[1];
    const good = (storedGoods() as ShopGoodsInfo[])[1];
    const before = fragmentsOf(good.id, false);
    touch(view, claimButton(item));
    w.h.step(3);
    // The video is left without an answer, so the doubled claim hangs: no fragments are paid and
    // the count stays at 3. Once it succeeds, 10 * 2 = 20 fragments arrive and the count falls to
    // 2 together with them.
    w.h.framework.scriptVideos("never");
    w.receive(true);
    expect([fragmentsOf(good.id, false), (storedGoods() as ShopGoodsInfo[])[1].count]).toEqual([before, 3]);
    w.h.framework.answerVideo("success");
    w.h.advance(0.5);
    expect([fragmentsOf(good.id, false), (storedGoods() as ShopGoodsInfo[])[1].count]).toEqual([before + 20, 2]);
  });

  // Each text fails in another way: it does not parse, parses to something other than a list, has
  // too few goods, names a hero that has no table row, or carries a count that is not a number. In
  // each case the whole list is replaced, not just the bad entry.
  it.each([
    ["junk", "{not json"],
    ["a number", "42"],
    ["a short list", JSON.stringify([{ id: 1, isHero: true, count: 3 }])],
    ["a kind with no row", JSON.stringify([{ id: 99, isHero: true }, ...[2, 3, 4, 5, 6].map((id) => ({ id }))])],
    ["a count of the wrong kind", JSON.stringify([{ id: 1, count: "x" }, ...[2, 3, 4, 5, 6].map((id) => ({ id }))])],
  ])("draws a new list over %s", (_what, text) => {
    w = bootDaily();
    w.h.store.setItem(StroageKey.SHOP_GOODS_SOLDIER_LIST, text);
    openShop();
    const goods = storedGoods() as ShopGoodsInfo[];
    expect(goods.map((g) => g.count)).toEqual(Array(6).fill(3));
    expect(goods[0].isHero).toBe(true);
  });

  it("reads a good without a count as 3 claims, and a count out of range as the nearest", () => {
    w = bootDaily();
    // The hero has no count and reads as 3. The soldiers' counts 7, -1, 1, 2 and 0 become 3, 0, 1,
    // 2 and 0, so a value out of range is pulled to the nearer end and the good itself is kept.
    const list = [
      { id: 2, isHero: true },
      ...[2, 3, 4, 5, 6].map((id, i) => ({ id, isHero: false, count: [7, -1, 1, 2, 0][i] })),
    ];
    w.h.store.setItem(StroageKey.SHOP_GOODS_SOLDIER_LIST, JSON.stringify(list));
    const { view } = openShop();
    expect(goodsItems(view).map((item) => textAt(item, "btn/ReceiveBtn/Layout/count"))).toEqual([
      "(3/3)",
      "(3/3)",
      "(0/3)",
      "(1/3)",
      "(2/3)",
      "(0/3)",
    ]);
  });
});

describe("the fragment box", () => {
  // The rolls are the two ends of each class: 1 to 50 ordinary, 51 to 80 rare, 81 to 90 epic and
  // 91 to 100 hero. Moving a border by one breaks a case here.
  it.each([
    [1, "ordinary"],
    [50, "ordinary"],
    [51, "rare"],
    [80, "rare"],
    [81, "epic"],
    [90, "epic"],
    [91, "hero"],
    [100, "hero"],
  ] as const)("puts roll %i in the %s class", (roll, cls) => {
    expect(BoxDraw.classOf(roll)).toBe(cls);
  });

  it("gives the classes 50, 30.3, 10.1 and 9.6 per cent of single draws, as the rolls come up", () => {
    // The shares are not the plain widths 50, 30, 10 and 10. They fit rolls 1 and 100 coming up
    // half as often as the others: 49.5 / 99 is 50.0 per cent, 30 / 99 is 30.3, 10 / 99 is 10.1
    // and 9.5 / 99 is 9.6.
    const shares = (["ordinary", "rare", "epic", "hero"] as const).map((c) => BoxDraw.classShare(c));
    expect(shares.map((s) => s.toFixed(1))).toEqual(["50.0", "30.3", "10.1", "9.6"]);
    w = bootDaily();
    const tables = {
      heroes: HeroHelper.getInstance().getAllHeroRes(),
      soldiers: SoldierHelper.getInstance().getAllSoldierRes(),
    };
    const counts: Record<string, number> = { ordinary: 0, rare: 0, epic: 0, hero: 0 };
    // With this many draws the spread of the largest share is about 0.35 points, so the 1.5 points
    // allowed leave room for chance and still catch a wrongly sized class.
    const draws = 20000;
    for (let i = 0; i < draws; i++) counts[CLASS_OF_ROLE(BoxDraw.roll(1, tables)[0])]++;
    for (const [i, cls] of (["ordinary", "rare", "epic", "hero"] as const).entries())
      expect(Math.abs((counts[cls] / draws) * 100 - shares[i])).toBeLessThan(1.5);
  });

  it("begins every eleven-draw with a rare, an epic and a hero draw, each in its range", () => {
    w = bootDaily();
    const tables = {
      heroes: HeroHelper.getInstance().getAllHeroRes(),
      soldiers: SoldierHelper.getInstance().getAllSoldierRes(),
    };
    const ranges: Record<DrawClass, [number, number]> = {
      ordinary: [15, 25],
      rare: [10, 20],
      epic: [5, 10],
      hero: [5, 10],
    };
    // Thirty seeds give thirty different lists that can be repeated. The first three places are
    // fixed by class, the other eight may be of any class, and the amounts are checked against the
    // range of the class actually drawn.
    for (let seed = 1; seed <= 30; seed++) {
      seedRandom(seed);
      const list = BoxDraw.roll(11, tables);
      expect(list).toHaveLength(11);
      expect(list.slice(0, 3).map(CLASS_OF_ROLE)).toEqual(["rare", "epic", "hero"]);
      for (const draw of list) {
        const [min, max] = ranges[CLASS_OF_ROLE(draw)];
        expect(draw.fragment).toBeGreaterThanOrEqual(min);
        expect(draw.fragment).toBeLessThanOrEqual(max);
        expect(draw).toMatchObject({ type: "role", level: 1 });
      }
    }
  });

  it.each([
    ["open_1_times", 5, 1],
    ["open_11_times", 50, 11],
  ] as const)("%s opens for exactly %i diamonds, charged once however fast the taps", (offer, price, draws) => {
    w = bootDaily();
    Global.updateDiamond(price);
    const { view } = openShop();
    // The balance covers exactly one purchase. If the second tap were handled as well, it would
    // find too few diamonds, so the missing gift bag at the end matters as much as the balance of
    // 0.
    touch(view, boxButton(view, offer), 2);
    w.h.step(3);
    expect(Global.getDiamond()).toBe(0);
    expect(w.rewardList()).toHaveLength(draws);
    expect(w.h.tryFind("lock_diamond_ui")).toBeNull();
  });

  // Each balance is one diamond short of the price, 4 against 5 and 49 against 50.
  it.each([
    ["open_1_times", 4],
    ["open_11_times", 49],
  ] as const)("%s with %i diamonds opens the diamond gift bag and charges nothing", (offer, diamonds) => {
    w = bootDaily();
    Global.updateDiamond(diamonds);
    const { view } = openShop();
    touch(view, boxButton(view, offer));
    w.h.step(3);
    expect(Global.getDiamond()).toBe(diamonds);
    expect(w.rewardPopup()).toBeNull();
    expect(w.h.tryFind("lock_diamond_ui")?.active).toBe(true);
  });

  it("lets the reward popup credit a single draw once", () => {
    w = bootDaily();
    ownEverySoldier();
    Global.updateDiamond(5);
    const { view } = openShop();
    touch(view, boxButton(view, "open_1_times"));
    w.h.step(3);
    const [draw] = w.rewardList();
    // Read after the draw and before the popup pays, so the difference is what receiving adds: a
    // draw of 8 fragments, for example, must add 16 once doubled.
    const before = fragmentsOf(draw.count, draw.isHero);
    w.receive(true);
    expect(fragmentsOf(draw.count, draw.isHero)).toBe(before + draw.fragment * 2);
    // Crediting through ShopBox ends with a toast that contains this text. Its absence shows that
    // a single draw is paid by the popup alone and not a second time by the box.
    expect(w.toasts.some((t) => t.includes("角色碎片"))).toBe(false);
  });

  it("credits each of eleven draws once, doubled after a video that first failed", () => {
    w = bootDaily();
    ownEverySoldier();
    Global.updateDiamond(50);
    const { view } = openShop();
    touch(view, boxButton(view, "open_11_times"));
    w.h.step(3);
    const list = w.rewardList();
    const totals = () => list.map((d) => fragmentsOf(d.count, d.isHero));
    const before = totals();
    // One role can come up several times among the eleven, so each entry expects the sum over all
    // draws of its role. Two draws of 10 and 15 for one soldier mean that both entries expect 50
    // more than before.
    const expected = list.map((d, i) => {
      const same = list.filter((e) => e.count === d.count && e.isHero === d.isHero);
      return before[i] + same.reduce((sum, e) => sum + e.fragment * 2, 0);
    });
    // The first video is closed early, which must credit nothing and leave the popup open, so that
    // its double button can be tapped again and pay once.
    w.h.framework.scriptVideos("closed");
    w.receive(true);
    expect(w.toasts).toContain("视频未播放完～");
    expect(totals()).toEqual(before);
    w.h.tapButton("double_receive_btn");
    w.h.advance(0.5);
    expect(totals()).toEqual(expected);
    expect(w.toasts.at(-1)).toBe("双倍领取所有角色碎片");
  });
});

describe("crediting eleven draws", () => {
  it("unlocks a soldier whose fragments reach its need, and sends later ones to its new record", () => {
    w = bootDaily();
    const need = SoldierHelper.getInstance().findSoldierInfoById(2)!.unlock_fragment;
    // The first reward brings the soldier to its need with 3 to spare. Unlocking uses up the need,
    // the 3 remain in the new owned record, and the next reward adds 4, which gives 7. Had the
    // second reward still gone to the not-owned record, the result would be 3.
    ShopBox.credit(
      [RewardOffer.role(2, need + 3, false), RewardOffer.role(2, 4, false), RewardOffer.role(3, 9, true)],
      false,
    );
    const owned = SoldierHelper.getOwnSoldierList().find((r) => r.id === 2);
    expect(owned?.fragment_count).toBe(7);
    expect(HeroHelper.findHeroInfoById(3)!.fragment_count).toBe(9);
    expect(w.toasts.at(-1)).toBe("普通领取所有角色碎片");
  });

  it("adds a deployed soldier's fragments to its deck slot too", () => {
    w = bootDaily();
    // The second argument asks for doubling: (12 + 3) * 2 = 30. Soldier 1 sits in the first deck
    // slot, and the deck list holds a record of its own, so both lists have to show the same 30.
    ShopBox.credit([RewardOffer.role(1, 12, false), RewardOffer.role(1, 3, false)], true);
    expect(SoldierHelper.getOwnSoldierList().find((r) => r.id === 1)!.fragment_count).toBe(30);
    expect(SoldierHelper.getBindSoldierList()[0]!.fragment_count).toBe(30);
  });
});

describe("the odds panel", () => {
  it("lists every role under its class with its share of a single draw", () => {
    w = bootDaily();
    const { view } = openShop();
    w.h.tapButton("open_chest_reward");
    w.h.advance(0.5);
    const content = view.node.getChildByPath("Root/ChestRewardUI/Root/PropScrollView/view/content")!;
    const rows = (list: string) => content.getChildByName(list)!.children.filter((c) => c.isValid);
    // Repeated texts are dropped, so a single entry in the result means that all rows of that list
    // show the same share.
    const shares = (list: string) => [...new Set(rows(list).map((r) => textAt(r, "prop")))];
    expect(
      [rows("HeroItemList"), rows("EpicItemList"), rows("RareItemList"), rows("OrdinaryItemList")].map((r) => r.length),
    ).toEqual([10, 10, 7, 6]);
    // A class share is split evenly among its roles: 9.6 / 10 and 10.1 / 10 both round to 1.0,
    // 30.3 / 7 gives 4.3 and 50.0 / 6 gives 8.3.
    expect(["HeroItemList", "EpicItemList", "RareItemList", "OrdinaryItemList"].map(shares)).toEqual([
      ["1.0%"],
      ["1.0%"],
      ["4.3%"],
      ["8.3%"],
    ]);
    expect(textAt(content, "HeroItemListTitle/prop")).toBe("9.6%");
    expect(textAt(rows("RareItemList")[0], "name")).toBe(SoldierHelper.getInstance().findSoldierInfoById(6)!.name);
    // Rows are closed off by one of two lines: the last row of a list shows the second, the rows
    // before it the first.
    const lines = rows("OrdinaryItemList").map((r) => [
      r.getChildByName("line_1")!.active,
      r.getChildByName("line_2")!.active,
    ]);
    expect(lines.at(-1)).toEqual([false, true]);
    expect(lines.slice(0, -1).every(([one, two]) => one && !two)).toBe(true);
    // The panel's own button is tapped by its path, since the shop behind it has a close button
    // too; only the panel may disappear.
    w.h.tapNode(view.node.getChildByPath("Root/ChestRewardUI/Root/CloseBtn")!);
    w.h.advance(0.5);
    expect(view.node.getChildByPath("Root/ChestRewardUI")!.active).toBe(false);
    expect(view.node.active).toBe(true);
  });
});

describe("the tutorial's free draw", () => {
  it("shows the mask, then the copied button under the hand; its draw is free and completes step 9", () => {
    w = bootDaily({ tutorial: true });
    // Steps 1 to 8 have to be complete for step 9, the free draw, to be the one the shop leads
    // through.
    for (let id = 1; id <= 8; id++) Global.completeCourse(id);
    const view = w.openPopup<ShopView>(UIPrefabMgr.addShopUI);
    const mask = view.node.getChildByPath("Root/CourseMask")!;
    // The mask is up from the start, while the copied button and the hand stay hidden until the
    // copy can be placed.
    expect([mask.active, mask.getChildByName("Layout")!.active, mask.getChildByName("CourseHand")!.active]).toEqual([
      true,
      false,
      false,
    ]);
    w.h.advance(1.2);
    const copy = mask.getChildByPath("Layout/OpenBtn")!;
    const real = boxButton(view, "open_1_times");
    // The copy must cover the real button exactly, in world coordinates, though the two hang under
    // different parents.
    expect(copy.getBoundingBoxToWorld()).toEqual(real.getBoundingBoxToWorld());
    expect(mask.getChildByName("CourseHand")!.active).toBe(true);

    const diamonds = Global.getDiamond();
    w.h.tapNode(copy);
    // A second tap at once must not start another draw or record the step twice; the single
    // analytics event below proves it.
    w.h.tapNode(copy);
    w.h.step(3);
    // The tutorial's draw is not random: it gives 25 fragments of soldier 2, and once they are
    // received that soldier counts as collected.
    expect(w.rewardList()).toEqual([RewardOffer.role(2, 25, false)]);
    expect(w.analytics.filter((e) => e.id === "course_pass_battle_07")).toHaveLength(1);
    w.receive();
    expect([mask.active, Global.findCourseById(9)!.isComplete, Global.getDiamond()]).toEqual([false, true, diamonds]);
    expect(SoldierHelper.isCollectSoldier(2)).toBe(true);

    // After a restart the finished step can be known only from the store, and the mask must stay
    // away.
    w.restartOn(2024, 3, 15);
    expect(w.openPopup<ShopView>(UIPrefabMgr.addShopUI).node.getChildByPath("Root/CourseMask")!.active).toBe(false);
  });
});

describe("the shop's close", () => {
  it("answers false, then only hides the node", () => {
    w = bootDaily();
    const { view, answers } = openShop();
    w.h.tapButton("close");
    // The answer is given at the tap itself, before the close effect has run; the node is hidden
    // afterwards and stays valid for the next opening.
    expect(answers).toEqual([false]);
    w.h.advance(0.5);
    expect([view.isValid, view.node.active]).toEqual([true, false]);
  });
});
