/*
 * Checks an edit box without a browser: its length limit, its events, its placeholder and the
 * handover to a host that does the real text input. Each test starts with a box wired to a text
 * label and a placeholder label, and with `events` recording what its node sends. Text arrives in
 * three ways, typed with `__typeText`, set by code with `setString` or reported by a host with
 * `__setTextFromHost`, and the same limit applies to all three.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { makeClickHandler } from "../../../src/engine/ui/ClickHandler";
import { EditBox, type EditBoxHost, setEditBoxHost } from "../../../src/engine/ui/EditBox";
import { Label } from "../../../src/engine/ui/Label";
import { bootHeadless, type Harness } from "../../harness";
import { box, CallRecorder } from "./fixtures";

describe("EditBox", () => {
  let h: Harness;
  let canvas: Node;
  let box1: EditBox;
  let events: string[];
  beforeEach(() => {
    h = bootHeadless();
    canvas = h.runEmptyScene();
    const node = box(canvas, "name_edit", 0, 0, 300, 60);
    box1 = node.addComponent(EditBox);
    box1.textLabel = box(node, "TEXT_LABEL", 0, 0, 300, 60).addComponent(Label);
    box1.placeholderLabel = box(node, "PLACEHOLDER_LABEL", 0, 0, 300, 60).addComponent(Label);
    box1.placeholder = "玩家名字";
    events = [];
    // An event whose first argument is a string is logged with that text, the others by name
    // alone. The test is on the type, so an empty text still shows, as `text-changed:`.
    for (const type of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"])
      node.on(type, (...args: unknown[]) => events.push(typeof args[0] === "string" ? `${type}:${args[0]}` : type));
  });
  afterEach(() => h.dispose());

  it.each([
    { name: "ASCII past the limit", max: 12, typed: "abcdefghijklmnop", kept: "abcdefghijkl" },
    { name: "CJK past the limit", max: 3, typed: "香肠勇士王", kept: "香肠勇" },
    { name: "a pictograph counts as one character", max: 2, typed: "a😀b", kept: "a😀" },
    { name: "no limit", max: -1, typed: "x".repeat(40), kept: "x".repeat(40) },
  ])("maxLength keeps typed text to its characters: $name", ({ max, typed, kept }) => {
    box1.maxLength = max;
    box1.__typeText(typed);
    // The limit counts characters, not UTF-16 units. "a😀b" has four units, so cutting at two units
    // would split the pictograph; counting characters keeps "a😀".
    expect(box1.string).toBe(kept);
    expect(box1.textLabel!.string).toBe(kept);
  });

  it("maxLength also holds for text set by code and cuts the text when lowered", () => {
    box1.maxLength = 4;
    box1.setString("123456");
    expect(box1.string).toBe("1234");
    // Lowering the limit is enough to cut the text already there from "1234" to "12"; nothing sets
    // the string again.
    box1.maxLength = 2;
    expect(box1.string).toBe("12");
  });

  it("a tap focuses; typing, return and blur send their events and handlers in order", () => {
    const recorder = canvas.addComponent(CallRecorder);
    box1.textChangedEvents.push(makeClickHandler(canvas, CallRecorder, "onEvent", "name"));
    h.tapNode(box1.node);
    box1.__typeText("Bob");
    box1.__typeText("by");
    // Return also ends the editing: the list below has `editing-did-ended` right after
    // `editing-return`, with no call to `blur`.
    box1.__pressReturn();
    expect(events).toEqual([
      "editing-did-began",
      "text-changed:Bob",
      "text-changed:Bobby",
      "editing-return",
      "editing-did-ended",
    ]);
    // Handlers get the text, the box and the handler's own data, and run once per typed change
    // with the whole text so far.
    expect(recorder.calls.map((c) => c.args)).toEqual([
      ["Bob", box1, "name"],
      ["Bobby", box1, "name"],
    ]);
  });

  it("shows the placeholder only while empty; setString is not a typed change", () => {
    expect(box1.placeholderLabel!.node.active).toBe(true);
    expect(box1.placeholderLabel!.string).toBe("玩家名字");
    box1.setString("Ann");
    expect([box1.textLabel!.node.active, box1.placeholderLabel!.node.active]).toEqual([true, false]);
    box1.__clearText();
    expect(box1.placeholderLabel!.node.active).toBe(true);
    // Neither entry comes from `setString("Ann")`. Clearing counts as user input, so it begins
    // editing first and then reports the empty text.
    expect(events).toEqual(["editing-did-began", "text-changed:"]);
  });

  it("hands focus to the browser's host, which reports the field's text through the same limit", () => {
    const calls: string[] = [];
    const host: EditBoxHost = { begin: (b) => calls.push(`begin:${b.string}`), end: () => calls.push("end") };
    // Installed before `focus`, since that call is what hands the box to the host.
    setEditBoxHost(host);
    box1.maxLength = 3;
    box1.setString("ab");
    box1.focus();
    // The host passes on four characters without cutting them; the box applies its limit of 3 and
    // keeps "abc".
    box1.__setTextFromHost("abcd");
    box1.blur();
    expect(calls).toEqual(["begin:ab", "end"]);
    expect(box1.string).toBe("abc");
  });
});
