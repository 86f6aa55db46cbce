// On CI a test that fails is run again, up to twice, with its first failure printed: tests that
// talk to real local servers can lose a race on a saturated machine, and a fault that is real
// fails every run.
if (process.env.CI) jest.retryTimes(2, { logErrorsBeforeRetry: true });
