import { keyboardDriver } from '@/platform/keyboard/testing';
import { mediaPickerDriver } from '@/platform/mediaPicker/testing';

// What one test queued on a platform fake never reaches the next.
afterEach(() => {
  mediaPickerDriver.reset();
  keyboardDriver.reset();
});
