/*
 * Opens the profile popup headless and checks how it shows the stored name and avatar, what
 * confirm and close write back, and when the opener is answered. A typed name and a picked avatar
 * stay pending in the popup until confirm stores them; close discards them. The popup is hidden
 * and reused, so reopening has to rebuild its state from the store. Most tests go through
 * `openProfile`, which records the answers and waits for the set-up to finish.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Global } from "../../src/data/Global";
import type { Node } from "../../src/engine/Node";
import type { ModifyUserInfoView } from "../../src/screens/settings/ModifyUserInfoView";
import { bootScreens, open, pictureOf, type ScreenWorld } from "./fixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
afterEach(() => w.h.dispose());

interface Profile {
  view: ModifyUserInfoView;
  answers: boolean[];
}

/** Opens the profile popup and steps past its 0.3 s set-up. */
function openProfile(): Profile {
  const view = open<ModifyUserInfoView>(w.h, UIPrefabMgr.addModifyUserInfoUI);
  const answers: boolean[] = [];
  view.setCallback((confirmed) => answers.push(confirmed));
  w.h.advance(0.4);
  return { view, answers };
}

function heads(view: ModifyUserInfoView): Node[] {
  return view.node.getChildByPath("Root/UserHeadScrollView/view/content")!.children.filter((c) => c.isValid);
}

/**
 * Gives the ids of the marked avatars. Ids start at 1, so 0 is free to stand for an unmarked item
 * and is filtered out: a mark on the fifth item alone gives [5].
 */
function marked(view: ModifyUserInfoView): number[] {
  return heads(view)
    .map((item, i) => (item.getChildByName("pic_head_select")!.active ? i + 1 : 0))
    .filter((i) => i > 0);
}

describe("the profile popup's set-up", () => {
  it("shows the stored name, an empty box with its placeholder, and the 17 avatars with the stored one marked", () => {
    Global.setUserName("香肠侠");
    Global.setUserHeadId(5);
    const { view } = openProfile();
    expect(view.mEditLabel!.string).toBe("香肠侠");
    // The current name sits in a label of its own and the box starts empty, so an untouched box
    // does not look like a typed name.
    expect(view.mEditBox!.string).toBe("");
    expect(view.mEditBox!.placeholderLabel!.string).toBe("玩家名字");
    expect(heads(view).map((item) => pictureOf(item.getChildByName("head")))).toEqual(
      Array.from({ length: 17 }, (_, i) => `Texture/Information/pic_head_${i + 1}`),
    );
    expect(marked(view)).toEqual([5]);
  });

  it("waits 0.3 s before its buttons answer and its set-up runs; the native ad is asked at once", () => {
    const view = open<ModifyUserInfoView>(w.h, UIPrefabMgr.addModifyUserInfoUI);
    // Checked before the clock moves, which shows that the ad request does not wait for the
    // set-up.
    expect(w.h.framework.calls.find((c) => c.method === "showNativeAd")?.args).toEqual([
      { isLimit: true, showBanner: true },
    ]);
    expect(heads(view)).toHaveLength(0);
    let answered = false;
    view.setCallback(() => (answered = true));
    // Sent straight to the handler inside the guard time; it must not reach the callback.
    view.btnCallback(null, "close");
    expect(answered).toBe(false);
    w.h.advance(0.3);
    expect(heads(view)).toHaveLength(17);
  });
});

describe("the profile popup's confirm and close", () => {
  it("stores the typed name and the picked avatar, calls back with true at once, and unmarks after the close", () => {
    const { view, answers } = openProfile();
    view.mEditBox!.__typeText("小香肠");
    // Index 8 is the ninth avatar, whose id is 9.
    w.h.tapNode(heads(view)[8]);
    expect(marked(view)).toEqual([9]);
    w.h.tapButton("confirm");
    // Confirm answers without waiting for the close effect, whereas the marks are cleared once
    // that effect has run.
    expect(answers).toEqual([true]);
    expect([Global.getUserName(), Global.getUserHeadId()]).toEqual(["小香肠", 9]);
    w.h.advance(0.3);
    expect(view.node.active).toBe(false);
    expect(marked(view)).toEqual([]);
  });

  it.each([
    ["nothing typed or picked", (_v: ModifyUserInfoView) => {}],
    [
      "the box emptied again",
      (v: ModifyUserInfoView) => {
        v.mEditBox!.__typeText("abc");
        // Typing and then clearing must count as no input, or an empty name would be stored.
        v.mEditBox!.__clearText();
      },
    ],
  ])("with %s a confirm stores nothing and still answers true", (_c, act) => {
    const { view, answers } = openProfile();
    act(view);
    w.h.tapButton("confirm");
    expect(answers).toEqual([true]);
    // Null means that the key was never written, so the name read below is the default one and not
    // a stored copy of it.
    expect(w.h.store.getItem("user_name")).toBeNull();
    expect(w.h.store.getItem("user_head_img_path")).toBeNull();
    expect(Global.getUserName()).toBe("玩家名字");
  });

  it.each([
    ["a long name is cut to 12 characters", "一二三四五六七八九十壹贰叁肆", "一二三四五六七八九十壹贰"],
    ["spaces and markup-like text are kept as typed", " <b>x</b> ", " <b>x</b> "],
  ])("%s", (_c, typed, stored) => {
    const { view } = openProfile();
    view.mEditBox!.__typeText(typed);
    w.h.tapButton("confirm");
    expect(Global.getUserName()).toBe(stored);
  });

  it("closes with false and stores nothing; reopened, it shows the stored state and drops what was pending", () => {
    Global.setUserHeadId(2);
    const { view, answers } = openProfile();
    view.mEditBox!.__typeText("不要");
    // Picks avatar 11 as a pending choice, which the close must throw away.
    w.h.tapNode(heads(view)[10]);
    w.h.tapButton("close");
    expect(answers).toEqual([false]);
    w.h.advance(0.3);
    expect(view.node.active).toBe(false);
    expect([Global.getUserName(), Global.getUserHeadId()]).toEqual(["玩家名字", 2]);

    // It is the same view object, so a pending name or pick would still be there if nothing
    // cleared it.
    expect(open<ModifyUserInfoView>(w.h, UIPrefabMgr.addModifyUserInfoUI)).toBe(view);
    w.h.advance(0.4);
    expect(heads(view)).toHaveLength(17);
    expect(marked(view)).toEqual([2]);
    expect(view.mEditBox!.string).toBe("");
    // Confirming right after the reopening proves that nothing pending survived: avatar 11 or the
    // typed name would be stored now.
    w.h.tapButton("confirm");
    expect([Global.getUserName(), Global.getUserHeadId()]).toEqual(["玩家名字", 2]);
    // The callback set at the first opening still hears the second one, as it was not registered
    // again.
    expect(answers).toEqual([false, true]);
  });
});
