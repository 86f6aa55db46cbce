/**
 * Names every test that passed only after a retry (`test/retries.ts` retries on CI), one line
 * each in the file named by TVK_RERUN_LOG: a retry that passes hides a race, and the run's log
 * shows it instead of letting it pass unseen. Without TVK_RERUN_LOG it writes nothing.
 *
 * Lines are appended as each file finishes, so that several runs (both zones) share one file and
 * a run that dies midway keeps what it found.
 */
const { appendFileSync } = require('node:fs');
const { relative } = require('node:path');

class RerunReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
    this.log = process.env.TVK_RERUN_LOG;
  }

  onTestFileResult(test, result) {
    if (!this.log) return;
    const file = relative(this.rootDir, result.testFilePath);
    const lines = result.testResults
      .filter((assertion) => assertion.status === 'passed' && (assertion.invocations ?? 1) > 1)
      .map((assertion) => `jest: ${file} › ${assertion.fullName}\n`);
    if (lines.length > 0) appendFileSync(this.log, lines.join(''));
  }
}

module.exports = RerunReporter;
