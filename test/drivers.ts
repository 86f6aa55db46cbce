import { bleDriver } from '@/platform/ble/testing';
import { keyboardDriver } from '@/platform/keyboard/testing';
import { mediaPickerDriver } from '@/platform/mediaPicker/testing';
import { permissionsDriver } from '@/platform/permissions/testing';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { watchDriver } from '@/platform/watchBridge/testing';
import { siteViewDriver } from '@/platform/webView/testing';

import { resetAnalyticsMock } from './analyticsMock';
import { cameraDriver } from './cameraMock';
import { resetNavigationMock } from './navigationMock';

// What one test queued on a platform fake never reaches the next.
afterEach(() => {
  mediaPickerDriver.reset();
  keyboardDriver.reset();
  bleDriver.reset();
  watchDriver.reset();
  siteViewDriver.reset();
  cameraDriver.reset();
  videoRoomDriver.reset();
  permissionsDriver.reset();
});

// Nor the screens it opened or the events it logged: a screen torn down after a test may still
// move, so what the stand-ins recorded is cleared before each test rather than after.
beforeEach(() => {
  resetNavigationMock();
  resetAnalyticsMock();
});
