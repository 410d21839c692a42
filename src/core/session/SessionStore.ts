import storage, { type KeyValueStorage } from '@platform/storage';
import { maxTime, minTime, typeSettings } from '@core/settings/typeSettings';
import { text } from '@core/http/formFields';

const SESSION_KEYS = [typeSettings.loginSession, typeSettings.loginIdUser, typeSettings.loginNameUser] as const;

/** The fields of a login reply that make the session record. */
export interface LoginReply {
  session?: unknown;
  user_id?: unknown;
  user_name?: unknown;
}

const filled = (value: string | null) => typeof value === 'string' && value !== '';

/** The session record in key-value storage. */
export class SessionStore {
  private ending: Promise<unknown> = Promise.resolve();
  private ended = false;
  private underWay: Promise<void> | null = null;

  constructor(private readonly storage: KeyValueStorage) {}

  /** True when at least two of the three session keys hold a value; rejects when storage cannot be read. */
  async isHasSession(): Promise<boolean> {
    const pairs = await this.storage.multiGet(SESSION_KEYS);
    return pairs.filter(([, value]) => filled(value)).length >= 2;
  }

  /** The stored session, or null when there is none or it cannot be read. */
  async storedSession(): Promise<string | null> {
    try {
      const session = await this.storage.getItem(typeSettings.loginSession);
      return filled(session) ? session : null;
    } catch {
      return null;
    }
  }

  /** A session end under way: a new session is written only after its removals. */
  waitFor(end: Promise<unknown>): void {
    this.ended = true;
    const settled = end.then(
      () => undefined,
      () => undefined,
    );
    this.ending = Promise.all([this.ending, settled]);
    this.underWay = settled;
    void settled.then(() => {
      if (this.underWay === settled) this.underWay = null;
    });
  }

  /** The end of the session under way until it has done its removals; null when none is. */
  endUnderWay(): Promise<void> | null {
    return this.underWay;
  }

  /**
   * True from an end of the session until the next session is written: failures of requests
   * made with the ended session (a burst of them often arrives together) need not end it again.
   */
  hasEnded(): boolean {
    return this.ended;
  }

  /** Tests start each device afresh. */
  forgetEnd(): void {
    this.ended = false;
    this.underWay = null;
  }

  /** Writes the session record of a login reply; settles once every key is written. */
  async storeSession(reply: LoginReply): Promise<void> {
    await this.ending;
    this.ended = false;
    await Promise.all([
      this.storage.setItem(typeSettings.loginSession, text(reply.session)),
      this.storage.setItem(typeSettings.loginIdUser, text(reply.user_id)),
      this.storage.setItem(typeSettings.loginNameUser, text(reply.user_name)),
    ]);
  }

  /** Removes the session record and the working-time window. */
  removeSession(): Promise<void> {
    return this.storage.multiRemove([...SESSION_KEYS, minTime, maxTime]);
  }
}

/** The device's session record. */
export const sessionStore = new SessionStore(storage);
export default sessionStore;
