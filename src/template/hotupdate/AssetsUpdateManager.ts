/**
 * The update facility under `HotUpdate`: it loads the local manifest, fetches and checks the remote
 * one, downloads the changed files and applies them, reporting each step to one receiver as an
 * `UpdateEvent`.
 *
 * What it guarantees:
 * - the remote manifest is used only when its signature verifies under the configured public key,
 *   and only when every path in it is a safe relative path (HotUpdateManifest.ts);
 * - every file goes to a temporary folder beside the download folder and must pass the file check
 *   (`setVerifyCallback`: the SHA-256 digest against the manifest) before it counts as downloaded;
 * - nothing reaches the download folder until every changed file has downloaded and passed; then the
 *   files are copied in, files the new manifest no longer lists are removed, and the signed manifest is
 *   written last, so the next run believes the new version only once its files are in place.
 * A failed attempt keeps the files that passed, so a retry (`update` again) fetches only the others.
 *
 * Events go out after the manager's own state is settled, so a receiver may call `update` again from
 * inside an `UPDATE_FAILED` event.
 */
import { log } from "../../engine/log";
import { joinWithinOrigin } from "../net/joinWithinOrigin";
import type { Downloader } from "./fetchBytes";
import { type HotUpdateManifest, type ManifestEntry, parseEnvelope, parseManifest } from "./HotUpdateManifest";
import { KEPT_MANIFEST_NAME, loadLocalManifest } from "./localManifest";
import { verifySignature } from "./manifestSignature";
import type { NativeFileSystem } from "./NativeFileSystem";
import { type UpdateEventCallback, UpdateEventKind } from "./UpdateEvent";

export type FileCheck = (path: string, entry: ManifestEntry) => Promise<boolean>;

export interface AssetsUpdateOptions {
  fileSystem: NativeFileSystem;
  /** The download folder, without a trailing "/". */
  storagePath: string;
  /** Negative when the remote version is newer (see compareVersions.ts). */
  versionCompare: (local: string, remote: string) => number;
  download: Downloader;
  /** Base64 DER SubjectPublicKeyInfo of the ECDSA P-256 key that signs remote manifests. */
  publicKeySpki: string;
}

const decoder = new TextDecoder();

/** The path's names, each percent-encoded, so none of them can change the address it is joined to. */
function encodePath(path: string): string {
  return path.split("/").map(encodeURIComponent).join("/");
}

export class AssetsUpdateManager {
  private readonly fs: NativeFileSystem;
  private localManifest: HotUpdateManifest | null = null;
  private remote: { manifest: HotUpdateManifest; envelopeText: string } | null = null;
  /** Paths of the remote manifest whose file passed its check in the temporary folder. */
  private readonly verified = new Set<string>();
  private receiver: UpdateEventCallback | null = null;
  private fileCheck: FileCheck = async () => false;
  private running = false;

  constructor(private readonly options: AssetsUpdateOptions) {
    this.fs = options.fileSystem;
  }

  private get tempPath(): string {
    return `${this.options.storagePath}_temp`;
  }

  /** The check every downloaded file must pass; until one is set, every file is refused. */
  setVerifyCallback(check: FileCheck): void {
    this.fileCheck = check;
  }

  /** Where events go; null stops them. */
  setEventCallback(receiver: UpdateEventCallback | null): void {
    this.receiver = receiver;
  }

  getLocalManifest(): HotUpdateManifest | null {
    return this.localManifest;
  }

  /** The folders of the local manifest searched first: the download folder, then its search paths. */
  getSearchPaths(): string[] {
    const root = `${this.options.storagePath}/`;
    return [root, ...(this.localManifest?.searchPaths ?? []).map((p) => `${root}${p}/`)];
  }

  /** Loads the local manifest from the shipped file at `path` (or the kept one; see localManifest.ts). */
  async loadLocalManifest(path: string): Promise<void> {
    const { storagePath, publicKeySpki } = this.options;
    try {
      const result = await loadLocalManifest(this.fs, path, storagePath, publicKeySpki);
      if (result.ok) this.localManifest = result.manifest;
      else log.warn("[HotUpdate]", "local manifest:", result.reason);
    } catch (err) {
      log.warn("[HotUpdate]", "local manifest could not be read:", String(err));
    }
  }

  /** Fetches the remote manifest and reports a new version, an up-to-date state or an error. */
  async checkUpdate(): Promise<void> {
    const local = this.localManifest;
    if (!local) return this.emit(UpdateEventKind.ERROR_NO_LOCAL_MANIFEST, "no local manifest");
    const address = joinWithinOrigin(local.remoteManifestUrl, "");
    if (!address.ok) return this.emit(UpdateEventKind.ERROR_DOWNLOAD_MANIFEST, "no valid remote manifest address");
    let text: string;
    try {
      text = decoder.decode(await this.options.download(address.url));
    } catch (err) {
      return this.emit(UpdateEventKind.ERROR_DOWNLOAD_MANIFEST, String(err));
    }
    const remote = await this.readSigned(text);
    if (!remote.ok) return this.emit(UpdateEventKind.ERROR_PARSE_MANIFEST, remote.reason);
    if (this.options.versionCompare(local.version, remote.manifest.version) < 0) {
      this.remote = { manifest: remote.manifest, envelopeText: text };
      this.verified.clear();
      return this.emit(UpdateEventKind.NEW_VERSION_FOUND, remote.manifest.version);
    }
    this.emit(UpdateEventKind.ALREADY_UP_TO_DATE, local.version);
  }

