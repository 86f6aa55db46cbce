import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

// The status bar keeps its pending update in a static field: drawn under fake timers, it holds a
// fake handle, and clears it with the real clearImmediate once it is removed after the switch back.
// Unguarded, the testing library's clean-up after this test waits for an immediate that never runs.
it('a status bar drawn under fake timers and removed after them leaves immediates running', async () => {
  jest.useFakeTimers();
  const { unmount } = render(<StatusBar barStyle="light-content" />);
  jest.useRealTimers();
  unmount();
  await new Promise((resolve) => setImmediate(resolve));
});
