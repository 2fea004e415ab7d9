/**
 * Writes the six data tables to assets/resources/Json/. Run after changing a table's rules or rows; the output is
 * the same on every run, and the table test checks the committed files against it and against the game's rules.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { renderTables } from "./tables/renderTables";

const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "resources", "Json");
mkdirSync(outDir, { recursive: true });
for (const [name, text] of Object.entries(renderTables())) {
  writeFileSync(join(outDir, `${name}.json`), text);
  console.log(`wrote ${name}.json`);
}
