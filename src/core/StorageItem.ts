/**
 * The descriptor every storage access passes: the key text and the default a read returns when the key
 * holds no usable value. Writes ignore the default. Callers build a fresh one per access, from a
 * `StroageKey` constant; a plain `{ k, v }` object serves as well.
 */
export class StorageItem<T = unknown> {
  constructor(
    /** The key text in the local store. */
    public k: string,
    /** What a read yields when the stored text is missing or unusable. */
    public v: T,
  ) {}
}
