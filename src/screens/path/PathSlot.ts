/**
 * One slot of a path column (a junction or a branch), as the layout changes it: its parts by name,
 * shown or hidden, their pictures, the lit parts of its two connector lines, and the touch handlers a
 * layout puts on its tap targets (each layout removes its owner's earlier ones first).
 */
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import type { SlotLine } from "./PathPlan";

export type SlotPart =
  | "line_up"
  | "line_down"
  | "ground_normal"
  | "ground_tower_main"
  | "ground_tower_sub"
  | "ground_tower_sub/icon"
  | "level_challenge"
  | "stage_pass"
  | "falg_pass_1"
  | "falg_pass_tower"
  | "tovrikshen"
  | "hand";

export type SlotLinePart = "line_up" | "line_down";

/** The parts a tap reaches: the tower of a main node, the ground of a special one. */
const TAP_PARTS: readonly SlotPart[] = ["ground_tower_main", "ground_tower_sub"];

export class PathSlot {
  constructor(readonly node: Node) {}

  part(name: SlotPart): Node | null {
    return this.node.getChildByPath(name);
  }

  isShown(name: SlotPart): boolean {
    return NodeFill.isShown(this.node, name);
  }

  show(name: SlotPart, on: boolean): void {
    NodeFill.show(this.node, name, on);
  }

  picture(name: SlotPart, path: string): void {
    NodeFill.picture(this.node, name, path);
  }

  /**
   * The roads of a node of the main path: none from the last one; a junction's along the way the plan
   * leads (`type`); a branch keeps the road its column template gives it.
   */
  showMainRoads(type: SlotLine, isLast: boolean): void {
    if (isLast) {
      this.show("line_up", false);
      this.show("line_down", false);
    } else if (type) {
      this.show("line_up", type === "up");
      this.show("line_down", type === "down");
    }
  }

  /** The lit part of one connector line. */
  lineBright(line: SlotLinePart, on: boolean): void {
    NodeFill.show(this.node, `${line}/bright`, on);
  }

  /** The lit parts of both lines. */
  bright(on: boolean): void {
    this.lineBright("line_up", on);
    this.lineBright("line_down", on);
  }

  /** Removes `owner`'s touch handlers from the tap targets. */
  clearTaps(owner: object): void {
    for (const name of TAP_PARTS) {
      const part = this.part(name);
      part?.targetOff(owner);
      for (const child of part?.children ?? []) child.targetOff(owner);
    }
  }

  /**
   * Puts `owner`'s one handler for a touch's end on the part, replacing its earlier ones. The part's
   * children (a special node's icon) take touches too, which reach the part as they bubble up.
   */
  onTap(name: SlotPart, owner: object, handler: () => void): void {
    const part = this.part(name);
    if (!part) return;
    part.targetOff(owner);
    part.on("touchend", handler, owner);
    for (const child of part.children) {
      child.targetOff(owner);
      child.on("touchstart", passThrough, owner);
    }
  }
}

/** Makes a node take touches without handling them itself. */
function passThrough(): void {}
