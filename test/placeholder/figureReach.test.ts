import { describe, expect, it } from "vitest";
import { type Figure, placeholderArt } from "../../assets/placeholder";
import { EFFECT_STYLES } from "../../assets/placeholder/figures/effectParts";
import { partRadius } from "../../assets/placeholder/figures/figure";
import { PROP_KINDS } from "../../assets/placeholder/figures/props";

const { figureFor, poseFigure } = placeholderArt;

/** One name of each family the poses tell apart, and one they do not know. */
const ANIMATIONS = ["Breathe", "Run", "Attack", "Hit", "Dead", "Appear", "success", "failure", "Finish", "nothing"];
const DURATIONS = [0.2, 0.6, 1, 1.7, 3.3];
/** Samples of a play, on to a quarter past its end. */
const STEPS = 50;

const FIGURES: [string, Record<string, unknown>][] = [
  ...Array.from({ length: 23 }, (_, i): [string, Record<string, unknown>] => [
    `Skeleton/角色/Enemy/${i + 1}x/Role_Enemy${i + 1}`,
    {},
  ]),
  ...Array.from({ length: 10 }, (_, i): [string, Record<string, unknown>] => [
    `Skeleton/Hero/model_hero_${i + 1}_T`,
    {},
  ]),
  ["Skeleton/Hero/model_hero_4_D", {}],
  ["Skeleton/角色/Enemy/13队长肠/Top/Role_Enemy13", {}],
  ...PROP_KINDS.flatMap((prop): [string, Record<string, unknown>][] => [
    ["Skeleton/角色/Enemy/1x/Role_Enemy1", { prop }],
    ["Skeleton/角色/Enemy/1x/Role_Enemy1", { prop, flyer: true, size: 1.6 }],
  ]),
  ["Skeleton/Tower/TowerMe", {}],
  ["Skeleton/Tower/TowerEnemy", { size: 0.7 }],
  ...EFFECT_STYLES.flatMap((effect): [string, Record<string, unknown>][] => [
    ["anything", { kind: "effect", effect }],
    ["anything", { kind: "effect", effect, size: 2.5 }],
  ]),
];

/** The farthest any posed part of `figure` stands from its origin over every sampled play. */
function farthestPosed(figure: Figure): number {
  const radii = figure.parts.map(partRadius);
  let far = 0;
  for (const name of ANIMATIONS)
    for (const d of DURATIONS)
      for (let step = 0; step <= STEPS; step++) {
        const poses = poseFigure(figure, name, (1.25 * d * step) / STEPS, d);
        poses.forEach((p, i) => {
          const scale = Math.max(Math.abs(p.scaleX), Math.abs(p.scaleY));
          far = Math.max(far, Math.hypot(p.x, p.y) + radii[i] * scale);
        });
      }
  return far;
}

describe("a figure's reach", () => {
  it("holds every part of every pose of every figure kind, and stays near what the poses use", () => {
    const problems: string[] = [];
    for (const [path, look] of FIGURES) {
      const figure = figureFor(look, path);
      const reach = figure.reach ?? Number.NaN;
      const far = farthestPosed(figure);
      // Within it always; and not so loose that a figure well outside the window is still posed.
      if (!(far <= reach) || reach > 1.5 * far) problems.push(`${path} ${JSON.stringify(look)}: ${far} of ${reach}`);
    }
    expect(problems).toEqual([]);
  });
});
