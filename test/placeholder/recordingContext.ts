/**
 * A stand-in for a canvas 2D context: Node has no canvas, so painters draw into this recorder, which
 * accepts every call and property, remembers the calls in order, and flags any non-finite number a
 * painter passes (a NaN coordinate draws nothing in a browser and fails silently there).
 */

export interface Recording {
  ctx: CanvasRenderingContext2D;
  calls: string[];
  /** Calls that received NaN or an infinity, with the argument list. */
  badCalls: string[];
  /** Number of fill, stroke, fillRect, fillText and strokeText calls: the ones that put ink down. */
  inked(): number;
}

const INK = new Set(["fill", "stroke", "fillRect", "fillText", "strokeText"]);

export function recordingContext(): Recording {
  const calls: string[] = [];
  const badCalls: string[] = [];
  const gradient = { addColorStop: () => {} };
  const props: Record<string, unknown> = { globalAlpha: 1, font: "10px sans-serif" };
  const target = {} as Record<string, unknown>;
  const ctx = new Proxy(target, {
    get(_t, key: string) {
      if (key in props) return props[key];
      return (...args: unknown[]) => {
        const text = `${key}(${args.map((a) => (typeof a === "number" ? a.toFixed(3) : String(a))).join(",")})`;
        calls.push(text);
        if (args.some((a) => typeof a === "number" && !Number.isFinite(a))) badCalls.push(text);
        if (key === "createLinearGradient" || key === "createRadialGradient") return gradient;
        if (key === "measureText") return { width: String(args[0]).length * 10 };
        return undefined;
      };
    },
    set(_t, key: string, value: unknown) {
      props[key] = value;
      calls.push(`${key}=${typeof value === "number" ? value.toFixed(3) : String(value)}`);
      if (typeof value === "number" && !Number.isFinite(value)) badCalls.push(`${key}=${value}`);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls, badCalls, inked: () => calls.filter((c) => INK.has(c.slice(0, c.indexOf("(")))).length };
}
