// A `node --test` reporter: one JSON line per finished test (suites left out
// unless their own hooks failed),
// so the suite can count the results of test files written with node:test.
export default async function* nodeTestReport(source) {
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { name, file, details, skip, todo } = event.data;
    // A suite fails on its own only when its set-up or tear-down did; its tests
    // then show up as cancelled, so report the suite's own error as well.
    const ownSuiteFailure =
      details?.type === 'suite' && event.type === 'test:fail' && details.error?.failureType !== 'subtestsFailed';
    if (details?.type === 'suite' && !ownSuiteFailure) continue;
    const status = skip || todo ? 'skipped' : event.type === 'test:pass' ? 'passed' : 'failed';
    const error = details?.error;
    yield `${JSON.stringify({
      file,
      name,
      status,
      durationMs: Math.round(details?.duration_ms ?? 0),
      ...(status === 'failed' ? { error: String(error?.cause?.stack ?? error?.cause ?? error?.stack ?? error) } : {}),
    })}\n`;
  }
}
