/*
 * Checks when the stored keys count as a session and how the fingerprint login keeps its user and
 * credential. The session cases each fill a fresh fake storage and ask a new SessionStore. The
 * credential cases run against the shared fake secure store, where a chosen write can be made to
 * fail or the store made unavailable, and read the result back through the module's own functions.
 */
import { createHash } from 'node:crypto';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { FakeStorage } from '@platform/storage/fake';
import { bioCredential, keepCredential, matchesKeptCredential, readCredential } from '../credential';
import { SessionStore } from '../SessionStore';

/**
 * Computed separately from the module under test, so the expected credentials do not depend on its
 * own hashing.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('isHasSession', () => {
  const keys = ['@Login:session', '@Login:userId', '@Login:userName'];

  // Each row lists the keys to fill and the expected answer. Two filled keys are enough, whichever
  // they are: user id and user name pass even without the session text.
  test.each([
    ['no key', [], false],
    ['the session alone', ['@Login:session'], false],
    ['the user name alone', ['@Login:userName'], false],
    ['session and user id', ['@Login:session', '@Login:userId'], true],
    ['user id and user name', ['@Login:userId', '@Login:userName'], true],
    ['all three', keys, true],
  ])('%s: %p', async (_case, stored, expected) => {
    const storage = new FakeStorage();
    for (const key of stored) await storage.setItem(key, 'valor');
    expect(await new SessionStore(storage).isHasSession()).toBe(expected);
  });

  // All three keys exist here but only the user id has text, so the count is 1 and falls short of
  // 2.
  test('empty texts do not count', async () => {
    const storage = new FakeStorage();
    await storage.setItem('@Login:session', '');
    await storage.setItem('@Login:userId', '12');
    await storage.setItem('@Login:userName', '');
    expect(await new SessionStore(storage).isHasSession()).toBe(false);
  });

  test('an unreadable storage is an error, not "no session"', async () => {
    const storage = new FakeStorage();
    // Makes the read reject; isHasSession has no catch, so the caller sees the failure and cannot
    // mistake it for a logout.
    storage.failNext();
    await expect(new SessionStore(storage).isHasSession()).rejects.toThrow('storage failure');
  });
});

describe('fingerprint credential', () => {
  test('is md5 of the user name followed by the lower-case hex md5 of the password', () => {
    // Pins the helper to a known digest before it is used to build expectations.
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(bioCredential('tecnico', 'abc')).toBe(md5('tecnico900150983cd24fb0d6963f7d28e17f72'));
    expect(bioCredential('Ana Maria', 'Senha ç')).toBe(md5('Ana Maria' + md5('Senha ç')));
    expect(bioCredential('tecnico', 'abc')).toMatch(/^[0-9a-f]{32}$/);
    // the user name counts exactly as typed
    expect(bioCredential('Tecnico', 'abc')).not.toBe(bioCredential('tecnico', 'abc'));
  });

  test('a new password login replaces the kept credential; only the kept user and password match it', async () => {
    await keepCredential('ana', 'um');
    await keepCredential('bruno', 'dois');
    expect(await readCredential()).toEqual({ user: 'bruno', credential: bioCredential('bruno', 'dois') });
    expect(await matchesKeptCredential('bruno', 'dois')).toBe(true);
    expect(await matchesKeptCredential('ana', 'um')).toBe(false);
    expect(await matchesKeptCredential('bruno', 'Dois')).toBe(false);
  });

  // The columns are the step that fails and the user who then owns the pair. Only a failure at the
  // first write keeps the old pair; from the second on the new one already counts.
  test.each([
    ['the first write', 1, 'ana'],
    ['the second write', 2, 'bruno'],
    ['the third write', 3, 'bruno'],
    ['the last step', 4, 'bruno'],
  ])('a failure at %s leaves a whole pair, never a new credential beside the old user', async (_case, n, owner) => {
    await keepCredential('ana', 'um');
    fakeSecureStore.failWrite(n);
    // The rejection is ignored because the test is about what can be read afterwards, not how the
    // call ends.
    await keepCredential('bruno', 'dois').catch(() => undefined);
    const passwords: Record<string, string> = { ana: 'um', bruno: 'dois' };
    // User and credential are compared together, so a mix of one login's name with the other's
    // credential fails.
    expect(await readCredential()).toEqual({ user: owner, credential: bioCredential(owner, passwords[owner]) });
    expect(await matchesKeptCredential(owner, passwords[owner])).toBe(true);

    // the next login that keeps its pair leaves only the two names
    await keepCredential('carla', 'tres');
    expect(await readCredential()).toEqual({ user: 'carla', credential: bioCredential('carla', 'tres') });
    // Any helper entry left by the interrupted write must be gone too.
    expect([...fakeSecureStore.data.keys()].sort()).toEqual(['@Login:bio', '@Login:bioUser']);
  });

  test('where nothing can be kept there is nothing to compare', async () => {
    fakeSecureStore.available = false;
    await keepCredential('ana', 'um');
    expect(await readCredential()).toBeNull();
    // Null is a third answer beside true and false: there is no kept pair, which differs from a
    // pair that does not match.
    expect(await matchesKeptCredential('ana', 'um')).toBeNull();
  });
});
