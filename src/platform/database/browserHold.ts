// Only one tab of a browser can hold the database file at a time. The engine must not even try
// while another tab has it: after a refused first open its worker can never open the file again,
// and trying again would fail until the page is reloaded. So before the engine touches the file
// this tab takes a lock, kept for its life, and makes sure the file is free. A tab that is closing
// lets go of both some moments after it is gone: a tab that asks in that window waits for them.

/** What an open says while another tab or window holds the database. */
export const HELD_ELSEWHERE =
  'o banco de dados já está aberto em outra aba ou janela do navegador; feche-a e tente novamente';

const LOCK_NAME = 'vandrix.db';
// the engine keeps its files in this directory of the origin-private file system
const ENGINE_DIRECTORY = 'expo-sqlite';
const PROBE_TRIES = 20;
const PROBE_PAUSE_MS = 100;
const PROBE_TIMEOUT_MS = 3000;
// how long a closing tab may keep the lock; a tab still open keeps it longer
const LOCK_WAIT_MS = PROBE_TRIES * PROBE_PAUSE_MS;

// Runs in a worker of its own (sync access handles exist only in workers): tries to take every
// file of the engine's directory and lets go at once. Answers true when one is held elsewhere.
const PROBE_SOURCE = `onmessage = async () => {
  const handles = [];
  let held = false;
  try {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle(${JSON.stringify(ENGINE_DIRECTORY)}).catch(() => null);
    if (directory) {
      for await (const entry of directory.values()) {
        if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
      }
    }
  } catch (error) {
    held = !!error && error.name === 'NoModificationAllowedError';
  }
  handles.forEach((handle) => handle.close());
  postMessage(held);
};`;

/** Whether another tab holds one of the engine's files now; false when this cannot be told. */
function fileHeldElsewhere(): Promise<boolean> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      const url = URL.createObjectURL(new Blob([PROBE_SOURCE], { type: 'text/javascript' }));
      worker = new Worker(url);
      URL.revokeObjectURL(url);
    } catch {
      resolve(false);
      return;
    }
    const done = (held: boolean) => {
      clearTimeout(timer);
      worker.terminate();
      resolve(held);
    };
    // the engine's own open reports whatever the probe could not find out
    const timer = setTimeout(() => done(false), PROBE_TIMEOUT_MS);
    worker.onmessage = (event) => done(event.data === true);
    worker.onerror = () => done(false);
    worker.postMessage(null);
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves with the release of the tab lock, or null when another tab keeps it past
 * `LOCK_WAIT_MS`; no lock where the browser has none. The lock is granted the moment a closing
 * tab lets go of it, which happens only after that tab is gone.
 */
function takeLock(): Promise<(() => void) | null> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks?.request || typeof AbortController === 'undefined') return Promise.resolve(() => undefined);
  return new Promise((resolve) => {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), LOCK_WAIT_MS);
    locks
      .request(LOCK_NAME, { signal: giveUp.signal }, () => {
        clearTimeout(timer);
        // held until released or the tab goes away
        return new Promise<void>((release) => resolve(release));
      })
      .catch(() => {
        clearTimeout(timer);
        resolve(giveUp.signal.aborted ? null : () => undefined);
      });
  });
}

let held = false;

/**
 * Makes this tab the one that holds the database, before the engine opens it. Rejects with
 * `HELD_ELSEWHERE` while another tab has it; may be called again after that.
 */
export async function holdDatabase(): Promise<void> {
  if (held) return;
  const release = await takeLock();
  if (!release) throw new Error(HELD_ELSEWHERE);
  // a tab that has just let go of the lock may still be closing the files
  for (let tries = 1; await fileHeldElsewhere(); tries += 1) {
    if (tries >= PROBE_TRIES) {
      release();
      throw new Error(HELD_ELSEWHERE);
    }
    await pause(PROBE_PAUSE_MS);
  }
  held = true;
}
