// The fingerprint credential: what a fingerprint login sends in place of the password. It is
// kept only in the protected key store; where there is none (the browser) nothing is kept.
import { md5 } from 'js-md5';
import secureStore from '@platform/secureStore';
import { typeSettings } from '@core/settings/typeSettings';

/** md5(user + md5(password)), each digest as 32 lower-case hex digits. */
export const bioCredential = (user: string, password: string): string => md5(user + md5(password));

export interface KeptCredential {
  user: string;
  credential: string;
}

/** Keeps the credential of a password login with its user name, replacing the last one. */
export async function keepCredential(user: string, password: string): Promise<void> {
  await secureStore.setItem(typeSettings.loginBio, bioCredential(user, password));
  await secureStore.setItem(typeSettings.loginBioUser, user);
}

/** The kept credential and user name, or null when none is kept or it cannot be read. */
export async function readCredential(): Promise<KeptCredential | null> {
  try {
    const [credential, user] = await Promise.all([
      secureStore.getItem(typeSettings.loginBio),
      secureStore.getItem(typeSettings.loginBioUser),
    ]);
    return credential && user !== null ? { user, credential } : null;
  } catch {
    return null;
  }
}

/** Whether a typed user and password are the ones kept; null when nothing is kept to compare. */
export async function matchesKeptCredential(user: string, password: string): Promise<boolean | null> {
  const kept = await readCredential();
  if (!kept) return null;
  return kept.user === user && kept.credential === bioCredential(user, password);
}
