/**
 * Keeps its sprite's node at the height it was given and makes it as wide as the picture's shape
 * asks, for pictures whose width follows their content (a skill's row of level stars). A picture with
 * a file has its natural size; a placeholder picture the size its painter draws at.
 */
import { Component } from "../../../src/engine/Component";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { pictureFor } from "../../placeholder/index";

export class KeepRatio extends Component {
  /** The picture the width was last taken from. */
  private _path = "";

  override lateUpdate(): void {
    const frame = this.getComponent(Sprite)?.spriteFrame;
    if (!frame || frame.path === this._path) return;
    this._path = frame.path;
    const size = frame.url ? frame : pictureFor(frame.path);
    if (size.height > 0) this.node.width = (this.node.height * size.width) / size.height;
  }
}
