// Tables whose cells are browser tests (the fault table, the hostile-input table): each test names
// its cell in an annotation and attaches the outcome it saw; scripts/reliability_report.ts turns
// the run's JSON report into docs/reliability.md, where a failed test shows as a wrong cell.
import type { TestDetails, TestInfo } from '@playwright/test';

export interface CellName {
  /** Which table: "faults" or "hostile input". */
  table: string;
  /** The row, e.g. an operation "GET /api/ticketing/movie/list/showing" or an input. */
  row: string;
  /** Where the moviegoer meets the row, shown beside it. */
  where: string;
  /** The column, e.g. a kind of fault. */
  column: string;
}

export const CELL_ANNOTATION = 'table-cell';
export const OUTCOME_ATTACHMENT = 'table-outcome';

/** Test details that name the test's cell. */
export function cellDetails(cell: CellName): TestDetails {
  return { annotation: { type: CELL_ANNOTATION, description: JSON.stringify(cell) } };
}

/** Records what the test saw, in a few words, for its cell. */
export async function recordOutcome(testInfo: TestInfo, outcome: string): Promise<void> {
  await testInfo.attach(OUTCOME_ATTACHMENT, { body: outcome, contentType: 'text/plain' });
}
