/**
 * The update manifest: which version the files make up, where they come from, and each file's SHA-256
 * digest. The game ships one ("project.manifest", trusted as part of the build); the server delivers
 * the newer one inside a signed envelope, and after an update that envelope is kept in the download
 * folder as the local manifest of the next run.
 *
 * Manifest JSON text:
 *   { "version": "1.2.0",                       whole numbers separated by "."
 *     "packageUrl": "https://host/game/",        where the files are downloaded from
 *     "remoteManifestUrl": "https://host/game/project.manifest",
 *     "searchPaths": ["res"],                    folders of the update searched first, after the folder itself
 *     "assets": { "res/a.png": { "sha256": "<64 hex digits>", "size": 1234 } } }
 * Signed envelope JSON text: { "manifest": "<the manifest's JSON text>", "signature": "<base64>" }.
 *
 * Every file name and search path must pass `isSafeRelativePath`; a manifest with one that does not is
 * refused whole, before anything is downloaded. Compressed entries are refused too: their contents
 * would name further paths that no digest in the manifest covers.
 */
import { isSafeRelativePath } from "./safeRelativePath";

export interface ManifestEntry {
  /** The file's path relative to the download folder and to `packageUrl`. */
  path: string;
  /** Lower-case hex. */
  sha256: string;
  size: number;
}

export interface HotUpdateManifest {
  version: string;
  packageUrl: string;
  remoteManifestUrl: string;
  searchPaths: string[];
  assets: ManifestEntry[];
}

export interface SignedEnvelope {
  manifest: string;
  signature: string;
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; reason: string };

const VERSION = /^\d+(\.\d+)*$/;
const SHA256_HEX = /^[0-9a-fA-F]{64}$/;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function fail<T>(reason: string): Parsed<T> {
  return { ok: false, reason };
}

function parseEntry(path: string, raw: unknown): Parsed<ManifestEntry> {
  if (!isSafeRelativePath(path)) return fail(`unsafe file path ${JSON.stringify(path)}`);
  if (!isRecord(raw)) return fail(`entry ${path} is not an object`);
  if (raw.compressed === true) return fail(`compressed entry ${path} is not supported`);
  if (typeof raw.sha256 !== "string" || !SHA256_HEX.test(raw.sha256)) return fail(`entry ${path} has no sha256`);
  if (typeof raw.size !== "number" || !Number.isInteger(raw.size) || raw.size < 0) {
    return fail(`entry ${path} has no size`);
  }
  return { ok: true, value: { path, sha256: raw.sha256.toLowerCase(), size: raw.size } };
}

/** Reads a manifest's JSON text, checking every field and every path. */
export function parseManifest(text: string): Parsed<HotUpdateManifest> {
  const raw = parseJson(text);
  if (!isRecord(raw)) return fail("manifest is not a JSON object");
  if (typeof raw.version !== "string" || !VERSION.test(raw.version)) return fail("manifest has no valid version");
  const packageUrl = raw.packageUrl ?? "";
  const remoteManifestUrl = raw.remoteManifestUrl ?? "";
  if (typeof packageUrl !== "string" || typeof remoteManifestUrl !== "string") return fail("manifest addresses");
  const searchPaths = raw.searchPaths ?? [];
  if (!Array.isArray(searchPaths) || !searchPaths.every(isSafeRelativePath)) return fail("unsafe search paths");
  if (!isRecord(raw.assets)) return fail("manifest has no assets");
  const assets: ManifestEntry[] = [];
  for (const [path, entry] of Object.entries(raw.assets)) {
    const parsed = parseEntry(path, entry);
    if (!parsed.ok) return parsed;
    assets.push(parsed.value);
  }
  return { ok: true, value: { version: raw.version, packageUrl, remoteManifestUrl, searchPaths, assets } };
}

/** Reads a signed envelope's JSON text; the signature is not checked here. */
export function parseEnvelope(text: string): Parsed<SignedEnvelope> {
  const raw = parseJson(text);
  if (!isRecord(raw) || typeof raw.manifest !== "string" || typeof raw.signature !== "string") {
    return fail("not a signed manifest");
  }
  return { ok: true, value: { manifest: raw.manifest, signature: raw.signature } };
}
