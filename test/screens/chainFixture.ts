/**
 * The post-battle chain as a player meets it: a journal of what appears, in order ("home" and
 * "battle" as those scenes start, each popup of the chain as it comes on screen, "path" when the
 * campaign path shows, "ad" for a native ad asked for on the home scene while no popup is open, which
 * only the chain's last step does), and the player's answers to each popup of the chain, given by touches on what is
 * on screen.
 */
import { vi } from "vitest";
import { POPUP_ROWS } from "../../src/core/UIPrefabMgr";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { ScrollView } from "../../src/engine/ui/ScrollView";
import { SelectRecordPointView } from "../../src/screens/rewind/SelectRecordPointView";
import type { AppHarness } from "../harness/GameHarness";
import { findButtonsByData } from "../harness/index";

/** The names the journal gives the popups of the chain, by their node's name. */
export const CHAIN_POPUPS: Record<string, string> = {
  [POPUP_ROWS.addTovrikshenUI.nodeName]: "keeper",
  [POPUP_ROWS.addSelectSkillUI.nodeName]: "skill pick",
  [POPUP_ROWS.addTimeReversalUI.nodeName]: "rewind",
  [POPUP_ROWS.addSelectRecordPointUI.nodeName]: "record point",
  [POPUP_ROWS.addSignInUI.nodeName]: "sign-in",
  [POPUP_ROWS.addActivityUI.nodeName]: "activity",
  [POPUP_ROWS.addPvpBattlefieldUI.nodeName]: "ranked ladder",
};
const POPUP_NODE_NAMES = new Set(Object.values(POPUP_ROWS).map((row) => row.nodeName));
const TOP = "Canvas/TopUI";
const PATH = "Canvas/Root/LevelScrollView";

/** The popups of the registry on screen now, under the home screen's top node or the scene root. */
function openPopups(): Node[] {
  const scene = director.getScene();
  if (!scene) return [];
  const hosts = [scene, scene.getChildByPath(TOP)].filter((n): n is Node => !!n);
  return hosts.flatMap((host) => host.children.filter((c) => POPUP_NODE_NAMES.has(c.name) && c.activeInHierarchy));
}

const SCENE_ENTRIES: Record<string, string> = { Home: "home", Game: "battle" };

export class ChainJournal {
  readonly entries: string[] = [];
  private scene: Node | null = null;
  private shown = new Set<Node>();
  private pathShown: Node | null = null;

  /** Starts with the scene running now. */
  constructor(h: AppHarness) {
    // Sampled at the end of every frame, after everything the frame ran; the director keeps its
    // systems across tests, so this one goes quiet for good at the next reset.
    let live = true;
    director.addSystem("collisions", {
      update: () => {
        if (live) this.sample();
      },
      reset: () => {
        live = false;
      },
    });
    const ad = h.framework.ad;
    const show = ad.showNativeAd.bind(ad);
    vi.spyOn(ad, "showNativeAd").mockImplementation((options) => {
      this.sample();
      if (director.sceneName === "Home" && openPopups().length === 0) this.entries.push("ad");
      show(options);
    });
    this.sample();
  }

  /** The entries since the home scene last started, that start left out. */
  sinceHome(): string[] {
    return this.entries.slice(this.entries.lastIndexOf("home") + 1);
  }

  private sample(): void {
    const scene = director.getScene();
    if (!scene) return;
    if (scene !== this.scene) {
      this.scene = scene;
      const entry = director.sceneName ? SCENE_ENTRIES[director.sceneName] : undefined;
      if (entry) this.entries.push(entry);
    }
    const path = scene.getChildByPath(PATH);
    if (path && path !== this.pathShown && path.activeInHierarchy) {
      this.pathShown = path;
      this.entries.push("path");
    }
    const open = new Set(openPopups().filter((n) => CHAIN_POPUPS[n.name]));
    for (const node of open) if (!this.shown.has(node)) this.entries.push(CHAIN_POPUPS[node.name]);
    this.shown = open;
  }
}

