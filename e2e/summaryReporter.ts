// The run's last line, beside the list reporter's: how many roads passed, failed and passed only on
// their retry, with the flaky ones named. CI keeps one retry, so a flaky road does not turn the run
// red; it is a fault to fix all the same, and this makes it impossible to miss.
import type { FullResult, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

function titleOf(test: TestCase): string {
  const { file, line } = test.location;
  const where = `${file.replace(/^.*\/e2e\//, 'e2e/')}:${line}`;
  return `${where} ${test.titlePath().slice(3).join(' › ')}`;
}

export default class SummaryReporter implements Reporter {
  private suite: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  printsToStdio(): boolean {
    return true;
  }

  // The list tells a failure's error only at the end: a long run (the slowed one) is read as it
  // goes, so its first line comes at once.
  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' || result.status === 'skipped') return;
    const first = (result.error?.message ?? result.status).split('\n')[0];
    process.stdout.write(`  ↳ ${titleOf(test)} (try ${result.retry + 1}): ${first}\n`);
  }

  onEnd(result: FullResult): void {
    const tests = this.suite?.allTests() ?? [];
    const of = (outcome: ReturnType<TestCase['outcome']>) =>
      tests.filter((test) => test.outcome() === outcome);
    const passed = of('expected');
    const failed = of('unexpected');
    const flaky = of('flaky');
    const skipped = of('skipped');
    const lines: string[] = [''];
    if (flaky.length > 0) {
      lines.push(`FLAKY: ${flaky.length} road(s) passed only on their retry, a fault to fix:`);
      for (const test of flaky) lines.push(`  ${titleOf(test)}`);
    }
    if (failed.length > 0) {
      lines.push(`FAILED: ${failed.length} road(s):`);
      for (const test of failed) lines.push(`  ${titleOf(test)}`);
    }
    const flakyNames = flaky.length > 0 ? `: ${flaky.map((test) => test.title).join('; ')}` : '';
    lines.push(
      `Summary (${result.status}): ${passed.length} passed, ${failed.length} failed, ` +
        `${flaky.length} flaky (passed only on retry)${flakyNames}` +
        (skipped.length > 0 ? `, ${skipped.length} skipped` : ''),
    );
    process.stdout.write(`${lines.join('\n')}\n`);
  }
}
