/**
 * The colour a role's name is shown in: a soldier's by its grade (1 green, 2 purple, 3 and any other
 * orange), a hero's white.
 */
import { Color } from "../../engine/math";

const SOLDIER_GRADES: Record<number, readonly [number, number, number]> = {
  1: [156, 255, 0],
  2: [220, 23, 255],
};
const OTHER_GRADE: readonly [number, number, number] = [241, 138, 44];

export class GradeColor {
  static soldier(grade: number): Color {
    const [r, g, b] = SOLDIER_GRADES[grade] ?? OTHER_GRADE;
    return new Color(r, g, b);
  }

  static hero(): Color {
    return new Color(255, 255, 255);
  }
}
