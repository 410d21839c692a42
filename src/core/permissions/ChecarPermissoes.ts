import { Platform } from 'react-native';
import permissions, { type PermissionKind } from '@platform/permissions';

/** Which of the device permissions the app needs are granted; only "granted" counts. */
export interface PermissionResult {
  localizacao: boolean;
  camera: boolean;
  ler_galeria: boolean;
  /** Android only: iOS has no separate write permission, so it stays false there. */
  gravar_galeria: boolean;
}

/** One permission the app needs: the field of the result that tells it and the kind checked for it. */
export interface PermissionNeed {
  field: keyof PermissionResult;
  kind: PermissionKind;
}

export const noPermissions = (): PermissionResult => ({
  localizacao: false,
  camera: false,
  ler_galeria: false,
  gravar_galeria: false,
});

const iosNeeds: PermissionNeed[] = [
  { field: 'localizacao', kind: 'location' },
  { field: 'camera', kind: 'camera' },
  { field: 'ler_galeria', kind: 'photoLibrary' },
];

const androidNeeds: PermissionNeed[] = [...iosNeeds, { field: 'gravar_galeria', kind: 'writeStorage' }];

/** What this platform needs, in the order it is checked and shown. */
export const permissionNeeds = (): PermissionNeed[] => (Platform.OS === 'ios' ? iosNeeds : androidNeeds);

/** The kinds looked at on this platform. */
export const checkedKinds = (): PermissionKind[] => permissionNeeds().map((need) => need.kind);

/** Checks several kinds in one batch, without asking the user; only "granted" counts, and a failed check grants nothing. */
export async function checkGranted<K extends PermissionKind>(kinds: readonly K[]): Promise<Record<K, boolean>> {
  const answer = (granted: (kind: K) => boolean) =>
    Object.fromEntries(kinds.map((kind) => [kind, granted(kind)])) as Record<K, boolean>;
  try {
    const states = (await permissions.check(kinds)) as Partial<Record<K, string>>;
    return answer((kind) => states[kind] === 'granted');
  } catch {
    // a check that cannot answer counts as nothing granted
    return answer(() => false);
  }
}

/** Checks, in one batch and without asking the user, the permissions of the current platform. */
export async function ChecarPermissoes(): Promise<PermissionResult> {
  const needs = permissionNeeds();
  const granted = await checkGranted(needs.map((need) => need.kind));
  const result = noPermissions();
  for (const need of needs) result[need.field] = granted[need.kind];
  return result;
}

/** Whether something the platform needs is missing (write storage is not needed on iOS). */
export function anyMissing(result: PermissionResult): boolean {
  return permissionNeeds().some((need) => !result[need.field]);
}

export default ChecarPermissoes;
