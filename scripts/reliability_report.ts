// Writes docs/reliability.md from the browser tests' JSON report: the fault table and the
// hostile-input table, one cell per test, a failed test shown as a wrong cell.
// Run by `npm test` after the browser tests; `npm run reliability` writes it again from the last run.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { CELL_ANNOTATION, OUTCOME_ATTACHMENT, type CellName } from '../e2e/result_tables';

/**
 * Only the fields read below are declared. The parsed JSON is cast to these shapes, not checked,
 * so the optional marks are what make the code handle an absent field.
 */
interface JsonResult {
  status: string;
  error?: { message?: string };
  attachments?: { name: string; body?: string }[];
}
interface JsonTest {
  annotations?: { type: string; description?: string }[];
  results: JsonResult[];
}
interface JsonSpec {
  tests: JsonTest[];
}
interface JsonSuite {
  specs?: JsonSpec[];
  suites?: JsonSuite[];
}

export interface Cell extends CellName {
  ok: boolean;
  outcome: string;
}

/**
 * Yields a suite's own tests before those of its nested suites, depth first. This order becomes
 * the order of the cells, and so that of the rows and columns in renderTables.
 */
function* testsOf(suite: JsonSuite): Generator<JsonTest> {
  for (const spec of suite.specs ?? []) yield* spec.tests;
  for (const child of suite.suites ?? []) yield* testsOf(child);
}

/**
 * A missing message, an empty one and one of blank lines only all give "failed". Otherwise the
 * first line with visible text is returned, untrimmed.
 */
function firstLine(text: string | undefined): string {
  // Without the terminal colours of the runner's messages.
  return (text ?? 'failed').replace(/\u001b\[[0-9;]*m/g, '').split('\n').find((l) => l.trim() !== '') ?? 'failed';
}

/** The cells of a JSON report; the last result of a retried test counts. */
export function cellsOf(report: { suites?: JsonSuite[] }): Cell[] {
  const cells: Cell[] = [];
  for (const suite of report.suites ?? []) {
    for (const t of testsOf(suite)) {
      const note = t.annotations?.find((a) => a.type === CELL_ANNOTATION);
      // A test without the annotation belongs to no table. The description must be JSON text
      // holding the cell's names; anything else makes JSON.parse throw and stops the report.
      if (!note?.description) continue;
      const name = JSON.parse(note.description) as CellName;
      const last = t.results[t.results.length - 1];
      // A skipped test gives no cell, so it counts neither as holding nor as wrong.
      if (!last || last.status === 'skipped') continue;
      const body = last.attachments?.find((a) => a.name === OUTCOME_ATTACHMENT)?.body;
      // Passing is not enough: without the attached outcome there is nothing to print, so such a
      // test becomes a wrong cell, reading "WRONG: failed" when it has no error message.
      const ok = last.status === 'passed' && body !== undefined;
      const outcome = ok ? Buffer.from(body, 'base64').toString('utf8') : `WRONG: ${firstLine(last.error?.message)}`;
      cells.push({ ...name, ok, outcome });
    }
  }
  return cells;
}

function escapeCell(text: string): string {
  // A bare pipe would start a new column and a newline would end the row. The limit of 200 is
  // applied last, so it counts the added backslashes.
  return text.replace(/\|/g, '\\|').replace(/\n/g, ' ').slice(0, 200);
}

const TITLES: Record<string, string> = { faults: 'Fault table', 'hostile input': 'Hostile-input table' };

/** One markdown table per table name: rows in order of first appearance, columns likewise. */
export function renderTables(cells: Cell[]): string {
  const tables = [...new Set(cells.map((c) => c.table))];
  const parts: string[] = [];
  for (const table of tables) {
    const mine = cells.filter((c) => c.table === table);
    const columns = [...new Set(mine.map((c) => c.column))];
    // A row is identified by its name and place together, so one operation called from two screens
    // gets two rows. The NUL character joins the pair for the Set and splits it again below, so
    // neither part may contain one.
    const rows = [...new Set(mine.map((c) => `${c.row}\u0000${c.where}`))];
    const wrong = mine.filter((c) => !c.ok).length;
    parts.push(`## ${TITLES[table] ?? table}`, '');
    parts.push(`${mine.length} cells, ${wrong === 0 ? 'all hold' : `${wrong} wrong`}.`, '');
    parts.push(`| ${table === 'faults' ? 'operation' : 'input'} | where | ${columns.join(' | ')} |`);
    parts.push(`|---|---|${columns.map(() => '---').join('|')}|`);
    for (const key of rows) {
      const [row, where] = key.split('\u0000');
      const line = columns.map((column) => {
        const cell = mine.find((c) => c.row === row && c.where === where && c.column === column);
        return cell ? escapeCell(cell.outcome) : '–';
      });
      parts.push(`| \`${escapeCell(row)}\` | ${escapeCell(where)} | ${line.join(' | ')} |`);
    }
    // The empty part puts a blank line between two tables and ends the text with a newline.
    parts.push('');
  }
  return parts.join('\n');
}

const HEADER = `# Reliability

Written by \`npm test\` from the browser tests of the run (\`scripts/reliability_report.ts\`;
\`npm run reliability\` writes it again from the last run's report). Each cell is one browser test:
a failed test shows as a WRONG cell and fails the run.

**Fault table.** For each backend operation a screen calls, the sandbox fails it in each way (an
error answer with an "error" object whose message is "Injected failure"; an error status without
one; a body that is not JSON; a dropped connection; no answer, with the app's request time-out set
to a few seconds). Each test checks what the moviegoer sees, that no loading overlay is left, that
the app goes home and carries on (a poster opens its film's schedule), that nothing reached the
uncaught-error handlers and, for a booking step, that no seat stays held at the sandbox. A "–"
cell is a fault the operation cannot meet (noted in its test file).

**Hostile-input table.** Backend texts, links and answers with markup, script and odd schemes,
and form values with "&", "#", "/", "?" and spaces: each must be shown as text, refused or
encoded, and nothing of it may run.

Every browser test also fails when a token, password, one-time code or login proof that the
sandbox handled appears in the browser console or the crash records.
`;

export function writeReliabilityDoc(reportPath: string, docPath: string): boolean {
  if (!existsSync(reportPath)) return false;
  const cells = cellsOf(JSON.parse(readFileSync(reportPath, 'utf8')) as { suites?: JsonSuite[] });
  // A run without table tests, such as a filtered one, leaves the existing document untouched
  // instead of replacing it with empty tables.
  if (cells.length === 0) return false;
  writeFileSync(docPath, `${HEADER}\n${renderTables(cells)}`);
  return true;
}

// Importing the module, for instance to test cellsOf or renderTables, writes nothing. Both paths
// are relative to the working directory, so the script has to start in the project's root.
if (require.main === module) {
  const written = writeReliabilityDoc('.test-output/playwright.json', 'docs/reliability.md');
  console.log(written ? 'docs/reliability.md written' : 'no table cells in the last browser test run');
}
