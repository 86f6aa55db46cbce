/**
 * A stand-in for `@/core/services/analytics` whose event calls are `jest.fn`s a test can read:
 *   jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
 * Everything else is the real module. The set-up clears the calls before each test.
 */
export const analyticsMock = {
  logClickEvent: jest.fn(() => Promise.resolve()),
  logCustomEvent: jest.fn(() => Promise.resolve()),
  logSuccessEvent: jest.fn(() => Promise.resolve()),
};

// Loaded only by the files that mock the module, so the real one is read no sooner than theirs.
export function analyticsModule(): Record<string, unknown> {
  return { ...jest.requireActual('@/core/services/analytics'), ...analyticsMock };
}

/** Forgets the calls and any implementation a test gave; the events keep resolving. */
export function resetAnalyticsMock(): void {
  for (const log of Object.values(analyticsMock)) {
    log.mockReset();
    log.mockImplementation(() => Promise.resolve());
  }
}
