/**
 * Runtime permissions the app uses:
 * - `location`: precise location while the app is in use;
 * - `backgroundLocation`: location at all times;
 * - `camera`;
 * - `photoLibrary`: reading pictures (external storage on Android, the photo library on iOS);
 * - `writeStorage`: saving pictures (external storage on Android, adding to the library on iOS).
 */
export type PermissionKind = 'location' | 'backgroundLocation' | 'camera' | 'photoLibrary' | 'writeStorage';

export const PERMISSION_KINDS: readonly PermissionKind[] = [
  'location',
  'backgroundLocation',
  'camera',
  'photoLibrary',
  'writeStorage',
];

/**
 * `undetermined`: not asked yet; `denied`: refused, may be asked again; `blocked`: refused and
 * the system will not ask again (only the device's settings change it); `unavailable`: this
 * device or browser has no such permission or cannot tell.
 */
export type PermissionState = 'granted' | 'denied' | 'undetermined' | 'blocked' | 'unavailable';

export type PermissionStates<K extends PermissionKind = PermissionKind> = Record<K, PermissionState>;

/** Why the app asks, for the system to show before its own question (Android's rationale). */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface PermissionsFacility {
  /** The states of several permissions at once, without asking the user. Never rejects. */
  check<K extends PermissionKind>(kinds: readonly K[]): Promise<PermissionStates<K>>;
  /**
   * Asks the user for one permission where the system still may, and gives the state that follows.
   * The rationale is shown by Android where the system asks for one; elsewhere it is not shown.
   * Never rejects.
   */
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionState>;
}
