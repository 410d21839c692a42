// For tests only: the app's database on the Node fake (real SQLite), wiped and set up again.
import { fakeDatabase } from '@platform/database/fake';
import { createDatabase } from './connection';

/**
 * Gives the fake device a fresh, empty database with all its tables. Every connection opened
 * from the fake works on the device's one file, so the app's own repositories see it too.
 */
export async function freshDatabase(): Promise<void> {
  fakeDatabase.reset();
  await createDatabase(fakeDatabase).ready();
  fakeDatabase.opened = [];
  fakeDatabase.statements = [];
}
