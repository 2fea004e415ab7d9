/**
 * The popup registry: one add operation per popup of the game, the shared open and close effects of
 * popups, and `createPrefab` for any prefab of "resources_prefab" (units, projectiles, effects).
 *
 * An add operation takes a parent (none: the running scene) and a callback. It finds the popup's node
 * under that parent by its fixed name and re-activates it, or makes it from the prefab on first use
 * (a later frame: loads complete in the engine's loads phase), then hands the popup's view component
 * to the callback, always after the view's load and enable steps have run. Two requests made while
 * the first load is still under way share that load: one node, and each callback gets its view. A
 * prefab that fails to load logs "======报错1:" and no callback runs.
 *
 * The effects share one flag, `isScaleIn`: while an open or close effect runs, every other effect
 * request is dropped (its callback never runs). The flag is released when the effect's "Root"
 * sequence ends and, should that never happen (the popup was hidden or destroyed mid-effect), at the
 * latest once the effect's length has passed, so no popup can be left unable to open or close. Such
 * an effect is given up for good: it does not finish later, when its popup is shown again.
 */
import { callFunc, fadeOut, fadeTo, scaleTo, sequence } from "../engine/actions";
import { Prefab } from "../engine/assets/Asset";
import { assetManager } from "../engine/assets/AssetManager";
import type { Component, ComponentClass } from "../engine/Component";
import { director, type FrameSystem } from "../engine/Director";
import { instantiate } from "../engine/instantiate";
import { log } from "../engine/log";
import type { Node } from "../engine/Node";

/** The bundle of every prefab. */
const PREFAB_BUNDLE = "resources_prefab";

/** The view of each popup, by name: the component the registry hands to the opener. */
export const POPUP_VIEWS = [
  "CourseTipsView",
  "CourseHeroAttackView",
  "SetupView",
  "GoldGiftBagView",
  "DiamondGiftBagView",
  "SignInView",
  "ActivityView",
  "LevelInfoView",
  "LevelAdventureView",
  "LevelCampView",
  "LevelChestView",
  "LevelMasterView",
  "OwnSkillView",
  "SelectSkillView",
  "CongratulationsView",
  "TovrikshenView",
  "TimeReversalView",
  "SelectRecordPointView",
  "HeroInfoView",
  "SelectSoliderView",
  "UpgradeSuccessView",
  "SelectChapterView",
  "ModifyUserInfoView",
  "TaskView",
  "ShopView",
  "PvpBattlefieldView",
  "PvpExplainView",
  "PvpRewardView",
  "PvpBattleReadyView",
] as const;
export type PopupViewName = (typeof POPUP_VIEWS)[number];

/** One popup: the name of its node under the parent, its prefab, and the view handed to the opener. */
export interface PopupRow {
  nodeName: string;
  prefab: string;
  view: PopupViewName;
}

const row = (nodeName: string, prefab: string, view: PopupViewName): PopupRow => ({ nodeName, prefab, view });

