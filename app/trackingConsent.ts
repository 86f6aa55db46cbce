/** The app-tracking consent prompt exists only on iOS (see trackingConsent.ios.ts). */
export async function askTrackingConsent(): Promise<void> {}
