/**
 * Draws a Graphics component: its commands replayed into a pixi Graphics (GraphicsReplay.ts), again
 * only when the component's version moved, since rebuilding the geometry is the costly part. The
 * node's colour tints the whole drawing, as it tints any drawable.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import type { Component } from "../Component";
import type { Node } from "../Node";
import { Graphics } from "../ui/Graphics";
import type { Drawable, DrawableKind } from "./Drawable";
import { GraphicsReplayer } from "./GraphicsReplay";
import { tintOf } from "./tint";

class GraphicsDrawable implements Drawable {
  readonly display = new PixiGraphics();
  private readonly replayer = new GraphicsReplayer(this.display);

  update(node: Node, component: Component): void {
    this.replayer.sync(component as Graphics);
    this.display.tint = tintOf(node.color);
  }

  destroy(): void {
    this.display.destroy();
  }
}

export const graphicsDrawable: DrawableKind = {
  component: Graphics,
  create: () => new GraphicsDrawable(),
};
