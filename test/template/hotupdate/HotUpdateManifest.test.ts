/*
 * Checks parseManifest on JSON text alone: one accepted manifest compared field by field, then a
 * table of texts that must come back with ok false. Nothing is downloaded and no signature takes
 * part.
 */
import { describe, expect, it } from "vitest";
import { parseManifest } from "../../../src/template/hotupdate/HotUpdateManifest";

const DIGEST = "ab".repeat(32);
/**
 * The given fields are spread last, so a case replaces a whole top-level field; passing assets
 * also drops the default a.png entry.
 */
const manifest = (fields: Record<string, unknown>) =>
  JSON.stringify({ version: "1.0.0", assets: { "a.png": { sha256: DIGEST, size: 3 } }, ...fields });

describe("parseManifest", () => {
  it("reads a manifest, with no addresses built in", () => {
    // The digest goes in as upper case and must come back in lower case, while the absent
    // addresses and search paths come back as empty values.
    const parsed = parseManifest(manifest({ assets: { "res/a.png": { sha256: DIGEST.toUpperCase(), size: 3 } } }));
    expect(parsed).toEqual({
      ok: true,
      value: {
        version: "1.0.0",
        packageUrl: "",
        remoteManifestUrl: "",
        searchPaths: [],
        assets: [{ path: "res/a.png", sha256: DIGEST, size: 3 }],
      },
    });
  });

  it.each([
    ["not JSON", "{"],
    ["a version that is not whole numbers", manifest({ version: "1.0-beta" })],
    ["an entry without a digest", manifest({ assets: { "a.png": { size: 3 } } })],
    ["a digest of the wrong length", manifest({ assets: { "a.png": { sha256: "abc", size: 3 } } })],
    ["a negative size", manifest({ assets: { "a.png": { sha256: DIGEST, size: -1 } } })],
    [
      "a compressed entry, whose contents no digest covers",
      manifest({ assets: { "a.zip": { sha256: DIGEST, size: 3, compressed: true } } }),
    ],
    ["search paths that are not a list", manifest({ searchPaths: "res" })],
  ])("refuses %s", (_name, text) => {
    expect(parseManifest(text).ok).toBe(false);
  });
});