/** The popup of the chain on screen under the top node, or null. */
export function chainPopup(name: string): Node | null {
  const row = Object.entries(CHAIN_POPUPS).find(([, n]) => n === name);
  const node = row ? director.getScene()?.getChildByPath(`${TOP}/${row[0]}`) : null;
  return node?.activeInHierarchy ? node : null;
}

/** The player's answers to the chain's popups. */
export class ChainPlayer {
  constructor(private readonly h: AppHarness) {}

  /** Steps until the popup is on screen and answers (its click guard open); throws after `seconds`. */
  waitFor(name: string, seconds = 5): Node {
    for (let i = 0; i < seconds * 60 && !chainPopup(name); i++) this.h.step();
    const node = chainPopup(name);
    if (!node) throw new Error(`the ${name} did not show in ${seconds} s`);
    this.h.advance(0.4);
    return node;
  }

  /** Takes the first skill offered at +1: its card, then the rare choice's "CloseBtn" when that opens. */
  pickSkill(): void {
    const pick = this.waitFor("skill pick");
    const card = pick.getChildByPath("Root/Normal/SkillsLayout")!.children.find((c) => c.active)!;
    this.h.tapNode(card);
    const rare = pick.getChildByPath("Root/Rare");
    if (rare?.active) this.h.tapNode(rare.getChildByName("CloseBtn")!);
    this.h.advance(0.3);
  }

  saveAtKeeper(): void {
    this.waitFor("keeper");
    this.h.tapButton("retention_progress_btn");
    this.h.advance(0.3);
  }

  /** "我不需要" on the keeper, in either mode. */
  leaveKeeper(): void {
    this.tapClose("keeper");
  }

  /** Divine power 1, 2 or 3, by a video that the scripted framework answers as told. */
  takePower(n: 1 | 2 | 3): void {
    this.waitFor("keeper");
    this.h.tapButton(`divine_power_0${n}`);
    this.h.advance(0.3);
  }

  /** Waits out the rewind, then taps node e of the record-point path, dragged into view as a player would. */
  chooseRecordPoint(e: number): void {
    this.waitFor("rewind");
    const points = this.waitFor("record point", 5);
    const scroll = points.getComponentInChildren(ScrollView)!;
    const slot = points.getComponent(SelectRecordPointView)!._mainLevelArray[e - 1]?.level;
    if (!slot) throw new Error(`no node ${e} on the record-point path`);
    const offset = Math.min(
      Math.max(0, slot.parent!.x - scroll.view.width / 2),
      Math.max(0, scroll.getMaxScrollOffset().x),
    );
    scroll.scrollToOffset({ x: offset, y: 0 });
    this.h.step();
    this.h.tapNode(slot.getChildByName(e === 1 ? "ground_normal" : "ground_tower_main")!);
    this.h.advance(0.3);
  }

  /** Claims today's sign-in without the double, takes the reward popup's plain claim, and closes the sign-in. */
  claimSignIn(): void {
    this.waitFor("sign-in");
    this.h.tapButton("btn_receive");
    for (let i = 0; i < 120 && !findButtonsByData("single_receive_btn").length; i++) this.h.step();
    this.h.advance(0.5);
    this.h.tapButton("single_receive_btn");
    this.h.advance(0.5);
    this.closeSignIn();
  }

  closeSignIn(): void {
    this.tapClose("sign-in");
  }

  closeActivity(): void {
    this.tapClose("activity");
  }

  closeLadder(): void {
    this.tapClose("ranked ladder");
  }

  private tapClose(name: string): void {
    const popup = this.waitFor(name);
    const close = findButtonsByData("close").filter((b) => b.node.isChildOf(popup));
    if (!close.length) throw new Error(`the ${name} has no close button on screen`);
    this.h.tapNode(close[close.length - 1].node);
    this.h.advance(0.3);
  }
}
