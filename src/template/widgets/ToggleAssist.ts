/** Hides a background node while the toggle on its node is checked, from the toggle's first state on. */
import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { Toggle } from "../../engine/ui/Toggle";
import type { EditorProps } from "./EditorProp";

export class ToggleAssist extends Component {
  static readonly editor: EditorProps<ToggleAssist> = {
    bg: { label: "背景节点", tooltip: "选中时隐藏背景", visible: (t) => !!t.getComponent(Toggle) },
  };

  /** The background shown while the toggle is not checked. */
  bg: Node | null = null;

  override onLoad(): void {
    const toggle = this.getComponent(Toggle);
    if (!toggle) return;
    this.node.on("toggle", this.onToggle, this);
    this.onToggle(toggle);
  }

  /** The toggle's notification. */
  onToggle(toggle: Toggle): void {
    if (this.bg) this.bg.active = !toggle.isChecked;
  }
}
