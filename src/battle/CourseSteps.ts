/**
 * The tutorial's progress read once for one decision. Every read of a step parses the whole stored
 * list, and a decision that asks of several steps (the cards' redraw, a spawner step) would otherwise
 * parse it once per step; between the questions of one decision nothing completes a step.
 */
import { Global } from "../data/Global";

/** Whether a step (1 to 18) is complete, as the store says now. */
export type StepDone = (step: number) => boolean;

export function readCourseSteps(): StepDone {
  const steps = Global.initCourse();
  return (step) => Number.isInteger(step) && step >= 1 && !!steps[step - 1]?.isComplete;
}
