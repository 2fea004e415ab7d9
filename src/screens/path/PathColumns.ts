/**
 * A chapter's path built into its scroll content, for the campaign path and the record-point choice:
 * one copy of the column template per column of the plan, numbered ("LevelItem0", "LevelItem1", ...)
 * so each can be found by its path, placed side by side with its three slots hidden until a layout
 * shows them, and the content made as wide as the columns. The strip behind grows to the content one
 * column after another, 0.1 s apart, as the columns appear.
 */
import type { Component } from "../../engine/Component";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import type { PathBackground } from "./PathBackground";
import type { PathPlan, SlotPlan } from "./PathPlan";

/** Seconds between two columns' growth of the strip. */
const STRIP_STEP_SECONDS = 0.1;
const SLOTS = ["level_1", "level_2", "level_3"] as const;

/** One entry of a built path: a slot and its place in the plan. */
export interface PathEntry extends SlotPlan {
  level: Node;
}

export interface BuiltPath {
  main: PathEntry[];
  special: PathEntry[];
}

export interface PathColumnsOptions {
  /** Whose timers grow the strip. */
  owner: Component;
  content: Node;
  /** The hidden column template. */
  template: Node;
  background: PathBackground | null;
  /** Grows the strip to the content; runs once per column. */
  extendStrip(): void;
}

/** Replaces the content's columns with the plan's; returns the plan's entries that have their slot. */
export function buildPathColumns(plan: PathPlan, options: PathColumnsOptions): BuiltPath {
  const { owner, content, template, background } = options;
  content.destroyAllChildren();
  const columns: Node[] = [];
  for (let k = 0; k < plan.columns; k++) {
    const column = instantiate(template);
    column.name = `${template.name}${k}`;
    column.active = true;
    content.addChild(column);
    background?.placeColumn(column, k);
    for (const slot of SLOTS) {
      NodeFill.show(column, slot, false);
    }
    columns.push(column);
    owner.scheduleOnce(() => options.extendStrip(), STRIP_STEP_SECONDS * k);
  }
  background?.fitContent(plan.columns);
  const entry = (p: SlotPlan): PathEntry[] => {
    const level = columns[p.column]?.getChildByName(p.slot);
    return level ? [{ ...p, level }] : [];
  };
  return { main: plan.main.flatMap(entry), special: plan.special.flatMap(entry) };
}
