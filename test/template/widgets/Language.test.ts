/*
 * Checks the language table lookup and the component that puts an entry on a label, rich text or
 * sprite. Table, atlas, remembered arguments and the list of live components are shared static
 * state, so they are reset around each case, and zq.lang selects the column. A component shows its
 * entry when its node is attached, and after that a reload refreshes it. Missing entries must
 * leave whatever the component already shows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../src/core/zq";
import { SpriteAtlas } from "../../../src/engine/animation/SpriteAtlas";
import { SpriteFrame } from "../../../src/engine/assets/Asset";
import { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { RichText } from "../../../src/engine/ui/RichText";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { Language, type LanguageTable } from "../../../src/template/widgets/Language";
import { bootHeadless, type Harness } from "../../harness";

let h: Harness;
let canvas: Node;

/**
 * Each entry serves one kind of case: 7 has a placeholder, 8 is empty in English, 9 carries markup
 * and 20 holds picture names instead of text.
 */
const TABLE: LanguageTable = {
  7: { zh: "等级 {0}", en: "Lv {0}" },
  8: { zh: "你好", en: "" },
  9: { zh: "<b>粗</b>", en: "<color=#f00>red</color>" },
  20: { zh: "icon_gold", en: "icon_coin" },
};

function frame(name: string): SpriteFrame {
  const f = new SpriteFrame();
  f.name = name;
  return f;
}

/** A node showing entry `id` on a component of the given kind, which starts with the text "old". */
function shown<T extends Label | RichText | Sprite>(kind: new () => T, id: number): T {
  const node = new Node(`lang_${id}`);
  const c = node.addComponent(kind);
  // The old text makes an untouched component distinguishable from one that was set to an empty
  // string.
  if (c instanceof Label || c instanceof RichText) c.string = "old";
  // The ID has to be set before the node is attached, since attaching is what shows the entry.
  node.addComponent(Language).ID = id;
  canvas.addChild(node);
  return c;
}

beforeEach(() => {
  h = bootHeadless();
  canvas = h.runEmptyScene();
  Language.__resetForTests();
  zq.lang = "en";
});
afterEach(() => {
  Language.__resetForTests();
  delete zq.lang;
  h.dispose();
});

describe("Language", () => {
  it("without a table yields nothing and components keep their text", () => {
    expect(Language.getStringByID(7)).toBeUndefined();
    expect(shown(Label, 7).string).toBe("old");
  });

  it("formats an entry with its arguments and remembers them for every component of that id at its next refresh", () => {
    Language.init(TABLE, null);
    const a = shown(Label, 7);
    const b = shown(RichText, 7);
    expect(a.string).toBe("Lv {0}");
    // This call stores 5 as the argument for id 7 but touches no component, so the label changes
    // only at the reload below. The stored argument also outlives a language change, which is why
    // the Chinese text then reads 等级 5.
    expect(Language.getStringByID(7, 5)).toBe("Lv 5");
    expect(a.string).toBe("Lv {0}");
    Language.reload();
    expect([a.string, b.string]).toEqual(["Lv 5", "Lv 5"]);
    zq.lang = "zh";
    Language.reload();
    expect(a.string).toBe("等级 5");
  });

  it.each([
    { name: "an empty text in the current language", id: 8, lang: "en" },
    { name: "no entry for the id", id: 99, lang: "en" },
    { name: "no text in the current language", id: 7, lang: "fr" },
  ])("$name: warns, yields the empty text, and the label keeps its text", ({ id, lang }) => {
    Language.init(TABLE, null);
    zq.lang = lang;
    expect(Language.getStringByID(id)).toBe("");
    const label = shown(Label, id);
    expect(label.string).toBe("old");
    // The warning has to name both the id and the language, so that the gap in the table can be
    // found from the log.
    expect(h.logsContaining(`ID=${id} Lang=${lang}  在语言表中无对应内容`).length).toBeGreaterThan(0);
  });

  it("shows markup in a table text as plain text", () => {
    Language.init(TABLE, null);
    const rich = shown(RichText, 9);
    expect(rich.string).toBe("<color=#f00>red</color>");
  });

  it("shows a picture entry on a sprite when the atlas has it, and leaves the sprite otherwise", () => {
    const coin = frame("icon_coin");
    Language.init(TABLE, SpriteAtlas.fromFrames([coin]));
    expect(shown(Sprite, 20).spriteFrame).toBe(coin);
    zq.lang = "zh";
    // In Chinese the entry names icon_gold, which this atlas lacks, so the new sprite stays
    // without a frame.
    expect(shown(Sprite, 20).spriteFrame).toBeNull();
  });

  it("keeps the first table and atlas given, and refreshes only live components in load order", () => {
    Language.init(TABLE, null);
    const atlas = SpriteAtlas.fromFrames([]);
    // Table and atlas are kept separately. The first call gave a table but a null atlas, so this
    // call's table is ignored while its atlas is taken.
    Language.init({ 7: { en: "other" } }, atlas);
    expect(Language.getStringByID(7)).toBe("Lv {0}");
    expect(Language.atlas).toBe(atlas);
    const a = shown(Label, 7);
    const b = shown(Label, 7);
    a.node.destroy();
    // The destroyed component leaves the list once a frame has run.
    h.step(1);
    expect(Language.list.map((l) => l.node)).toEqual([b.node]);
  });

  it("updates the first label or rich text of the node, or a sprite that comes before them", () => {
    Language.init(TABLE, SpriteAtlas.fromFrames([frame("icon_coin")]));
    const node = new Node("both");
    // The order of adding matters: the sprite comes before the label, so it receives the entry and
    // the label keeps its text.
    const sprite = node.addComponent(Sprite);
    const label = node.addComponent(Label);
    label.string = "old";
    node.addComponent(Language).ID = 20;
    canvas.addChild(node);
    expect(sprite.spriteFrame?.name).toBe("icon_coin");
    expect(label.string).toBe("old");
  });
});
