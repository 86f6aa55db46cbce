import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './config/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TVK',
  slug: 'tvk',
  scheme: 'videvu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tavikan.app', supportsTablet: true },
  android: { package: 'com.tavikan.app' },
  web: { bundler: 'metro', output: 'single' },
  // Keeps the secure store's items out of Android's cloud backup, as the keychain class does on iOS.
  plugins: [
    ['expo-secure-store', { configureAndroidBackup: true }],
    // The self-view only shows the camera's picture: no recording, no sound, no code scanning.
    [
      'expo-camera',
      {
        cameraPermission:
          'TVK shows your camera picture beside the workout video so you can watch your form. Nothing is recorded.',
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
  ],
  extra: { settings: buildSettings() },
});
