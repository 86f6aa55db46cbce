import { keyboardDriver } from '@/platform/keyboard/testing';
import { mediaPickerDriver } from '@/platform/mediaPicker/testing';

import { resetNavigationMock } from './navigationMock';

// What one test queued on a platform fake, or the screens it opened, never reach the next
// (a screen torn down after a test may still move, so the slate is cleared before each one).
beforeEach(() => {
  mediaPickerDriver.reset();
  keyboardDriver.reset();
  resetNavigationMock();
});
