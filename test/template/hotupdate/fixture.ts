/**
 * A native platform for the hot update, in memory: a file system with the shipped manifest, a fake
 * server answering downloads from a table, and a signing key the update is configured to trust.
 */
import { type LogSink, log } from "../../../src/engine/log";
import { MemoryStore, setStore } from "../../../src/engine/storage";
import { HotUpdate, type HotUpdateCode } from "../../../src/template/hotupdate/HotUpdate";
import { MemoryFileSystem } from "../../../src/template/hotupdate/MemoryFileSystem";
import { sha256Hex } from "../../../src/template/hotupdate/manifestSignature";

export const SHIPPED_PATH = "/app/project.manifest";
export const FOLDER = "/data/orvel_remote_asset";
export const PACKAGE = "https://cdn.test/game/";
export const REMOTE_MANIFEST = "https://cdn.test/game/project.manifest";

const encoder = new TextEncoder();
export const bytes = (text: string) => encoder.encode(text);
export const text = (data: Uint8Array | null | undefined) => (data ? new TextDecoder().decode(data) : null);

function toBase64(data: ArrayBuffer | Uint8Array): string {
  return btoa(String.fromCharCode(...new Uint8Array(data)));
}

export interface SigningKey {
  spki: string;
  sign(text: string): Promise<string>;
}

export async function makeSigningKey(): Promise<SigningKey> {
  const pair = await crypto.subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, true, ["sign", "verify"]);
  const spki = toBase64(await crypto.subtle.exportKey("spki", pair.publicKey));
  return {
    spki,
    sign: async (t) =>
      toBase64(await crypto.subtle.sign({ name: "ECDSA", hash: "SHA-256" }, pair.privateKey, bytes(t))),
  };
}

/** A manifest's JSON text; `files` maps each path to the file's contents, whose digests it lists. */
export async function manifestText(
  version: string,
  files: Record<string, string>,
  extra: Record<string, unknown> = {},
): Promise<string> {
  const assets: Record<string, { sha256: string; size: number }> = {};
  for (const [path, content] of Object.entries(files)) {
    assets[path] = { sha256: await sha256Hex(bytes(content)), size: bytes(content).length };
  }
  return JSON.stringify({ version, packageUrl: PACKAGE, remoteManifestUrl: REMOTE_MANIFEST, assets, ...extra });
}

export async function envelope(key: SigningKey, manifest: string): Promise<string> {
  return JSON.stringify({ manifest, signature: await key.sign(manifest) });
}

/** The server: an answer per address (text, or a function for answers that change), counting requests. */
export class FakeServer {
  readonly answers = new Map<string, string | (() => string)>();
  readonly requests: string[] = [];
  readonly download = async (url: string): Promise<Uint8Array> => {
    this.requests.push(url);
    const answer = this.answers.get(url);
    if (answer === undefined) throw new Error(`404 ${url}`);
    return bytes(typeof answer === "function" ? answer() : answer);
  };
  /** Serves the files under the package address. */
  serveFiles(files: Record<string, string>): void {
    for (const [path, content] of Object.entries(files)) this.answers.set(PACKAGE + path, content);
  }
  requestsFor(path: string): number {
    return this.requests.filter((u) => u === PACKAGE + path).length;
  }
}

export interface Platform {
  fs: MemoryFileSystem;
  server: FakeServer;
  store: MemoryStore;
  key: SigningKey;
  lines: string[];
  /** A new run of the game on the same device: a fresh instance, configured as before. */
  restartGame(): void;
  /** Runs one `start` to its result. */
  run(): Promise<{ code: HotUpdateCode; tips: string[]; progress: [number, number][] }>;
  dispose(): void;
}

export async function nativePlatform(shipped: string, searchPaths = ["C/", "D/"]): Promise<Platform> {
  HotUpdate.__resetForTests();
  log.setConsole(false);
  const lines: string[] = [];
  const sink: LogSink = (_level, args) => lines.push(args.map(String).join(" "));
  log.addSink(sink);
  const store = new MemoryStore();
  setStore(store);
  const fs = new MemoryFileSystem("/data/", searchPaths);
  await fs.writeFile(SHIPPED_PATH, bytes(shipped));
  const server = new FakeServer();
  const key = await makeSigningKey();
  const configure = () => {
    HotUpdate.__resetForTests();
    const hot = HotUpdate.Inst;
    hot.fileSystem = fs;
    hot.download = server.download;
    hot.publicKeySpki = key.spki;
  };
  configure();
  return {
    fs,
    server,
    store,
    key,
    lines,
    restartGame: configure,
    run: () =>
      new Promise((resolve) => {
        const tips: string[] = [];
        const progress: [number, number][] = [];
        HotUpdate.Inst.start(
          { nativeUrl: SHIPPED_PATH },
          (t) => tips.push(t),
          (d, t) => progress.push([d, t]),
          (code) => resolve({ code, tips, progress }),
        );
      }),
    dispose: () => log.removeSink(sink),
  };
}

/** The paths of every file in the download folder and its temporary folder. */
export function folderFiles(fs: MemoryFileSystem): string[] {
  return [...fs.files.keys()].filter((p) => p.startsWith(FOLDER)).sort();
}
