/*
 * Fills the roster's panel for one selected soldier: texts, values, fragment bar, model and the
 * button that fits its state. A draw looks up the soldier's row by id, then goes one of three
 * ways: the empty panel, the panel at the level cap, or the panel below it, where the fragments
 * held decide between the upgrade button and the fragment lock. Nodes are reused between draws, so
 * each way must undo what another may have left showing. Upgrading itself is left to the callback
 * given at construction.
 */
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { Color, Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { PageView } from "../../engine/ui/PageView";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { FragmentNeed } from "../common/FragmentNeed";
import { GradeColor } from "../common/GradeColor";
import { NodeFill } from "../common/NodeFill";
import { SoldierModel } from "../common/SoldierModel";
import { BAR_PICTURES, CardFace } from "./CardFace";
import { COURSE_STEPS, RosterCourse } from "./RosterCourse";
import { UpgradeCost } from "./UpgradeCost";

export const NO_SOLDIER = "未选择士兵";
export const MAX_LEVEL_TEXT = "已升至满级";

/**
 * A code with no entry in these three tables is shown as UNKNOWN.
 */
const GRADE_NAMES: Record<number, string> = { 1: "普通", 2: "稀有", 3: "史诗" };
const CLASS_NAMES: Record<number, string> = { 1: "近程", 2: "远程", 3: "辅助" };
const TARGET_NAMES: Record<number, string> = { 0: "地面", 1: "空中", 2: "地空" };
const UNKNOWN = "???";
const WHITE = new Color(255, 255, 255);
/** The giant stands far taller than the others. */
const GIANT_KIND = 14;
const GIANT_SCALE = 0.25;
/** Where the hand points on the upgrade button, in its space. */
const UPGRADE_HAND_OFFSET = new Vec2(100, 0);

/**
 * Node names of the value rows, matched by position with the strings given to drawValues, so both
 * lists must keep the same order.
 */
const VALUE_ROWS = ["hp", "attack", "attack_speed", "move_speed", "attack_range"] as const;
/**
 * The space after the underscore is part of the node path; without it every lookup below would
 * miss.
 */
const PAGES = "attribute_ extra/PageView";

export class SoldierDetail {
  /** The prefab of the model shown, or "" before any. */
  soldierPrefabPath = "";
  /** The model last loaded into the panel, while it belongs to the soldier shown. */
  soldierSkeItem: Node | null = null;

  /**
   * @param panel the "SingleSoldierInfo" node
   * @param onUpgrade the upgrade button's touch, with the soldier it was drawn for
   */
  constructor(
    private readonly panel: Node | null,
    private readonly course: RosterCourse,
    private readonly onUpgrade: (record: SoldierOwnInfo) => void,
  ) {}

  get pageView(): PageView | null {
    return this.panel?.getChildByPath(PAGES)?.getComponent(PageView) ?? null;
  }

  /** Draws the panel for the record, or the empty panel. */
  draw(record: SoldierOwnInfo | null): void {
    const panel = this.panel;
    if (!panel) return;
    // Done before the record is examined, so the page dots are also right on an empty panel.
    this.pageViewTouch();
    const row = record ? SoldierHelper.getInstance().findSoldierInfoById(record.id) : null;
    // A record whose id has no row is drawn as empty too, since name, grade and values all come
    // from the row.
    if (!record || !row) {
      this.drawEmpty(panel);
      return;
    }
    const level = record.level;
    const cap = FragmentNeed.soldierCap(row.grade);
    NodeFill.text(panel, "name_bg/name", row.name);
    NodeFill.text(panel, "name_bg/level", `Lv.${level}/${cap}`);
    NodeFill.text(
      panel,
      "name_bg/attribute_grade/attribute",
      GRADE_NAMES[row.grade] ?? UNKNOWN,
      GradeColor.soldier(row.grade),
    );
    NodeFill.text(panel, "name_bg/attribute_type/attribute", CLASS_NAMES[row.role_type] ?? UNKNOWN);
    NodeFill.text(panel, "name_bg/attribute_attack/attribute", TARGET_NAMES[row.is_attack_fly] ?? UNKNOWN);
    // Only hit points and attack are worked out from the level; the other three come straight from
    // the row.
    this.drawValues(panel, [
      String(FragmentNeed.soldierValue(row.blood, level)),
      String(FragmentNeed.soldierValue(row.hurt, level)),
      String(row.attack_cd),
      String(row.move_speed),
      `${row.attack_range_min}~${row.attack_range_max}`,
    ]);
    NodeFill.text(panel, `${PAGES}/view/content/Desc/info`, row.desc);
    this.showModel(panel, record.id);
    // drawEmpty writes NO_SOLDIER into this same label, so the full-level text is put back on each
    // filled draw, even when the flag ends up hidden.
    NodeFill.text(panel, "MaxLevelFlag", MAX_LEVEL_TEXT);
    // A level above the cap counts as at the cap, so no upgrade is offered there.
    if (level >= cap) this.drawAtCap(panel);
    else this.drawBelowCap(panel, record, row);
  }

  /** Lights the page dot of the current page. */
  pageViewTouch(): void {
    const dots = this.panel?.getChildByPath(`${PAGES}/indicator`)?.children ?? [];
    // Without a page view the first dot is lit.
    const current = this.pageView?.getCurrentPageIndex() ?? 0;
    dots.forEach((dot, i) => {
      NodeFill.show(dot, "select", i === current);
    });
  }

  /** Colours the upgrade price by the gold there is now. */
  colourPrice(cost: number): void {
    const price = this.panel?.getChildByPath("UpgradeBtn/layout/count");
    if (price) price.color = UpgradeCost.colour(cost);
  }

  /** Shows the "碎片不足" button in place of the upgrade button and the full-level flag. */
  showFragmentLock(): void {
    NodeFill.show(this.panel, "FragmentLockBtn", true);
    NodeFill.show(this.panel, "MaxLevelFlag", false);
    NodeFill.show(this.panel, "UpgradeBtn", false);
  }

  private drawBelowCap(panel: Node, record: SoldierOwnInfo, row: SoldierJSON): void {
    const need = FragmentNeed.soldier(record.level, row.grade);
    // The need for the current level is written onto the row before the row goes to
    // CardFace.progress, so keep this order.
    row.unlock_fragment = need;
    const progress = CardFace.progress(record, row);
    this.drawBar(panel, progress, progress >= 1 ? BAR_PICTURES.ready : BAR_PICTURES.filling);
    NodeFill.text(panel, "pic_hero_attribute_bg/FragmentProgressBar/count", `${record.fragment_count}/${need}`);
    // Hidden before the early return below, so a hand left from an earlier draw does not stay
    // beside the lock; pointAt comes later, for the upgrade step.
    NodeFill.show(panel, "CourseHand", false);
    // The raw counts decide here, not the bar's progress: 9 of 10 fragments gives the lock, 10 of
    // 10 the upgrade button.
    if (record.fragment_count < need) {
      this.showFragmentLock();
      return;
    }
    NodeFill.show(panel, "UpgradeBtn", true);
    NodeFill.show(panel, "FragmentLockBtn", false);
    NodeFill.show(panel, "MaxLevelFlag", false);
    const button = panel.getChildByName("UpgradeBtn");
    if (button && RosterCourse.isCurrent(COURSE_STEPS.upgrade)) this.course.pointAt(button, UPGRADE_HAND_OFFSET);
    // The price is for leaving the current level: level 10 costs 500 + 9 × 250 = 2750, level 11
    // costs 1000 + 10 × 500 = 6000.
    const cost = UpgradeCost.soldier(record.level);
    NodeFill.text(panel, "UpgradeBtn/layout/count", String(cost));
    this.colourPrice(cost);
    // Drops the handler of the previous draw; otherwise handlers would pile up and one tap would
    // also call onUpgrade with records drawn earlier.
    button?.targetOff(this);
    button?.on("touchend", () => this.onUpgrade(record), this);
  }

  private drawAtCap(panel: Node): void {
    NodeFill.text(panel, "pic_hero_attribute_bg/FragmentProgressBar/count", "MAX");
    this.drawBar(panel, 1, BAR_PICTURES.max);
    NodeFill.show(panel, "MaxLevelFlag", true);
    for (const part of ["UpgradeBtn", "FragmentLockBtn", "CourseHand"]) NodeFill.show(panel, part, false);
  }

  private drawEmpty(panel: Node): void {
    NodeFill.text(panel, "name_bg/name", NO_SOLDIER);
    NodeFill.text(panel, "name_bg/level", "Lv.0");
    // White replaces the grade colour that the last soldier drawn left on this label.
    NodeFill.text(panel, "name_bg/attribute_grade/attribute", UNKNOWN, WHITE);
    NodeFill.text(panel, "name_bg/attribute_type/attribute", UNKNOWN);
    NodeFill.text(panel, "name_bg/attribute_attack/attribute", UNKNOWN);
    this.drawValues(panel, ["0", "0", "0", "0", "0~0"]);
    NodeFill.text(panel, `${PAGES}/view/content/Desc/info`, NO_SOLDIER);
    NodeFill.show(panel, `${PAGES}/view/content/SoldierSke/Ske`, false);
    // The full-level flag doubles as the notice that no soldier is selected, so it is shown here
    // with other text.
    NodeFill.text(panel, "MaxLevelFlag", NO_SOLDIER);
    NodeFill.show(panel, "MaxLevelFlag", true);
    for (const part of ["UpgradeBtn", "FragmentLockBtn", "CourseHand"]) NodeFill.show(panel, part, false);
    // An empty bar with nothing counted.
    this.drawBar(panel, 0, BAR_PICTURES.filling);
    NodeFill.text(panel, "pic_hero_attribute_bg/FragmentProgressBar/count", "0/0");
  }

  private drawValues(panel: Node, values: string[]): void {
    VALUE_ROWS.forEach((name, i) => {
      NodeFill.text(panel, `${PAGES}/view/content/BaseAttribute/AttributeLayout/${name}/count`, values[i]);
    });
  }

  /**
   * The picture is set even when the node has no ProgressBar component; only the fill is skipped
   * then.
   */
  private drawBar(panel: Node, progress: number, picture: string): void {
    const bar = panel.getChildByPath("pic_hero_attribute_bg/FragmentProgressBar");
    const fill = bar?.getComponent(ProgressBar);
    if (fill) fill.progress = progress;
    NodeFill.picture(bar, "bar", picture);
  }

  private showModel(panel: Node, id: number): void {
    const stage = panel.getChildByPath(`${PAGES}/view/content/SoldierSke/Ske`);
    if (!stage) return;
    // Must come before the path comparison: drawEmpty hides the stage but keeps soldierPrefabPath,
    // so when the same soldier returns, its model only needs to be shown again.
    stage.active = true;
    const path = SoldierModel.path(id);
    // A redraw of the same soldier, such as after a level up, keeps its model instead of loading
    // it again.
    if (path === this.soldierPrefabPath) return;
    this.soldierPrefabPath = path;
    // Cleared before the load starts, so nobody reading the field meanwhile gets the previous
    // soldier's model.
    this.soldierSkeItem = null;
    SoldierModel.show(stage, id, { blood: "hide", scale: id === GIANT_KIND ? GIANT_SCALE : 1 }, (model) => {
      if (model) this.soldierSkeItem = model;
    });
  }
}
