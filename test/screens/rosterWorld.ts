/**
 * The soldier roster opened headless as the home screen opens it, with what a test reads and taps:
 * the deploy slots, the owned and not-owned cards, the action panel and the detail panel.
 */
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import type { Node } from "../../src/engine/Node";
import type { SelectSoliderView } from "../../src/screens/roster/SelectSoliderView";
import { bootScreens, open, pictureOf, type ScreenWorld, textAt } from "./fixture";
import { fill } from "./rosterFixture";

export interface RosterWorld extends ScreenWorld {
  view: SelectSoliderView;
  closed: number;
  slots(): Node[];
  /** The active owned cards, in list order. */
  ownCards(): Node[];
  notOwnCards(): Node[];
  /** The soldier a card shows (by its picture). */
  idOf(card: Node): number;
  ownCard(id: number): Node;
  /** The action panel's button shown, or null when the panel is hidden. */
  offer(): string | null;
  tapOffer(): void;
  detail(path: string): string;
  detailNode(path: string): Node;
  /** Opens the roster again as the home screen does (the last chosen slot chosen again). */
  reopen(): void;
}

/** Opens the roster on a store filled with `entries`; its test panel shows only with `testMode`. */
export function openRoster(entries: Record<string, unknown>, options: { testMode?: boolean } = {}): RosterWorld {
  const w = bootScreens();
  Global.isTestGame = !!options.testMode;
  fill(w.h.store, entries);
  const world = w as RosterWorld;
  world.closed = 0;
  const openIt = () => {
    world.view = open<SelectSoliderView>(w.h, UIPrefabMgr.addSelectSoliderUI);
    world.view.setCallback(() => world.closed++, true);
    w.h.advance(0.5);
  };
  const root = () => world.view.node.getChildByName("Root")!;
  world.slots = () => root().getChildByName("BattleSoldierLayout")!.children;
  const layout = (name: string) => world.view.mAllSoldierContent!.getChildByName(name)!;
  world.ownCards = () => layout("OwnSoldierLayout").children.filter((c) => c.isValid && c.active);
  world.notOwnCards = () => layout("NotOwnSoldierLayout").children.filter((c) => c.isValid && c.active);
  world.idOf = (card) => Number(pictureOf(card.getChildByName("pic_soldier_role"))!.split("_").pop());
  world.ownCard = (id) => {
    const card = world.ownCards().find((c) => world.idOf(c) === id);
    if (!card) throw new Error(`no owned card of soldier ${id}`);
    return card;
  };
  const panel = () => world.view.mAllSoldierScrollView!.node.getChildByPath("view/SelectSoldierStatus")!;
  world.offer = () => {
    if (!panel().active) return null;
    return ["GoBattleBtn", "RemoveBtn", "ReplaceBtn"].find((b) => panel().getChildByName(b)!.active) ?? null;
  };
  world.tapOffer = () => {
    const name = world.offer();
    if (!name) throw new Error("the action panel is hidden");
    w.h.tapNode(panel().getChildByName(name)!);
    w.h.step(2);
  };
  world.detailNode = (path) => root().getChildByPath(`PopupNode/SingleSoldierInfo/${path}`)!;
  world.detail = (path) => textAt(root(), `PopupNode/SingleSoldierInfo/${path}`);
  world.reopen = () => {
    world.view.node.active = false;
    openIt();
  };
  openIt();
  return world;
}
