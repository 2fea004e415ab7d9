/**
 * Joins a base address and a path the way the template's network services do: the path is appended
 * to the base text unchanged (no separator added, nothing encoded), and the result is refused when it
 * no longer points at the base's own origin. A path is the caller's data; "@other.host", ".other.host"
 * or ":8080" appended to a bare host would otherwise send the request somewhere else.
 */

export type JoinedUrl = { ok: true; url: string } | { ok: false; reason: string };

/** Only these schemes have an origin a request may be kept to. */
const WEB_SCHEMES = new Set(["http:", "https:"]);

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The joined address, or why it is refused ("invalid base address", "path leaves the base address"). */
export function joinWithinOrigin(base: string, path: string): JoinedUrl {
  const baseUrl = parse(base);
  if (!baseUrl || !WEB_SCHEMES.has(baseUrl.protocol)) return { ok: false, reason: "invalid base address" };
  const joined = parse(base + path);
  if (!joined || joined.origin !== baseUrl.origin) return { ok: false, reason: "path leaves the base address" };
  return { ok: true, url: joined.href };
}
