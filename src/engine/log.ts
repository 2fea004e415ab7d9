/**
 * The engine's log. Every line goes to the console and to any sinks installed (the test harness
 * records them). Game code logs through it too, so tests can assert on log lines.
 */
export type LogLevel = "log" | "warn" | "error";
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const sinks: LogSink[] = [];
let consoleEnabled = true;

function write(level: LogLevel, args: unknown[]): void {
  for (const s of sinks) s(level, args);
  if (consoleEnabled) console[level](...args);
}

export const log = {
  log: (...args: unknown[]) => write("log", args),
  warn: (...args: unknown[]) => write("warn", args),
  error: (...args: unknown[]) => write("error", args),
  addSink(sink: LogSink): void {
    sinks.push(sink);
  },
  removeSink(sink: LogSink): void {
    const i = sinks.indexOf(sink);
    if (i >= 0) sinks.splice(i, 1);
  },
  /** Headless tests turn the console copy off to keep their output readable. */
  setConsole(enabled: boolean): void {
    consoleEnabled = enabled;
  },
};
