export {
  bootHeadless,
  DEFAULT_DATE_MS,
  FRAME_SECONDS,
  type Harness,
  type HarnessOptions,
  type LogRecord,
  onHarnessBoot,
  onHarnessDispose,
} from "./Harness";
export { findButtonsByData, tapPoint, worldCentre } from "./taps";
