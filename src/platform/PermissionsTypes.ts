/**
 * Names the permissions that can be requested and the texts of the explanation.
 */
export type PermissionKind = 'camera' | 'readStorage' | 'writeStorage';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}
