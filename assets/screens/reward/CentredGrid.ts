/**
 * Keeps a grid of reward entries centred in its scroll view while the entries arrive one by one: the
 * content is made as wide as the columns in use (so a short first row sits in the middle) and, while
 * the rows are fewer than the view can show, stands in the middle of the view. Once the rows fill the
 * view the content's top goes to the view's top and is left to the scroll view.
 *
 * It sits on the content node before its `Layout`, so the layout sees the new width in the same frame.
 */
import { Component } from "../../../src/engine/Component";
import { Layout } from "../../../src/engine/ui/Layout";

export class CentredGrid extends Component {
  /** Entries per row at most. */
  columns = 4;
  /** Whether the rows fitted the view at the last look. */
  private _fits = true;

  override onEnable(): void {
    this._fits = true;
  }

  override lateUpdate(): void {
    const layout = this.getComponent(Layout);
    const view = this.node.parent;
    if (!layout || !view) return;
    const items = this.node.children.filter((c) => c.active && c.isValid);
    const cellWidth = items[0]?.width ?? 0;
    const columns = Math.max(1, Math.min(this.columns, items.length));
    this.node.width = layout.paddingLeft + layout.paddingRight + columns * cellWidth + (columns - 1) * layout.spacingX;
    // The content's anchor is its top edge.
    const fits = this.node.height < view.height;
    if (fits) this.node.y = this.node.height / 2;
    else if (this._fits) this.node.y = view.height / 2;
    this._fits = fits;
  }
}
