// Android's runtime permission prompts, with the app's own explanation.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionRationale } from './PermissionsTypes';

export type { PermissionKind, PermissionRationale } from './PermissionsTypes';

const PERMISSIONS: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  readStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  writeStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** Whether the permission is granted, asking the user (with the rationale) when needed. */
export async function requestPermission(
  kind: PermissionKind,
  rationale: PermissionRationale,
): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  // Android 13 and later have no storage permissions to ask for: media access is granted.
  if (kind !== 'camera' && Number(Platform.Version) >= 33) return true;
  const answer = await PermissionsAndroid.request(PERMISSIONS[kind], rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
