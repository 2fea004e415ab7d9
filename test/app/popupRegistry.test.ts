/**
 * Every add operation of the popup registry against the registry table as written: the node name it
 * looks up and gives, the prefab it loads, and the view it hands over. Each view name gets a class of
 * its own, and each test prefab carries an unrelated component first, so an operation wired to the
 * wrong row or the wrong view hands nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type PopupViewName, UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { Component, type ComponentClass } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { type AppHarness, bootApp } from "../harness/GameHarness";

type Open = (parent: Node | null, callback: (view: Component) => void) => void;

/** [operation, node name, prefab path, view]; `addSubLevelUI` once per kind. */
const REGISTRY: [string, string, string, PopupViewName][] = [
  ["addCourseTipsUI", "course_tips_ui", "PrefabUI/Course/CourseTipsUI", "CourseTipsView"],
  ["addCourseAttackUI", "courseHero_attack_UI", "PrefabUI/Course/CourseHeroAttackUI", "CourseHeroAttackView"],
  ["addSetupUI", "setup_ui", "PrefabUI/Show/SetupUI", "SetupView"],
  ["addLockCoinUI", "lock_coin_ui", "PrefabUI/Show/GoldGiftBagUI", "GoldGiftBagView"],
  ["addLockDiamondUI", "lock_diamond_ui", "PrefabUI/Show/DiamondGiftBagUI", "DiamondGiftBagView"],
  ["addSignInUI", "sign_in_ui", "PrefabUI/Show/SignInUI", "SignInView"],
  ["addActivityUI", "activity_ui", "PrefabUI/Show/ActivityUI", "ActivityView"],
  ["addLevelInfoUI", "level_info_ui", "PrefabUI/Level/LevelInfoUI", "LevelInfoView"],
  ["addSubLevelUI Adventure", "sub_level_Adventure", "PrefabUI/Level/LevelAdventureUI", "LevelAdventureView"],
  ["addSubLevelUI Camp", "sub_level_Camp", "PrefabUI/Level/LevelCampUI", "LevelCampView"],
  ["addSubLevelUI Chest", "sub_level_Chest", "PrefabUI/Level/LevelChestUI", "LevelChestView"],
  ["addSubLevelUI Master", "sub_level_Master", "PrefabUI/Level/LevelMasterUI", "LevelMasterView"],
  ["addOwnSkillUI", "Own_Skill_UI", "PrefabUI/Show/OwnSkillUI", "OwnSkillView"],
  ["addSelectSkillUI", "select_Skill_UI", "PrefabUI/Show/SelectSkillUI", "SelectSkillView"],
  ["addCongratulationsUI", "congratulations_ui", "PrefabUI/Show/CongratulationsUI", "CongratulationsView"],
  ["addTovrikshenUI", "tovrikshen_ui", "PrefabUI/Show/TovrikshenUI", "TovrikshenView"],
  ["addTimeReversalUI", "time_reversal_ui", "PrefabUI/Show/TimeReversalUI", "TimeReversalView"],
  ["addSelectRecordPointUI", "select_record_point_UI", "PrefabUI/Level/SelectRecordPointUI", "SelectRecordPointView"],
  ["addHeroInfoUI", "hero_info_ui", "PrefabUI/Show/HeroInfoUI", "HeroInfoView"],
  ["addSelectSoliderUI", "select_solider_ui", "PrefabUI/Show/SelectSoliderUI", "SelectSoliderView"],
  ["addUpgradeSuccessUI", "upgrade_success_UI", "PrefabUI/Show/UpgradeSuccessUI", "UpgradeSuccessView"],
  ["addSelectChapterUI", "select_chapter_ui", "PrefabUI/Level/SelectChapterUI", "SelectChapterView"],
  ["addModifyUserInfoUI", "Modify_UserInfo_UI", "PrefabUI/App/ModifyUserInfoUI", "ModifyUserInfoView"],
  ["addTaskUI", "Task_UI", "PrefabUI/App/TaskUI", "TaskView"],
  ["addShopUI", "Shop_UI", "PrefabUI/App/ShopUI", "ShopView"],
  ["addPvpBattlefieldUI", "Pvp_Battlefield_UI", "PrefabUI/App/PvpBattlefieldUI", "PvpBattlefieldView"],
  ["addPvpExplainUI", "Pvp_Explain_UI", "PrefabUI/App/PvpExplainUI", "PvpExplainView"],
  ["addPvpRewardUI", "Pvp_Reward_UI", "PrefabUI/App/PvpRewardUI", "PvpRewardView"],
  ["addPvpBattleReadyUI", "Pvp_Battle_Ready_UI", "PrefabUI/App/PvpBattleReadyUI", "PvpBattleReadyView"],
];

/** Sits first on every test prefab's root, where a registry that ignores its row's view would look. */
class Decoy extends Component {}

/** A class of its own for each view name. */
const viewClass = new Map<PopupViewName, ComponentClass>(
  REGISTRY.map(([, , , view]) => [view, class extends Component {}]),
);

/** The operation as a call with (parent, callback); a sub-level kind always opens on the running scene. */
function operation(name: string): Open {
  const [op, kind] = name.split(" ");
  const registry = UIPrefabMgr as unknown as Record<string, (...args: unknown[]) => void>;
  if (kind) return (_parent, callback) => registry[op](kind, callback);
  return (parent, callback) => registry[op](parent, callback);
}

let h: AppHarness;
afterEach(() => h.dispose());

function bootRegistry(): Node {
  h = bootApp();
  const prefabs: Record<string, () => Node> = {};
  for (const [, , prefab, view] of REGISTRY) {
    prefabs[prefab] = () => {
      const root = new Node("PrefabRoot");
      root.addComponent(Decoy);
      root.addComponent(viewClass.get(view)!);
      return root;
    };
  }
  assetManager.registerBundle("resources_prefab", { prefabs });
  for (const [view, cls] of viewClass) UIPrefabMgr.viewClasses[view] = cls;
  const canvas = h.runEmptyScene();
  h.loadBundles("resources_prefab");
  return canvas;
}

describe("the registry table", () => {
  it.each(REGISTRY)("%s makes %s from %s and hands its %s", (op, nodeName, _prefab, view) => {
    const canvas = bootRegistry();
    const parent = op.startsWith("addSubLevelUI") ? director.getScene()! : canvas;
    const open = operation(op);
    const handed: Component[] = [];
    open(op.startsWith("addSubLevelUI") ? canvas : parent, (v) => handed.push(v));
    h.step();

    const node = parent.children.at(-1)!;
    expect([node.name, node.x, node.y]).toEqual([nodeName, 0, 0]);
    expect(handed).toHaveLength(1);
    expect(handed[0]).toBeInstanceOf(viewClass.get(view)!);
    expect(handed[0].node).toBe(node);

    open(parent, (v) => handed.push(v));
    expect(handed[1]).toBe(handed[0]);
    expect(h.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("logs a sub-level kind that has no popup and hands nothing", () => {
    bootRegistry();
    let called = false;
    UIPrefabMgr.addSubLevelUI("Boss", () => (called = true));
    h.step(2);
    expect(h.logsContaining("======报错1:")).toHaveLength(1);
    expect(called).toBe(false);
  });
});
