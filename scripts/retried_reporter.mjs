// Names the browser tests that failed and then passed on their retry. Such a test is unsteady: the
// run passes, but without this list its first failure leaves no trace. The reporter adds nothing
// else to the output. Alone it prints its list (or that no test needed a retry) at the end of the
// run; under scripts/e2e.mjs, which names RETRIED_TESTS_FILE, it appends one line a test there (the
// engine, a tab, the test) and the script prints the lists of both engines at its end.
import { appendFileSync } from 'node:fs';

/** The short list of one engine's tests that passed only on their retry. */
export function retriedList(engine, names) {
  if (names.length === 0) return `${engine}: no test needed a retry`;
  return [`${engine}: ${names.length} passed only on their retry:`, ...names.map((n) => `  ${n}`)].join('\n');
}

export default class RetriedReporter {
  constructor(engine) {
    this.engine = engine;
    this.retried = [];
  }

  onTestCaseResult(test) {
    const retries = test.diagnostic()?.retryCount ?? 0;
    const result = test.result();
    if (retries === 0 || result.state !== 'passed') return;
    // what the failed run said, in one short line, as a lead to the cause
    const said = (result.errors?.[0]?.message ?? '').split('\n')[0].slice(0, 160);
    this.retried.push(`${test.module.relativeModuleId} > ${test.fullName}${said ? ` (first run: ${said})` : ''}`);
  }

  onTestRunEnd() {
    const file = process.env.RETRIED_TESTS_FILE;
    if (!file) {
      console.log(retriedList(this.engine, this.retried));
      return;
    }
    for (const name of this.retried) appendFileSync(file, `${this.engine}\t${name}\n`);
  }
}
