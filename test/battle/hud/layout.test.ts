/**
 * The battle's layout as a player on a landscape phone meets it: the energy bar between the cards and
 * the units' feet, card texts large enough to read, the guide's hand beside a card's name, and the
 * settlement's and reward popup's labels clear of the track and the figures. Boxes are world boxes in
 * design units; a landscape phone of 844 × 390 CSS px shows 720 units in 390 px.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildRewardItem } from "../../../assets/battle/end/rewardItem";
import { buildGameScene } from "../../../assets/battle/scene/buildGameScene";
import { placeholderArt } from "../../../assets/placeholder";
import { buildRewardEntry } from "../../../assets/screens/reward/rewardEntry";
import { DESIGN_HEIGHT, director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { AppHarness } from "../../harness/GameHarness";
import { recordingContext } from "../../placeholder/recordingContext";
import { bootBattle } from "../map/fixture";

type Box = { x: number; y: number; width: number; height: number };

/**
 * About 0.54 CSS px to a design unit, so the 10 px minimum checked below needs a text of about
 * 18.5 units after scaling.
 */
const PHONE_CSS_PX_PER_UNIT = 390 / DESIGN_HEIGHT;
/** Soldiers stand up to this far below the lane's ground line. */
const LOWEST_FEET = 10;
/** The visible sizes of a landscape phone (844 × 390) and of a 16:9 screen. */
const SHAPES = [
  ["a landscape phone", { width: 1558, height: 720 }],
  ["a 16:9 screen", { width: 1280, height: 720 }],
] as const;

const OPS = "Canvas/Game_UI/OperationModule";
const LAYOUT = "Canvas/Map/SceneScrollView/view/Scene/SoldierLayout";

/**
 * Covers the node's own area without its children. The reward popup's case depends on this,
 * because there the count is a child of the picture it must not overlap.
 */
const box = (node: Node): Box => node.getBoundingBoxToWorld();
/**
 * World y grows upward and a box's `y` is its lower edge.
 */
const top = (b: Box) => b.y + b.height;
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one from x 0 to 10
 * and one starting at x 10 count as clear of each other.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

let h: AppHarness;
beforeEach(() => {
  h = bootBattle();
  // The scene is registered anew for each case because `battleAt` runs it by this name; the cases
  // at the end of the file build their single items in an empty scene instead.
  director.registerScene("Game", buildGameScene);
});
afterEach(() => h.dispose());

function battleAt(size: { width: number; height: number }): Node {
  // The size has to be set before the scene runs, so that the layout is made for it. The copy
  // keeps the director from holding the shared entry of `SHAPES`. Positions are read only after
  // two frames.
  director.visibleSize = { ...size };
  const scene = h.runScene("Game");
  h.step(2);
  return scene;
}

describe("the battle HUD's layout", () => {
  it.each(SHAPES)("on %s the energy bar lies between the cards and the units' feet", (_shape, size) => {
    const scene = battleAt(size);
    // The tower's origin stands on the lane's ground line. Feet may reach 10 units below that, so
    // the energy bar's upper edge has to stay at least that far under the line.
    const ground = scene.getChildByPath(`${LAYOUT}/TowerMe`)!.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    const energy = scene.getChildByPath(`${OPS}/MeEnergy`)!;
    const cards = scene.getChildByPath(`${OPS}/SoldierCardLayout`)!.children.map(box);
    for (const part of [energy.getChildByName("ProgressBar")!, energy.getChildByName("icon_energy")!]) {
      expect(top(box(part)), part.name).toBeLessThanOrEqual(ground - LOWEST_FEET);
      for (const card of cards) expect(overlaps(box(part), card), `${part.name} over a card`).toBe(false);
    }
  });

  it("a card's cost and name read at 10 CSS px or more on a landscape phone", () => {
    const scene = battleAt(SHAPES[0][1]);
    const card = scene.getChildByPath(`${OPS}/SoldierCardLayout/SoldierCard_1`)!;
    for (const path of ["name", "icon_energy/count"]) {
      const label = card.getChildByPath(path)!.getComponent(Label)!;
      // The world matrix includes the scale of all parents, so a card shrunk by its layout is
      // measured at the size the player sees and not at its nominal font size.
      const scale = label.node.getWorldMatrix().a;
      expect(label.fontSize * scale * PHONE_CSS_PX_PER_UNIT, path).toBeGreaterThanOrEqual(10);
    }
  });

  it("the summoning guide's hand leaves the card's name and cost free", () => {
    const scene = battleAt(SHAPES[0][1]);
    const card = scene.getChildByPath(`${OPS}/SoldierCardLayout/SoldierCard_1`)!;
    // A longer name and a two-digit cost take more room than short ones, which makes the check
    // stricter.
    card.getChildByName("name")!.getComponent(Label)!.string = "BOSS肠";
    card.getChildByPath("icon_energy/count")!.getComponent(Label)!.string = "10";
    const spot = scene.getChildByPath(`${OPS}/SoldierCourseMask/SoldierMask`)!;
    // The mask and the card have different parents, so the card's origin goes through world space
    // to become a position in the mask's parent.
    spot.setPosition(spot.parent!.convertToNodeSpaceAR(card.convertToWorldSpaceAR({ x: 0, y: 0 })));
    const hand = box(spot.getChildByName("CourseHand")!);
    for (const path of ["name", "icon_energy", "icon_energy/count"])
      expect(overlaps(hand, box(card.getChildByPath(path)!)), path).toBe(false);
  });
});

