import { Linking } from 'react-native';

/** Hands an address ("tel:...", "https://...") to the app the system opens it with. */
export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}

/** Opens this app's page in the system settings (notifications, permissions). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
