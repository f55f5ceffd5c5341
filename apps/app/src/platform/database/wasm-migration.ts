import type { MigratedOpenRequest } from './port';
import type { WasmStatements } from './sqlite-wasm-statements';

/**
 * Records the schema version and runs the schema steps of `request` in one transaction on a
 * freshly opened connection. A step ends at its first failing statement (typically a column
 * that an earlier start added already); only a failure of the transaction itself fails the call.
 * @returns per step, whether every one of its statements ran
 */
export function migrateStatements(statements: WasmStatements, request: MigratedOpenRequest): boolean[] {
  const version = Math.trunc(request.schemaVersion);
  statements.run('BEGIN', []);
  try {
    const [row] = statements.all('PRAGMA user_version', []);
    if (row?.user_version !== version) statements.run(`PRAGMA user_version = ${version}`, []);
    const completed = request.steps.map((step) => runStep(statements, step));
    statements.run('COMMIT', []);
    return completed;
  } catch (error) {
    try {
      statements.run('ROLLBACK', []);
    } catch {
      // the failure that ended the transaction is the one to report
    }
    throw error;
  }
}

function runStep(statements: WasmStatements, step: readonly string[]): boolean {
  try {
    for (const statement of step) statements.run(statement, []);
    return true;
  } catch {
    return false;
  }
}
