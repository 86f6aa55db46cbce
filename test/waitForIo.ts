import { act } from '@testing-library/react-native';

/**
 * Waits until `check` holds while real I/O (a local server's answers) runs under fake timers,
 * which stay where they are: the testing library's `waitFor` moves fake time instead and may not
 * give the sockets a turn. Fails after 10 s of real time (a loaded machine is slow).
 */
export async function waitForIo(check: () => boolean, what = 'the screen'): Promise<void> {
  const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);
  const begun = realNow();
  while (!check()) {
    if (realNow() - begun > 10000) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
