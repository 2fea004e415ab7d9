/**
 * Shows, on the label, rich text or sprite of its node, the entry of the language table chosen by `ID`
 * and the current language (`zq.lang`). The table, the atlas of picture entries and the format
 * arguments last passed for each id are shared by all components; arguments remembered for an id
 * apply to every component that shows it at its next refresh. Table texts are shown as plain text.
 */
import "../../core/zq";
import { Utils } from "../../core/Utils";
import type { SpriteAtlas } from "../../engine/animation/SpriteAtlas";
import { Component } from "../../engine/Component";
import { log } from "../../engine/log";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import { Sprite } from "../../engine/ui/Sprite";
import type { EditorProps } from "./EditorProp";

/** Entry id → language code → text. */
export type LanguageTable = Record<number | string, Record<string, string> | undefined>;

function hasShowingComponent(l: Language): boolean {
  return !!(l.getComponent(Label) || l.getComponent(RichText) || l.getComponent(Sprite));
}

export class Language extends Component {
  static readonly editor: EditorProps<Language> = {
    Tip: {
      label: "警告",
      tooltip: "节点上必须有Label、RichText、Sprite其中一个组件",
      readonly: true,
      visible: (l) => !hasShowingComponent(l),
    },
    ID: { tooltip: "显示内容在语言表中的ID" },
  };

  /** The live components, in the order they loaded. */
  static list: Language[] = [];
  /** Entry id → the format arguments last passed for it. */
  static args = new Map<number, unknown[]>();
  static dict: LanguageTable | null = null;
  static atlas: SpriteAtlas | null = null;

  Tip = true;
  /** The entry's id in the language table. */
  ID = 0;

  /** Sets the table and the atlas; each only when not set yet, so the first value given stays. */
  static init(table: LanguageTable | null, atlas: SpriteAtlas | null): void {
    Language.dict ??= table;
    Language.atlas ??= atlas;
  }

  /** Refreshes every live component, in load order. */
  static reload(): void {
    for (const l of Language.list.slice()) if (l.isValid) l.updateContent();
  }

  /**
   * The entry's text in the current language, with the arguments put in its "{0}", "{1}" … (each
   * remembered for the id); undefined without a table; "" (with a warning) when the entry or its text
   * is missing.
   */
  static getStringByID(id: number, ...args: unknown[]): string | undefined {
    const table = Language.dict;
    if (!table) return undefined;
    const lang = zq.lang;
    const entry = Object.hasOwn(table, id) ? table[id] : undefined;
    const text = entry && lang !== undefined && Object.hasOwn(entry, lang) ? entry[lang] : undefined;
    if (!text) {
      log.warn(`ID=${id} Lang=${lang}  在语言表中无对应内容`);
      return "";
    }
    if (args.length === 0) return text;
    Language.args.set(id, args);
    return Utils.formatString(text, ...args);
  }

  /** Shows on the sprite the atlas frame that the entry names; leaves it when there is none. */
  static getSpriteFrameByID(id: number, sprite: Sprite): void {
    if (!Language.dict || !Language.atlas) return;
    const name = Language.getStringByID(id);
    const frame = name ? Language.atlas.getSpriteFrame(name) : null;
    if (frame) sprite.spriteFrame = frame;
  }

  /** Forgets the table, the atlas, the arguments and the list (tests). */
  static __resetForTests(): void {
    Language.list = [];
    Language.args = new Map();
    Language.dict = null;
    Language.atlas = null;
  }

  override onLoad(): void {
    this.updateContent();
    Language.list.push(this);
  }

  override onDestroy(): void {
    Language.list = Language.list.filter((l) => l !== this);
  }

  /** Shows the entry on the node's first label or rich text, or on a sprite that comes before them. */
  updateContent(): void {
    for (const c of this.node.components) {
      if (c instanceof Label || c instanceof RichText) {
        const text = Language.getStringByID(this.ID, ...(Language.args.get(this.ID) ?? []));
        if (text) c.string = text;
        return;
      }
      if (c instanceof Sprite) {
        Language.getSpriteFrameByID(this.ID, c);
        return;
      }
    }
  }
}
