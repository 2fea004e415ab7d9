/**
 * The tutorial window open on the campaign path, read from the stored steps when the path is laid
 * out, and what each does at the next level's node: when its hand shows, and which step a tap that
 * starts the level completes.
 */
import { Global } from "../../data/Global";

export type CourseWindowName = "ALL" | "W1" | "W7" | "W15" | "W16" | "W17" | "W18";

export interface CourseWindowRule {
  name: CourseWindowName;
  /** The window is open: the first rule that holds wins. */
  isOpen: () => boolean;
  /** The hand over the next level: at once, after 3 s, or not there ("master": the master node shows it). */
  hand: "now" | "later" | "none" | "master";
  /** The step that starting the level completes. */
  completes: number | null;
}

const done = (step: number) => !!Global.findCourseById(step)?.isComplete;
/** Step `before` complete and `step` not. */
const due = (before: number, step: number) => () => done(before) && !done(step);

/** In the order they are tested; the whole tutorial complete comes first. */
export const COURSE_WINDOWS: readonly CourseWindowRule[] = [
  { name: "ALL", isOpen: () => Global.isCompleteAllCourse(), hand: "later", completes: null },
  { name: "W1", isOpen: () => !done(1), hand: "now", completes: 1 },
  { name: "W7", isOpen: due(6, 7), hand: "now", completes: 7 },
  { name: "W16", isOpen: due(15, 16), hand: "now", completes: 16 },
  { name: "W17", isOpen: due(16, 17), hand: "now", completes: 17 },
  { name: "W18", isOpen: due(17, 18), hand: "now", completes: null },
  { name: "W15", isOpen: due(14, 15), hand: "master", completes: null },
];

/** The window open now, or null. */
export function openCourseWindow(): CourseWindowRule | null {
  return COURSE_WINDOWS.find((rule) => rule.isOpen()) ?? null;
}

/** The master node's tutorial is due: step 14 complete and 15 not. */
export function isMasterCourseDue(): boolean {
  return due(14, 15)();
}
