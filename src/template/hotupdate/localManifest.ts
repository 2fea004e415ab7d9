/**
 * Finds the manifest the files on the device match. The game's own manifest ships with the build and
 * is trusted as it is; after an update the newer one lies in the download folder as a signed envelope,
 * which is believed only while its signature verifies under the configured key and its version is not
 * older than the shipped one. A kept manifest that is not believed (an older one after the game itself
 * was updated, a tampered one) is removed with the files it names, so they cannot shadow the shipped
 * files through the search paths.
 */
import { compareVersions } from "./compareVersions";
import { type HotUpdateManifest, parseEnvelope, parseManifest } from "./HotUpdateManifest";
import { verifySignature } from "./manifestSignature";
import type { NativeFileSystem } from "./NativeFileSystem";

/** The file name of the kept manifest inside the download folder. */
export const KEPT_MANIFEST_NAME = "project.manifest";

export type LocalManifestResult = { ok: true; manifest: HotUpdateManifest } | { ok: false; reason: string };

const decoder = new TextDecoder();

/** The shipped manifest at `shippedPath`, or the kept one of `folder` when it is believed. */
export async function loadLocalManifest(
  fs: NativeFileSystem,
  shippedPath: string,
  folder: string,
  publicKeySpki: string,
): Promise<LocalManifestResult> {
  const shippedBytes = await fs.readFile(shippedPath);
  if (!shippedBytes) return { ok: false, reason: `no file ${shippedPath}` };
  const shipped = parseManifest(decoder.decode(shippedBytes));
  if (!shipped.ok) return { ok: false, reason: shipped.reason };

  const keptPath = `${folder}/${KEPT_MANIFEST_NAME}`;
  const keptBytes = await fs.readFile(keptPath);
  if (!keptBytes) return { ok: true, manifest: shipped.value };
  const envelope = parseEnvelope(decoder.decode(keptBytes));
  const kept = envelope.ok ? parseManifest(envelope.value.manifest) : null;
  const believed =
    envelope.ok &&
    kept?.ok &&
    compareVersions(kept.value.version, shipped.value.version) >= 0 &&
    (await verifySignature(envelope.value.manifest, envelope.value.signature, publicKeySpki));
  if (believed && kept?.ok) return { ok: true, manifest: kept.value };

  if (kept?.ok) for (const entry of kept.value.assets) await fs.removeFile(`${folder}/${entry.path}`);
  await fs.removeFile(keptPath);
  return { ok: true, manifest: shipped.value };
}
