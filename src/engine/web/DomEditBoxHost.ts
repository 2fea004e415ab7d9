/**
 * The browser's text field for an EditBox: while a box is focused, a real <input> lies over the box's
 * screen rectangle, so the player gets the platform's keyboard, input methods (Chinese included) and
 * paste. Each change goes back to the box (which enforces its `maxLength`; the field is then set to
 * what the box kept); return, or the field losing focus, ends the editing.
 */
import type { Node } from "../Node";
import { type EditBox, type EditBoxHost, EditBoxInputFlag, EditBoxInputMode } from "../ui/EditBox";
import { type Fit, worldToScreen } from "./ScreenFit";

const INPUT_MODE: Partial<Record<EditBoxInputMode, string>> = {
  [EditBoxInputMode.NUMERIC]: "numeric",
  [EditBoxInputMode.DECIMAL]: "decimal",
  [EditBoxInputMode.PHONE_NUMBER]: "tel",
  [EditBoxInputMode.EMAIL_ADDR]: "email",
  [EditBoxInputMode.URL]: "url",
};

export class DomEditBoxHost implements EditBoxHost {
  private box: EditBox | null = null;
  private input: HTMLInputElement | null = null;
  /** Set while the host itself moves focus, so its own blur is not taken for the player's. */
  private ending = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly fit: () => Fit,
  ) {
    // A press anywhere else in the game ends the editing (the game's pointer input keeps such a press
    // from moving the page's focus, so the field would not lose it by itself).
    element.addEventListener(
      "pointerdown",
      (e) => {
        if (this.box && e.target !== this.input) this.box.blur();
      },
      true,
    );
  }

  begin(box: EditBox): void {
    if (this.box && this.box !== box) this.box.blur();
    this.box = box;
    const input = this.input ?? this.createInput();
    input.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : "text";
    input.inputMode = INPUT_MODE[box.inputMode] ?? "text";
    input.value = box.string;
    input.placeholder = box.placeholder;
    input.style.display = "block";
    this.place();
    input.focus();
    input.select();
  }

  end(box: EditBox): void {
    if (box !== this.box) return;
    this.box = null;
    if (!this.input) return;
    this.ending = true;
    this.input.blur();
    this.ending = false;
    this.input.style.display = "none";
  }

  /** Keeps the field over its box (the box may move, the window may be resized); call once per frame. */
  place(): void {
    const box = this.box;
    const input = this.input;
    if (!box || !input) return;
    if (!box.isValid || !box.node.activeInHierarchy) {
      box.blur();
      return;
    }
    const fit = this.fit();
    const r = screenRect(box.node, fit);
    const s = input.style;
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
    s.fontSize = `${Math.max(8, box.fontSize * fit.scale)}px`;
  }

  private createInput(): HTMLInputElement {
    const input = document.createElement("input");
    input.autocomplete = "off";
    Object.assign(input.style, {
      position: "absolute",
      display: "none",
      boxSizing: "border-box",
      margin: "0",
      padding: "0 0.4em",
      border: "2px solid #f5c542",
      borderRadius: "8px",
      background: "rgba(255,255,255,0.95)",
      color: "#222",
      outline: "none",
      zIndex: "10",
      fontFamily: '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif',
    });
    // While an input method composes (pinyin turning into characters) the field holds unfinished
    // text: the box hears of it once the composition ends, and a cut to maxLength waits until then.
    const report = () => {
      const box = this.box;
      if (!box) return;
      box.__setTextFromHost(input.value);
      if (input.value !== box.string) input.value = box.string;
    };
    input.addEventListener("input", (e) => {
      if (!(e as InputEvent).isComposing) report();
    });
    input.addEventListener("compositionend", report);
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && !e.isComposing) this.box?.__pressReturn();
    });
    input.addEventListener("blur", () => {
      if (!this.ending) this.box?.blur();
    });
    // Touches on the field are the field's, not the game's.
    input.addEventListener("pointerdown", (e) => e.stopPropagation());
    this.element.appendChild(input);
    this.input = input;
    return input;
  }
}

/** The node's box on screen, CSS pixels relative to the game's element. */
export function screenRect(node: Node, fit: Fit): { x: number; y: number; width: number; height: number } {
  const b = node.getBoundingBoxToWorld();
  const a = worldToScreen(fit, { x: b.x, y: b.y + b.height });
  const c = worldToScreen(fit, { x: b.x + b.width, y: b.y });
  return { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y };
}
