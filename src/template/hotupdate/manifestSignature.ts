/**
 * The cryptography of the hot update, on the standard WebCrypto `crypto.subtle` (Node 20 and every
 * current browser have it): SHA-256 digests of files, and the signature of a manifest.
 *
 * Signature: ECDSA over the curve P-256 with SHA-256, chosen because every WebCrypto implementation
 * supports it (Ed25519 is missing from older browsers). The public key is configured as the base64
 * text of its DER SubjectPublicKeyInfo; a signature is the base64 text of the 64-byte r || s form that
 * WebCrypto produces (not DER). The signed bytes are the UTF-8 bytes of the manifest's JSON text,
 * exactly as delivered, so no re-encoding can change what was signed.
 */

const ECDSA_P256 = { name: "ECDSA", namedCurve: "P-256" } as const;
const ECDSA_SHA256 = { name: "ECDSA", hash: "SHA-256" } as const;

/** The bytes of a base64 text, or null when it is not one. */
export function base64ToBytes(text: string): Uint8Array | null {
  try {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** The SHA-256 digest of the bytes, as 64 lower-case hex digits. */
export async function sha256Hex(data: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", data as BufferSource));
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Whether `signatureBase64` is a valid signature of `text` under the key. A key or signature that does
 * not decode or import counts as invalid; this never rejects.
 */
export async function verifySignature(text: string, signatureBase64: string, publicKeySpki: string): Promise<boolean> {
  const keyBytes = base64ToBytes(publicKeySpki);
  const signature = base64ToBytes(signatureBase64);
  if (!keyBytes || !signature) return false;
  try {
    const key = await crypto.subtle.importKey("spki", keyBytes as BufferSource, ECDSA_P256, false, ["verify"]);
    return await crypto.subtle.verify(
      ECDSA_SHA256,
      key,
      signature as BufferSource,
      new TextEncoder().encode(text) as BufferSource,
    );
  } catch {
    return false;
  }
}
