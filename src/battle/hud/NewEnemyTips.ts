/**
 * The HUD's tip for an enemy kind seen for the first time ever (campaign battles only): the kind's
 * name and description beside a breathing enemy figure, sliding in, staying 3 s and fading out.
 *
 * The panel rests inactive at opacity 0; a tip is on screen from the event until it has faded out, and
 * a kind that turns up meanwhile is neither recorded nor tipped (it is tipped when it next turns up).
 * A missing prefab or skeleton leaves that part of the tip empty; the tip still runs.
 */
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierJSON } from "../../data/SoldierJSON";
import { callFunc, delayTime, easeSineIn, fadeIn, fadeOut, moveTo, sequence } from "../../engine/actions";
import { SkeletonData } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import type { Component } from "../../engine/Component";
import { Collider } from "../../engine/collision/Collider";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { Label } from "../../engine/ui/Label";
import { SoldierPrefabName } from "../SoldierPrefabName";

const SKELETON_BUNDLE = "resources_skeleton";
/** Seconds from the event to the panel's entry, and from a skeleton's arrival to its first breath. */
const ENTRY_DELAY = 0.1;
const BREATHE_DELAY = 0.1;
/** The figure is shown a little larger than on the field. */
const FIGURE_SCALE = 1.2;

/** The enemy look of a kind: one skeleton, or the part "Top" / "Down" of a two-part body. */
export function enemySkeletonPath(row: SoldierJSON, part?: "Top" | "Down"): string {
  const nn = row.id < 10 ? `0${row.id}` : String(row.id);
  return `Skeleton/角色/Enemy/${row.id}${row.name}/${part ? `${part}/` : ""}Role_Enemy${nn}`;
}

export class NewEnemyTips {
  private readonly restX: number;
  private isShowing = false;
  /** Counts tips, so a figure that arrives after its tip ended is dropped. */
  private tipCount = 0;

  constructor(
    /** Owns the tip's short delays, which end with the scene. */
    private readonly host: Component,
    readonly panel: Node | null,
  ) {
    this.restX = panel?.x ?? 0;
  }

  /** The event's handler: shows the tip when the kind is new to the player and no tip is on screen. */
  show(kindId: number): void {
    const panel = this.panel;
    if (GameDefine.isPvpBattleMode || !panel || this.isShowing || panel.opacity !== 0) return;
    if (!Global.setEnemySoldierId(kindId)) return;
    this.isShowing = true;
    const tip = ++this.tipCount;
    const layout = panel.getChildByName("SoldierLayout");
    layout?.destroyAllChildren();
    const row = SoldierHelper.getInstance().findSoldierInfoById(kindId);
    this.setText("pic_new_enemy_mask/name", row?.name ?? "");
    this.setText("pic_new_enemy_mask/desc", row?.desc ?? "");
    if (row && layout) this.addFigure(row, layout, tip);
    this.host.scheduleOnce(() => this.slideIn(panel, layout), ENTRY_DELAY);
  }

  private slideIn(panel: Node, layout: Node | null): void {
    if (!panel.isValid) return;
    const x0 = this.restX;
    const y = panel.y;
    panel.active = true;
    panel.stopAllActions();
    panel.runAction(
      sequence(
        moveTo(0.1, x0 + panel.width + 50, y).easing(easeSineIn()),
        fadeIn(0.1),
        moveTo(0.5, x0 - 100, y),
        moveTo(0.2, x0, y),
        delayTime(3),
        fadeOut(0.2),
        callFunc(() => {
          panel.active = false;
          layout?.destroyAllChildren();
          this.isShowing = false;
        }),
      ),
    );
  }

  private addFigure(row: SoldierJSON, layout: Node, tip: number): void {
    UIPrefabMgr.createPrefab(SoldierPrefabName.path(row.id), (node) => {
      if (!node) return;
      if (tip !== this.tipCount || !this.isShowing || !layout.isValid) {
        node.destroy();
        return;
      }
      node.getChildByName("Blood")?.destroy();
      // A picture only: the HUD shares world space with the lane, where its body would meet weapons.
      for (const collider of node.getComponentsInChildren(Collider)) collider.enabled = false;
      node.setPosition(0, 0);
      node.setScale(FIGURE_SCALE);
      layout.addChild(node);
      const ske = node.getChildByName("Ske");
      if (!ske) return;
      const top = ske.getChildByName("Top");
      const down = ske.getChildByName("Down");
      if (top) {
        if (down) this.dress(down, enemySkeletonPath(row, "Down"));
        this.dress(top, enemySkeletonPath(row, "Top"));
      } else {
        this.dress(ske, enemySkeletonPath(row));
      }
    });
  }

  /** Gives the part the enemy look and, shortly after it arrives, the breathing loop. */
  private dress(part: Node, path: string): void {
    const skeleton = part.getComponent(Skeleton);
    const bundle = assetManager.getBundle(SKELETON_BUNDLE);
    if (!skeleton || !bundle) return;
    bundle.load(path, SkeletonData, (err, data) => {
      if (err || !data) {
        log.warn(`NewEnemyTips: no enemy look at "${path}"`);
        return;
      }
      if (!skeleton.isValid) return;
      skeleton.skeletonData = data;
      this.host.scheduleOnce(() => {
        if (skeleton.isValid) skeleton.setAnimation(0, "Breathe", true);
      }, BREATHE_DELAY);
    });
  }

  private setText(path: string, text: string): void {
    const label = this.panel?.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