/** The registry's table, by add operation. */
export const POPUP_ROWS = {
  addCourseTipsUI: row("course_tips_ui", "PrefabUI/Course/CourseTipsUI", "CourseTipsView"),
  addCourseAttackUI: row("courseHero_attack_UI", "PrefabUI/Course/CourseHeroAttackUI", "CourseHeroAttackView"),
  addSetupUI: row("setup_ui", "PrefabUI/Show/SetupUI", "SetupView"),
  addLockCoinUI: row("lock_coin_ui", "PrefabUI/Show/GoldGiftBagUI", "GoldGiftBagView"),
  addLockDiamondUI: row("lock_diamond_ui", "PrefabUI/Show/DiamondGiftBagUI", "DiamondGiftBagView"),
  addSignInUI: row("sign_in_ui", "PrefabUI/Show/SignInUI", "SignInView"),
  addActivityUI: row("activity_ui", "PrefabUI/Show/ActivityUI", "ActivityView"),
  addLevelInfoUI: row("level_info_ui", "PrefabUI/Level/LevelInfoUI", "LevelInfoView"),
  addOwnSkillUI: row("Own_Skill_UI", "PrefabUI/Show/OwnSkillUI", "OwnSkillView"),
  addSelectSkillUI: row("select_Skill_UI", "PrefabUI/Show/SelectSkillUI", "SelectSkillView"),
  addCongratulationsUI: row("congratulations_ui", "PrefabUI/Show/CongratulationsUI", "CongratulationsView"),
  addTovrikshenUI: row("tovrikshen_ui", "PrefabUI/Show/TovrikshenUI", "TovrikshenView"),
  addTimeReversalUI: row("time_reversal_ui", "PrefabUI/Show/TimeReversalUI", "TimeReversalView"),
  addSelectRecordPointUI: row("select_record_point_UI", "PrefabUI/Level/SelectRecordPointUI", "SelectRecordPointView"),
  addHeroInfoUI: row("hero_info_ui", "PrefabUI/Show/HeroInfoUI", "HeroInfoView"),
  addSelectSoliderUI: row("select_solider_ui", "PrefabUI/Show/SelectSoliderUI", "SelectSoliderView"),
  addUpgradeSuccessUI: row("upgrade_success_UI", "PrefabUI/Show/UpgradeSuccessUI", "UpgradeSuccessView"),
  addSelectChapterUI: row("select_chapter_ui", "PrefabUI/Level/SelectChapterUI", "SelectChapterView"),
  addModifyUserInfoUI: row("Modify_UserInfo_UI", "PrefabUI/App/ModifyUserInfoUI", "ModifyUserInfoView"),
  addTaskUI: row("Task_UI", "PrefabUI/App/TaskUI", "TaskView"),
  addShopUI: row("Shop_UI", "PrefabUI/App/ShopUI", "ShopView"),
  addPvpBattlefieldUI: row("Pvp_Battlefield_UI", "PrefabUI/App/PvpBattlefieldUI", "PvpBattlefieldView"),
  addPvpExplainUI: row("Pvp_Explain_UI", "PrefabUI/App/PvpExplainUI", "PvpExplainView"),
  addPvpRewardUI: row("Pvp_Reward_UI", "PrefabUI/App/PvpRewardUI", "PvpRewardView"),
  addPvpBattleReadyUI: row("Pvp_Battle_Ready_UI", "PrefabUI/App/PvpBattleReadyUI", "PvpBattleReadyView"),
} as const satisfies Record<string, PopupRow>;

/** The side-node popups of `addSubLevelUI`, by kind. */
const SUB_LEVEL_VIEWS: Record<string, PopupViewName> = {
  Adventure: "LevelAdventureView",
  Camp: "LevelCampView",
  Chest: "LevelChestView",
  Master: "LevelMasterView",
};

/** The side-node popup of a kind ("Adventure", "Camp", "Chest", "Master"). */
export function subLevelRow(kind: string): PopupRow {
  // An unknown kind keeps the pattern, so it takes the failure path of a prefab that does not exist.
  return row(`sub_level_${kind}`, `PrefabUI/Level/Level${kind}UI`, SUB_LEVEL_VIEWS[kind] ?? "LevelAdventureView");
}

export type PopupCallback = (view: Component) => void;
export type PrefabCallback = (node: Node | false) => void;

/** Seconds of the open effect ("Root" 0.1 s up to 1.1, 0.08 s back to 1) and of the close effect. */
export const OPEN_EFFECT_SECONDS = 0.18;
export const CLOSE_EFFECT_SECONDS = 0.15;
/** The popup backdrop's resting opacity. */
export const BACKDROP_OPACITY = 230;
const BACKDROP_FADE_IN_SECONDS = 0.2;

/** Float sums of frame times land a hair short of round lengths. */
const TIME_EPSILON = 1e-7;

/** The children an effect animates; the deadline puts them at rest when it gives the effect up. */
interface EffectParts {
  root: Node;
  backdrop: Node | null;
}

