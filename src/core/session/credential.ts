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

// The credential and its user are two names of the store, written one after the other: a failure
// between the writes would pair the new credential with the old user, and every fingerprint login
// would be refused. So the pair is first written whole under one name, which readers prefer while
// it stands: a failure before that write leaves the old pair, any later one the new pair.
const pendingPair = '@Login:bioPending';

function parsePair(text: string | null): KeptCredential | null {
  if (!text) return null;
  try {
    const pair = JSON.parse(text) as Partial<KeptCredential> | null;
    return typeof pair?.user === 'string' && typeof pair.credential === 'string' && pair.credential
      ? { user: pair.user, credential: pair.credential }
      : null;
  } catch {
    return null;
  }
}

/** Keeps the credential of a password login with its user name, replacing the last pair whole. */
export async function keepCredential(user: string, password: string): Promise<void> {
  const kept: KeptCredential = { user, credential: bioCredential(user, password) };
  await secureStore.setItem(pendingPair, JSON.stringify(kept));
  await secureStore.setItem(typeSettings.loginBio, kept.credential);
  await secureStore.setItem(typeSettings.loginBioUser, kept.user);
  await secureStore.removeItem(pendingPair);
}

/** The kept credential and user name, or null when none is kept or it cannot be read. */
export async function readCredential(): Promise<KeptCredential | null> {
  try {
    const [pending, credential, user] = await Promise.all([
      secureStore.getItem(pendingPair),
      secureStore.getItem(typeSettings.loginBio),
      secureStore.getItem(typeSettings.loginBioUser),
    ]);
    return parsePair(pending) ?? (credential && user !== null ? { user, credential } : null);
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