describe("the tower bars", () => {
  /** What a picture paints, as calls. */
  function painted(node: Node): string[] {
    // The picture is painted onto a context that only notes the calls. Two pictures look different
    // to this test when their lists of calls differ.
    const rec = recordingContext();
    placeholderArt.pictureFor(node.getComponent(Sprite)!.spriteFrame!.path).paint(rec.ctx);
    return rec.calls;
  }

  it("tell the sides apart by their badges, and a full enemy bar shows its fill as painted, not darkened", () => {
    const scene = battleAt(SHAPES[0][1]);
    const towers = scene.getChildByPath("Canvas/Game_UI/Setup&Energy/DefenseTowerHP")!;
    const [me, enemy] = ["MeTowerHP", "EnemyTowerHP"].map((n) => towers.getChildByName(n)!);
    expect(painted(me.getChildByName("icon")!)).not.toEqual(painted(enemy.getChildByName("icon")!));
    for (const bar of [me, enemy]) {
      const fill = bar.getChildByPath("ProgressBar/Bar")!;
      // A tint multiplies the painted colour: red over a green fill reads as an empty bar.
      expect([fill.color.r, fill.color.g, fill.color.b], bar.name).toEqual([255, 255, 255]);
    }
    // Since neither fill may be tinted, the difference between the sides has to be in the painted
    // pictures themselves.
    expect(painted(me.getChildByPath("ProgressBar/Bar")!)).not.toEqual(
      painted(enemy.getChildByPath("ProgressBar/Bar")!),
    );
  });
});

describe("the battle's end: labels beside what they name", () => {
  it("the settlement's level labels and reward counts keep clear of the track and its dots", () => {
    const item = buildRewardItem();
    h.runEmptyScene().addChild(item);
    const level = item.getChildByName("Level")!;
    // Text with two digits here and five in the count below gives the labels a demanding width
    // before their boxes are measured.
    level.getComponent(Label)!.string = "10关";
    const count = item.getChildByPath("coin/count")!;
    count.getComponent(Label)!.string = "99999";
    // Three pieces with three states each, every one a bar with a dot, make 18 boxes, and both
    // labels must be clear of all of them, whichever state is on show.
    for (const piece of ["progress_start", "progress_middle", "progress_end"]) {
      for (const mark of ["complete", "current", "not"]) {
        const bar = item.getChildByPath(`${piece}/${mark}`)!;
        for (const part of [bar, bar.getChildByName("dot")!]) {
          const where = `${piece}/${mark}/${part.name}`;
          expect(overlaps(box(level), box(part)), `level label over ${where}`).toBe(false);
          expect(overlaps(box(count), box(part)), `count over ${where}`).toBe(false);
        }
      }
    }
    // Inside the item, which the path's view clips.
    expect(box(level).y).toBeGreaterThanOrEqual(box(item).y);
  });

  it.each(["role", "gold", "diamond"])("the reward popup's %s count sits under its picture, not on it", (kind) => {
    const entry = buildRewardEntry();
    h.runEmptyScene().addChild(entry);
    const picture = entry.getChildByName(kind)!;
    const count = picture.getChildByName("count")!;
    // A three-digit count, checked both against the picture above it and against the background of
    // the name.
    count.getComponent(Label)!.string = "x999";
    expect(overlaps(box(count), box(picture))).toBe(false);
    expect(overlaps(box(count), box(entry.getChildByName("name_bg")!))).toBe(false);
  });
});
