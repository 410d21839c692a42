// No crash service is linked into this build: reports are kept, newest last, in a
// bounded list in key-value storage so that support staff can read them off the device.
import storage from '../storage';
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

export const CRASH_KEY = '@Crash:reports';
const MAX_REPORTS = 20;

let pending: Promise<void> = Promise.resolve();

function keep(text: string): void {
  pending = pending
    .then(async () => {
      const stored = await storage.getItem(CRASH_KEY);
      const list: string[] = stored ? JSON.parse(stored) : [];
      list.push(text);
      await storage.setItem(CRASH_KEY, JSON.stringify(list.slice(-MAX_REPORTS)));
    })
    .catch(() => undefined);
}

const crashReporting: CrashReporting = {
  recordError: (record) => keep(JSON.stringify(record)),
  logException: (text) => keep(text),
};

export default crashReporting;
