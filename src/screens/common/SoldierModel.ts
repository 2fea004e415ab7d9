/**
 * A soldier kind shown on a screen as its battle unit, standing idle: the unit prefab of the kind made
 * through the registry, placed on a stage node. The unit's own load step scales it by 0.8 once it is
 * in the scene; until a battle readies it, it plays its skeleton's default animation and stays put.
 *
 * Loads arrive on a later frame. A stage asked for another model meanwhile, or destroyed, drops the
 * late arrival, so a screen paged quickly shows the kind chosen last and nothing else.
 */
import { SoldierPrefabName } from "../../battle/SoldierPrefabName";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";

export interface SoldierModelOptions {
  /** Where the model stands on the stage (default its origin). */
  position?: Vec2;
  /** The model's scale before the unit's own 0.8 (default 1). */
  scale?: number;
  /** What becomes of the unit's hit-point bar "Blood": destroyed or hidden (default destroyed). */
  blood?: "destroy" | "hide";
  /** Empty the stage when asking (default true); false keeps what stands there until the model arrives. */
  clearStage?: boolean;
}

/** The latest request per stage; a late load for an older one is dropped. */
const latest = new WeakMap<Node, number>();
let requests = 0;

export class SoldierModel {
  /** The prefab path of a kind's unit. */
  static path(kindId: number): string {
    return SoldierPrefabName.path(kindId);
  }

  /**
   * Puts the unit of `kindId` on `stage`; `done` gets the model, or false when the prefab failed to
   * load (logged by the registry) or the request was overtaken.
   */
  static show(
    stage: Node,
    kindId: number,
    options: SoldierModelOptions = {},
    done?: (model: Node | false) => void,
  ): void {
    const request = ++requests;
    latest.set(stage, request);
    if (options.clearStage !== false) stage.destroyAllChildren();
    UIPrefabMgr.createPrefab(SoldierModel.path(kindId), (model) => {
      if (!model || !stage.isValid || latest.get(stage) !== request) {
        if (model) model.destroy();
        done?.(false);
        return;
      }
      if (options.clearStage === false) stage.destroyAllChildren();
      const blood = model.getChildByName("Blood");
      if (blood) {
        if (options.blood === "hide") blood.active = false;
        else blood.destroy();
      }
      model.scale = options.scale ?? 1;
      const at = options.position ?? new Vec2(0, 0);
      model.setPosition(at.x, at.y);
      stage.addChild(model);
      done?.(model);
    });
  }

  /** Forgets any model asked for on `stage`, so a load still under way is dropped when it arrives. */
  static cancel(stage: Node): void {
    latest.delete(stage);
  }
}
