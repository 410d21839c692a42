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

export const noPermissions = (): PermissionResult => ({ localizacao: false, camera: false, ler_galeria: false, gravar_galeria: false });

const isIos = () => Platform.OS === 'ios';

/** The kinds looked at on this platform. */
export const checkedKinds = (): PermissionKind[] =>
  isIos() ? ['location', 'camera', 'photoLibrary'] : ['location', 'camera', 'photoLibrary', 'writeStorage'];

/** Checks, in one batch and without asking the user, the permissions of the current platform. */
export async function ChecarPermissoes(): Promise<PermissionResult> {
  const kinds = checkedKinds();
  try {
    const states = (await permissions.check(kinds)) as Partial<Record<PermissionKind, string>>;
    return {
      localizacao: states.location === 'granted',
      camera: states.camera === 'granted',
      ler_galeria: states.photoLibrary === 'granted',
      gravar_galeria: !isIos() && states.writeStorage === 'granted',
    };
  } catch {
    // a check that cannot answer counts as nothing granted
    return noPermissions();
  }
}

/** Whether something the platform needs is missing (write storage is not needed on iOS). */
export function anyMissing(result: PermissionResult): boolean {
  const needed = [result.localizacao, result.camera, result.ler_galeria];
  if (!isIos()) needed.push(result.gravar_galeria);
  return needed.some((granted) => !granted);
}

export default ChecarPermissoes;
