/**
 * A handler wired in a scene or prefab: which component of which node to call, and the data string
 * it receives last. Widgets keep lists of them (a button's `clickEvents`, a toggle's `checkEvents`,
 * a scroll view's `scrollEvents`); `instantiate` copies the lists and remaps `target` into the copy.
 */
import type { Component, ComponentClass } from "../Component";
import { director } from "../Director";
import { log } from "../log";
import type { Node } from "../Node";

export interface ClickHandler {
  /** The node that carries the component to call. */
  target: Node;
  component: ComponentClass;
  /** The method's name. */
  handler: string;
  /** Passed as the last argument ("" when unused). */
  customEventData: string;
}

export function makeClickHandler(
  target: Node,
  component: ComponentClass,
  handler: string,
  customEventData = "",
): ClickHandler {
  return { target, component, handler, customEventData };
}

/**
 * Calls each handler as `component[handler](...args, customEventData)`, in list order, each through
 * `director.invoke` so one failing handler does not keep the others from running in the browser.
 * A handler whose node is gone, or whose component or method is missing, is skipped with a warning:
 * a mis-wired prefab should say so, not break the tap.
 */
export function emitClickHandlers(handlers: readonly ClickHandler[], ...args: unknown[]): void {
  for (const h of handlers.slice()) {
    if (!h?.target?.isValid) continue;
    const comp = h.target.getComponent(h.component) as (Component & Record<string, unknown>) | null;
    const fn = comp?.[h.handler];
    if (typeof fn !== "function") {
      log.warn(`click handler "${h.handler}" not found on ${h.target.path || h.target.name}`);
      continue;
    }
    director.invoke(h.target, () => (fn as (...a: unknown[]) => void).apply(comp, [...args, h.customEventData]));
  }
}