/**
 * Releases the effect flag once an effect's length has passed, in case its "Root" sequence never ends.
 * It runs in the skeleton phase, after the actions phase, so a sequence that ends in the same frame
 * releases the flag first (and runs its callback while the flag is still taken, as the close effect
 * must).
 *
 * A sequence that could not run to its end (its popup hidden or destroyed meanwhile) is given up
 * then: its actions are stopped and the children put at rest. Left paused, it would resume when the
 * popup is shown again and finish an effect nobody waits for any more: a close would hide the popup
 * that was just re-opened and run the old close callback.
 */
class EffectDeadline implements FrameSystem {
  private pending: { token: number; left: number; armedFrame: number; parts: EffectParts } | null = null;
  private added = false;

  arm(token: number, seconds: number, parts: EffectParts): void {
    if (!this.added) {
      this.added = true;
      director.addSystem("skeleton", this);
    }
    this.pending = { token, left: seconds, armedFrame: director.frame, parts };
  }

  update(dt: number): void {
    const p = this.pending;
    // Like actions and timers, the deadline starts counting in the frame after it was armed.
    if (!p || director.frame <= p.armedFrame) return;
    p.left -= dt;
    if (p.left > TIME_EPSILON) return;
    this.pending = null;
    UIPrefabMgr.__releaseScaleIn(p.token);
    // A "Root" still in the scene is still running (a frame behind at most) and ends by itself.
    if (p.parts.root.isValid && !p.parts.root.activeInHierarchy) EffectDeadline.putAtRest(p.parts);
  }

  cancel(): void {
    this.pending = null;
  }

  reset(): void {
    this.pending = null;
    UIPrefabMgr.isScaleIn = false;
  }

  private static putAtRest({ root, backdrop }: EffectParts): void {
    root.stopAllActions();
    root.scale = 1;
    if (backdrop?.isValid) {
      backdrop.stopAllActions();
      backdrop.opacity = BACKDROP_OPACITY;
    }
  }
}

const deadline = new EffectDeadline();

/** Requests waiting for a popup's first load, by parent and node name. */
const pendingLoads = new WeakMap<Node, Map<string, (PopupCallback | undefined)[]>>();

export class UIPrefabMgr {
  /** An open or close effect is running; one flag for all popups, kept across scenes. */
  static isScaleIn = false;
  /** Identifies the effect that holds the flag, so a late release of an older effect changes nothing. */
  private static scaleInToken = 0;

  /**
   * The view class of each popup, filled in at boot by `src/game/views.ts` (the registry imports no
   * view: the views import the registry). A popup whose class is not filled in hands the first
   * component of its root node, where every popup prefab carries its view.
   */
  static readonly viewClasses: Partial<Record<PopupViewName, ComponentClass>> = {};

