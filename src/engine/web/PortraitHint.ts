/**
 * On a phone held upright the game would show as a thin strip: a page-sized hint asks the player to
 * turn the device instead, and the game holds (no frames run) until it is turned, then goes on where
 * it was. Desktop windows, however narrow, never show it: the hint is for touch screens only.
 */

/** A touch screen without a hovering pointer: a phone or a tablet. */
const PHONE_QUERY = "(hover: none) and (pointer: coarse)";

/** A phone outline with its screen, drawn turning from upright to landscape. */
const PHONE_ICON = `<svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true">
  <g class="portrait-hint-phone">
    <rect x="30" y="12" width="36" height="72" rx="7" fill="none" stroke="currentColor" stroke-width="5"/>
    <rect x="37" y="22" width="22" height="48" rx="2" fill="currentColor" opacity="0.35"/>
    <circle cx="48" cy="76" r="3" fill="currentColor"/>
  </g>
</svg>`;

const STYLE = `
.portrait-hint { position: fixed; inset: 0; z-index: 20; display: none; flex-direction: column;
  align-items: center; justify-content: center; gap: 20px; padding: 24px; box-sizing: border-box;
  background: #1d1a2b; color: #ffe9b0; text-align: center; text-wrap: balance;
  font: bold 20px/1.5 "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif; }
.portrait-hint.shown { display: flex; }
.portrait-hint-phone { transform-origin: 48px 48px; animation: portrait-hint-turn 2.4s ease-in-out infinite; }
@keyframes portrait-hint-turn { 0%, 25% { transform: rotate(0deg); } 55%, 100% { transform: rotate(-90deg); } }
`;

export class PortraitHint {
  readonly element: HTMLDivElement;
  private readonly phone = globalThis.matchMedia?.(PHONE_QUERY) ?? null;
  private shown = false;

  /** `text`: what the hint says, in the game's language. */
  constructor(host: HTMLElement, text: string) {
    const style = document.createElement("style");
    style.textContent = STYLE;
    document.head.appendChild(style);
    this.element = document.createElement("div");
    this.element.className = "portrait-hint";
    this.element.setAttribute("role", "alert");
    this.element.innerHTML = PHONE_ICON;
    const words = document.createElement("p");
    words.style.margin = "0";
    // Plain text: the caller's words are never read as markup.
    words.textContent = text;
    this.element.appendChild(words);
    host.appendChild(this.element);
  }

  /** Whether the game holds now: a phone whose frame (CSS px) is taller than wide. */
  get isShown(): boolean {
    return this.shown;
  }

  /** Shows or hides the hint for a frame of this size; true while it is shown. */
  update(width: number, height: number): boolean {
    this.shown = !!this.phone?.matches && height > width;
    this.element.classList.toggle("shown", this.shown);
    return this.shown;
  }
}
