// The browser asks for its own permissions when a service is used: nothing to ask here.
import type { PermissionKind, PermissionRationale } from './PermissionsTypes';

export type { PermissionKind, PermissionRationale } from './PermissionsTypes';

export async function requestPermission(
  _kind: PermissionKind,
  _rationale: PermissionRationale,
): Promise<boolean> {
  return true;
}