  static addCourseTipsUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addCourseTipsUI, parent, callback);
  }
  static addCourseAttackUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addCourseAttackUI, parent, callback);
  }
  static addSetupUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addSetupUI, parent, callback);
  }
  static addLockCoinUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addLockCoinUI, parent, callback);
  }
  static addLockDiamondUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addLockDiamondUI, parent, callback);
  }
  static addSignInUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addSignInUI, parent, callback);
  }
  static addActivityUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addActivityUI, parent, callback);
  }
  static addLevelInfoUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addLevelInfoUI, parent, callback);
  }
  /** The side-node popup of `kind` ("Adventure", "Camp", "Chest", "Master"), always on the running scene. */
  static addSubLevelUI(kind: string, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(subLevelRow(kind), null, callback);
  }
  static addOwnSkillUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addOwnSkillUI, parent, callback);
  }
  static addSelectSkillUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addSelectSkillUI, parent, callback);
  }
  static addCongratulationsUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addCongratulationsUI, parent, callback);
  }
  static addTovrikshenUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addTovrikshenUI, parent, callback);
  }
  static addTimeReversalUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addTimeReversalUI, parent, callback);
  }
  static addSelectRecordPointUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addSelectRecordPointUI, parent, callback);
  }
  static addHeroInfoUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addHeroInfoUI, parent, callback);
  }
  static addSelectSoliderUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addSelectSoliderUI, parent, callback);
  }
  static addUpgradeSuccessUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addUpgradeSuccessUI, parent, callback);
  }
  static addSelectChapterUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addSelectChapterUI, parent, callback);
  }
  static addModifyUserInfoUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addModifyUserInfoUI, parent, callback);
  }
  static addTaskUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addTaskUI, parent, callback);
  }
  static addShopUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addShopUI, parent, callback);
  }
  static addPvpBattlefieldUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addPvpBattlefieldUI, parent, callback);
  }
  static addPvpExplainUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addPvpExplainUI, parent, callback);
  }
  static addPvpRewardUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addPvpRewardUI, parent, callback);
  }
  static addPvpBattleReadyUI(parent: Node | null, callback?: PopupCallback): void {
    UIPrefabMgr.openPopup(POPUP_ROWS.addPvpBattleReadyUI, parent, callback);
  }

  /**
   * A new, unplaced instance of the prefab at `path` of "resources_prefab", on a later frame; false
   * (with the log line "======报错1:") when it cannot be loaded.
   */
  static createPrefab(path: string, callback: PrefabCallback): void {
    const bundle = assetManager.getBundle(PREFAB_BUNDLE);
    if (!bundle) {
      log.error("======报错1:", new Error(`bundle "${PREFAB_BUNDLE}" is not loaded (asked for "${path}")`));
      callback(false);
      return;
    }
    bundle.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error("======报错1:", err);
        callback(false);
        return;
      }
      callback(instantiate(prefab));
    });
  }

  /**
   * The open effect: the backdrop "AlphaBG" fades in to 230 over 0.2 s while the panel "Root" scales
   * from 0 up to 1.1 (0.1 s) and back to 1 (0.08 s); then the flag is released and `callback` runs.
   * Dropped while another effect runs. Without a "Root" nothing is waited for.
   */
  static showSacleIn(popup: Node, callback: (() => void) | null = null): void {
    if (UIPrefabMgr.isScaleIn) return;
    const token = UIPrefabMgr.takeScaleIn();
    const backdrop = popup.getChildByName("AlphaBG");
    if (backdrop) {
      backdrop.stopAllActions();
      backdrop.opacity = 0;
      backdrop.runAction(fadeTo(BACKDROP_FADE_IN_SECONDS, BACKDROP_OPACITY));
    }
    const done = () => {
      UIPrefabMgr.__releaseScaleIn(token);
      callback?.();
    };
    const root = popup.getChildByName("Root");
    if (!root) {
      done();
      return;
    }
    root.stopAllActions();
    root.scale = 0;
    root.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.08, 1), callFunc(done)));
    deadline.arm(token, OPEN_EFFECT_SECONDS, { root, backdrop });
  }

  /**
   * The close effect: "AlphaBG" fades out over 0.15 s while "Root" scales to 1.1 (0.05 s) and down to
   * 0.6 (0.1 s); then the popup is made inactive, both children are put back at rest, `callback` runs,
   * and only then is the flag released (so a popup opened from the callback shows without its effect).
   * Dropped while another effect runs: the popup stays open.
   */
  static hideSacleIn(popup: Node, callback: (() => void) | null = null): void {
    if (UIPrefabMgr.isScaleIn) return;
    const token = UIPrefabMgr.takeScaleIn();
    const backdrop = popup.getChildByName("AlphaBG");
    if (backdrop) {
      backdrop.stopAllActions();
      backdrop.runAction(fadeOut(CLOSE_EFFECT_SECONDS));
    }
    const root = popup.getChildByName("Root");
    const done = () => {
      popup.active = false;
      if (root) root.scale = 1;
      if (backdrop) backdrop.opacity = BACKDROP_OPACITY;
      try {
        callback?.();
      } finally {
        UIPrefabMgr.__releaseScaleIn(token);
      }
    };
    if (!root) {
      done();
      return;
    }
    root.stopAllActions();
    root.runAction(sequence(scaleTo(0.05, 1.1), scaleTo(0.1, 0.6), callFunc(done)));
    deadline.arm(token, CLOSE_EFFECT_SECONDS, { root, backdrop });
  }

  /** Stops the actions of the children "Mask" and "Content" and puts them at rest (opacity 230, scale 1). */
  static resetScale(node: Node): void {
    const mask = node.getChildByName("Mask");
    const content = node.getChildByName("Content");
    mask?.stopAllActions();
    content?.stopAllActions();
    if (mask) mask.opacity = BACKDROP_OPACITY;
    if (content) content.scale = 1;
  }

  /**
   * Whether the popup `nodeName` is still being made under `parent` (none: the running scene): its
   * first load is under way. An opener that must not ask twice waits while this holds; a load that
   * failed ends it without handing a view.
   */
  static isLoading(parent: Node | null, nodeName: string): boolean {
    const host = parent ?? director.getScene();
    return !!host && !!pendingLoads.get(host)?.has(nodeName);
  }

  /** Releases the flag if the effect `token` still holds it (the registry's own deadline uses it too). */
  static __releaseScaleIn(token: number): void {
    if (token !== UIPrefabMgr.scaleInToken || !UIPrefabMgr.isScaleIn) return;
    UIPrefabMgr.isScaleIn = false;
    deadline.cancel();
  }

  /** Back to the start: the flag free, no view classes filled in by tests (tests only). */
  static __resetForTests(): void {
    UIPrefabMgr.isScaleIn = false;
    deadline.cancel();
    for (const name of Object.keys(UIPrefabMgr.viewClasses)) delete UIPrefabMgr.viewClasses[name as PopupViewName];
  }

  private static takeScaleIn(): number {
    UIPrefabMgr.isScaleIn = true;
    return ++UIPrefabMgr.scaleInToken;
  }

  /** The steps every add operation shares (see the file comment). */
  private static openPopup(
    popup: PopupRow,
    parent: Node | null | undefined,
    callback: PopupCallback | undefined,
  ): void {
    const host = parent ?? director.getScene();
    if (!host?.isValid) {
      log.warn(`UIPrefabMgr: no parent for "${popup.nodeName}"; nothing opened`);
      return;
    }
    const existing = host.getChildByName(popup.nodeName);
    if (existing) {
      existing.active = true;
      UIPrefabMgr.handView(existing, popup, callback);
      return;
    }
    let byName = pendingLoads.get(host);
    const waiting = byName?.get(popup.nodeName);
    if (waiting) {
      waiting.push(callback);
      return;
    }
    if (!byName) pendingLoads.set(host, (byName = new Map()));
    const callbacks = [callback];
    byName.set(popup.nodeName, callbacks);
    UIPrefabMgr.createPrefab(popup.prefab, (node) => {
      pendingLoads.get(host)?.delete(popup.nodeName);
      if (!node) return;
      if (!host.isValid) {
        log.warn(`UIPrefabMgr: the parent of "${popup.nodeName}" is gone; the popup is not shown`);
        return;
      }
      node.name = popup.nodeName;
      node.setPosition(0, 0);
      host.addChild(node);
      for (const cb of callbacks) UIPrefabMgr.handView(node, popup, cb);
    });
  }

  private static handView(node: Node, popup: PopupRow, callback: PopupCallback | undefined): void {
    const cls = UIPrefabMgr.viewClasses[popup.view];
    const view = cls ? node.getComponent(cls) : (node.components.find((c) => c.isValid) ?? null);
    if (!view) {
      log.error(`UIPrefabMgr: "${popup.nodeName}" has no ${popup.view}`);
      return;
    }
    callback?.(view);
  }
}
