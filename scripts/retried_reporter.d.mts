// Types of retried_reporter.mjs for the browser test configs.

import type { Reporter, TestCase } from 'vitest/node';

export function retriedList(engine: string, names: readonly string[]): string;

export default class RetriedReporter implements Reporter {
  constructor(engine: string);
  onTestCaseResult(test: TestCase): void;
  onTestRunEnd(): void;
}
