/**
 * What an editor shows of a component's property: its label, its tooltip, the range it allows, and
 * when it is offered at all. Components keep a static table of these beside their fields, so a scene
 * editor (or a test) can read them as data; nothing at run time depends on them.
 */
export interface EditorProp<C = unknown> {
  label?: string;
  tooltip?: string;
  /** Inclusive bounds of a number, and its step when it is a whole number. */
  range?: { min: number; max: number; step?: number };
  readonly?: boolean;
  /** Offered only while this holds; always when absent. */
  visible?(component: C): boolean;
}

export type EditorProps<C> = Partial<Record<keyof C & string, EditorProp<C>>>;
