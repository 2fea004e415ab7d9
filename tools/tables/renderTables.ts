/** The six tables as the text of their JSON files: one record a line, fields in table order. */
import { buildChapterRows } from "./chapterRows";
import { buildHeroRows } from "./heroRows";
import { buildLevelRows } from "./levelRows";
import { buildSkillRows } from "./skillRows";
import { buildSoldierRows } from "./soldierRows";
import { buildTaskRows } from "./taskRows";

export const TABLE_BUILDERS: Record<string, () => object[]> = {
  ChapterJSON: buildChapterRows,
  TaskJSON: buildTaskRows,
  HeroJSON: buildHeroRows,
  SoldierJSON: buildSoldierRows,
  SkillJSON: buildSkillRows,
  LevelJSON: buildLevelRows,
};

export function renderTable(rows: object[]): string {
  return `[\n${rows.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`;
}

/** Table name → file text. */
export function renderTables(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, build] of Object.entries(TABLE_BUILDERS)) out[name] = renderTable(build());
  return out;
}
