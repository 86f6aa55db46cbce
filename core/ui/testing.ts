import { act } from '@testing-library/react-native';

/**
 * Runs an operation that resolves once React has applied a state change. act applies changes only
 * when its scope ends, so the operation starts in one scope and is awaited in the next.
 */
export async function settle(operation: () => unknown): Promise<void> {
  let result: unknown;
  await act(async () => {
    result = operation();
  });
  await act(async () => {
    await result;
  });
}
