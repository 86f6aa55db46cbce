/*
 * Asks iOS for tracking permission and discards the answer.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export async function askTrackingConsent(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
