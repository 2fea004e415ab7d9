/**
 * Tints a skeleton's node by the skin it wears, for figures whose skins differ only in colour (the
 * intern and the great master).
 */
import { Component } from "../../../src/engine/Component";
import type { Color } from "../../../src/engine/math";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";

export class SkinTint extends Component {
  /** The tint of each skin; a skin not listed leaves the colour as it is. */
  tints: Record<string, Color> = {};

  override lateUpdate(): void {
    const tint = this.tints[this.getComponent(Skeleton)?.skin ?? ""];
    if (tint && !this.node.color.equals(tint)) this.node.color = tint;
  }
}
