import { failureReason, isCancelled } from '@/core/services/failure';
import { serverErrorText } from '@/core/ui/Support/serverError';

/** What the fan was shown, in order: dialogs, toasts and the loader, with their texts. */
export const shown: { kind: string; text: unknown }[] = [];

const show = (kind: string, text: unknown) => {
  shown.push({ kind, text });
  return Promise.resolve();
};

/**
 * A stand-in for the `Support` module that records what it is asked to show instead of drawing
 * it: `jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule)`.
 */
export const supportModule = {
  __esModule: true,
  default: {
    showLoading: jest.fn(() => shown.push({ kind: 'loader on', text: undefined })),
    hideLoading: jest.fn(() => shown.push({ kind: 'loader off', text: undefined })),
    showServerError: jest.fn((error: unknown, options?: { errorCode?: unknown }) =>
      isCancelled(error)
        ? Promise.resolve()
        : show('error', serverErrorText(error, options?.errorCode)),
    ),
    showNoAnswer: jest.fn((error: unknown) =>
      failureReason(error) === 'timeout'
        ? show('error', serverErrorText(error))
        : Promise.resolve(),
    ),
    showError: jest.fn((options: { message?: string }) => show('error', options.message)),
    showSuccess: jest.fn((options: { layout?: string; message?: string }) =>
      show(options.layout === 'toast' ? 'toast' : 'success', options.message),
    ),
    showConfirm: jest.fn(() => Promise.resolve()),
    withdrawError: jest.fn(() => Promise.resolve()),
  },
};
