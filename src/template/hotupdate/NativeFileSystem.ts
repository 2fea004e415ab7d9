/**
 * What the hot update needs of a native build: a writable folder, whole-file reads and writes, the
 * engine's list of file search paths, and a restart of the whole game. A browser has none of these,
 * so nothing is installed there and the hot update reports that it cannot run (see HotUpdate.ts).
 * A native build installs its own implementation; tests use MemoryFileSystem.
 *
 * Paths are plain texts with "/" between folders; the hot update builds every path it passes from the
 * writable path and names it has checked (see safeRelativePath.ts).
 */
export interface NativeFileSystem {
  /** The folder the game may write to, ending in "/"; empty when the platform has none. */
  readonly writablePath: string;
  /** The file's bytes, or null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Writes the whole file, making its folders; rejects when it cannot. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  removeFile(path: string): Promise<void>;
  /** The folders searched for the game's files, first searched first. */
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  /** Restarts the whole game, so that it loads its files through the search paths anew. */
  restart(): void;
}
