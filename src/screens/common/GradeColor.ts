/**
 * The colour a role's name or grade is shown in: a soldier's by its grade (green common, purple rare,
 * orange epic; any other grade as epic), a hero's white.
 */
import { Color } from "../../engine/math";

const SOLDIER_GRADE_COLORS: Record<number, Color> = {
  1: new Color(156, 255, 0),
  2: new Color(220, 23, 255),
  3: new Color(241, 138, 44),
};
const HERO_COLOR = new Color(255, 255, 255);

export class GradeColor {
  static soldier(grade: number): Color {
    return (SOLDIER_GRADE_COLORS[grade] ?? SOLDIER_GRADE_COLORS[3]).clone();
  }

  static hero(): Color {
    return HERO_COLOR.clone();
  }
}