  /** Downloads and checks every changed file, then applies them all; one attempt at a time. */
  async update(): Promise<void> {
    if (this.running) return;
    const remote = this.remote;
    if (!remote) return this.emit(UpdateEventKind.ERROR_UPDATING, "no newer manifest to update to");
    this.running = true;
    const total = this.changedFiles(remote.manifest).length;
    let outcome: { kind: UpdateEventKind; message: string };
    try {
      outcome = await this.attempt(remote.manifest, remote.envelopeText);
    } catch (err) {
      outcome = { kind: UpdateEventKind.ERROR_UPDATING, message: String(err) };
    }
    const downloaded = this.verified.size;
    if (outcome.kind === UpdateEventKind.UPDATE_FINISHED) this.verified.clear();
    this.running = false;
    this.emit(outcome.kind, outcome.message, downloaded, total);
  }

  private async readSigned(
    text: string,
  ): Promise<{ ok: true; manifest: HotUpdateManifest } | { ok: false; reason: string }> {
    const envelope = parseEnvelope(text);
    if (!envelope.ok) return envelope;
    if (!this.options.publicKeySpki) return { ok: false, reason: "no public key configured to verify the manifest" };
    const { manifest, signature } = envelope.value;
    if (!(await verifySignature(manifest, signature, this.options.publicKeySpki))) {
      return { ok: false, reason: "manifest signature is not valid" };
    }
    const parsed = parseManifest(manifest);
    return parsed.ok ? { ok: true, manifest: parsed.value } : parsed;
  }

  /** The remote files whose digest differs from the local manifest's, or that it lacks. */
  private changedFiles(remote: HotUpdateManifest): ManifestEntry[] {
    const local = new Map((this.localManifest?.assets ?? []).map((e) => [e.path, e.sha256]));
    return remote.assets.filter((e) => local.get(e.path) !== e.sha256);
  }

  private async attempt(
    remote: HotUpdateManifest,
    envelopeText: string,
  ): Promise<{ kind: UpdateEventKind; message: string }> {
    const changed = this.changedFiles(remote);
    const packageUrl = remote.packageUrl.endsWith("/") ? remote.packageUrl : `${remote.packageUrl}/`;
    if (changed.length && !joinWithinOrigin(packageUrl, "").ok) {
      return { kind: UpdateEventKind.ERROR_UPDATING, message: "no valid package address" };
    }
    const failed: string[] = [];
    for (const entry of changed) {
      if (this.verified.has(entry.path)) continue;
      if (await this.fetchFile(packageUrl, entry)) {
        this.verified.add(entry.path);
        this.emit(UpdateEventKind.UPDATE_PROGRESSION, entry.path, this.verified.size, changed.length);
      } else {
        failed.push(entry.path);
      }
    }
    if (failed.length) return { kind: UpdateEventKind.UPDATE_FAILED, message: `not updated: ${failed.join(", ")}` };
    await this.apply(remote, envelopeText, changed);
    return { kind: UpdateEventKind.UPDATE_FINISHED, message: remote.version };
  }

  /** Downloads one file into the temporary folder; true when it arrived and passed the file check. */
  private async fetchFile(packageUrl: string, entry: ManifestEntry): Promise<boolean> {
    const address = joinWithinOrigin(packageUrl, encodePath(entry.path));
    if (!address.ok) return false;
    const tempFile = `${this.tempPath}/${entry.path}`;
    try {
      await this.fs.writeFile(tempFile, await this.options.download(address.url));
    } catch (err) {
      log.warn("[HotUpdate]", "download failed:", entry.path, String(err));
      return false;
    }
    if (await this.fileCheck(tempFile, entry)) return true;
    await this.fs.removeFile(tempFile);
    return false;
  }

  private async apply(remote: HotUpdateManifest, envelopeText: string, changed: ManifestEntry[]): Promise<void> {
    const folder = this.options.storagePath;
    for (const entry of changed) {
      const data = await this.fs.readFile(`${this.tempPath}/${entry.path}`);
      if (!data) throw new Error(`downloaded file ${entry.path} is gone`);
      await this.fs.writeFile(`${folder}/${entry.path}`, data);
    }
    const kept = new Set(remote.assets.map((e) => e.path));
    for (const entry of this.localManifest?.assets ?? []) {
      if (!kept.has(entry.path)) await this.fs.removeFile(`${folder}/${entry.path}`);
    }
    await this.fs.writeFile(`${folder}/${KEPT_MANIFEST_NAME}`, new TextEncoder().encode(envelopeText));
    for (const entry of changed) await this.fs.removeFile(`${this.tempPath}/${entry.path}`);
    this.localManifest = remote;
    this.remote = null;
  }

  private emit(kind: UpdateEventKind, message: string, downloaded = 0, total = 0): void {
    const receiver = this.receiver;
    if (!receiver) return;
    try {
      receiver({ kind, downloaded, total, message });
    } catch (err) {
      log.error("[HotUpdate]", "update event receiver failed:", err);
    }
  }
}
