/**
 * A `NativeFileSystem` held in memory: the hot update's tests run on it, and it shows in a few lines
 * what a native build has to provide.
 */
import type { NativeFileSystem } from "./NativeFileSystem";

export class MemoryFileSystem implements NativeFileSystem {
  readonly files = new Map<string, Uint8Array>();
  /** How many times `restart` was asked for. */
  restarts = 0;
  private searchPaths: string[];

  constructor(
    readonly writablePath = "/data/",
    searchPaths: string[] = [],
  ) {
    this.searchPaths = [...searchPaths];
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const data = this.files.get(path);
    return data ? data.slice() : null;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.files.set(path, data.slice());
  }

  async removeFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }

  setSearchPaths(paths: string[]): void {
    this.searchPaths = [...paths];
  }

  restart(): void {
    this.restarts++;
  }
}
