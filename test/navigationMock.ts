/**
 * A stand-in for `@/core/services/navigation` that records the screens a test opens instead of
 * opening them (no navigator is mounted in a component test):
 *   jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
 * The rest of the module (route names, checks, the ref) stays the real one. Read the calls through
 * `navigationMock.navigate` or `jest.mocked(navigate)`; the kit's set-up clears them after each test.
 */
export const navigationMock = {
  navigate: jest.fn(),
  navigateReset: jest.fn(),
  navigateCurrent: jest.fn(() => Promise.resolve()),
  goBack: jest.fn(),
  openDrawer: jest.fn(),
  closeDrawer: jest.fn(),
};

// Loaded only by the files that mock the module, so the real one is read no sooner than theirs.
export function navigationModule(): Record<string, unknown> {
  return { ...jest.requireActual('@/core/services/navigation'), ...navigationMock };
}

/** Forgets the calls and any implementation a test gave; the replaced moves keep their answers. */
export function resetNavigationMock(): void {
  for (const move of Object.values(navigationMock)) move.mockReset();
  navigationMock.navigateCurrent.mockImplementation(() => Promise.resolve());
}
