// What the location service posts, shared by the phone's background task and the browser's
// position watch: the body from the template, the upload request, the batch of positions that
// could not be sent, and the positions kept for the start-up copy.
import { createSerialQueue } from '@lib/serialQueue';
import type { StoredPosition, TakenPosition, UploadTarget } from './types';

/** The upload body: each key with the placeholder the service fills from the position. */
export const UPLOAD_BODY_TEMPLATE: Readonly<Record<string, string>> = Object.freeze({
  latitude: '@latitude',
  longitude: '@longitude',
  speed: '@speed',
  time: '@time',
  id: '@id',
});

/** The body of one position: every template key with its placeholder filled in. */
export function uploadBody(template: Record<string, string>, position: StoredPosition): Record<string, unknown> {
  const values: Record<string, unknown> = {
    '@latitude': position.latitude,
    '@longitude': position.longitude,
    '@speed': position.speed,
    '@time': position.time,
    '@id': position.id,
  };
  return Object.fromEntries(
    Object.entries(template).map(([key, placeholder]) => [
      key,
      placeholder in values ? values[placeholder] : placeholder,
    ]),
  );
}

export interface UploadRequest {
  url: string;
  init: { method: 'POST'; headers: Record<string, string>; body: string };
}

const jsonPost = (url: string, headers: Record<string, string>, body: unknown): UploadRequest => ({
  url,
  init: { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
});

export const uploadRequest = (target: UploadTarget, position: StoredPosition): UploadRequest =>
  jsonPost(target.url, target.headers, uploadBody(target.bodyTemplate, position));

/** Positions that could not be posted one by one, sent together as a JSON list. */
export const batchRequest = (target: UploadTarget, positions: readonly StoredPosition[]): UploadRequest =>
  jsonPost(
    target.syncUrl,
    target.headers,
    positions.map((position) => uploadBody(target.bodyTemplate, position)),
  );

export interface ReporterStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type Fetch = (url: string, init: UploadRequest['init']) => Promise<{ status: number }>;

/** The service's own keys; the app's "@Location:" keys are written by its listeners. */
export const REPORTER_KEYS = Object.freeze({
  lastId: 'vandrix.location.lastId',
  recent: 'vandrix.location.recent',
  pending: 'vandrix.location.pending',
});

/** Positions kept for the start-up copy. */
export const RECENT_LIMIT = 10;
/** Unsent positions kept at most; the oldest go first. */
export const PENDING_LIMIT = 100;

async function readList(storage: ReporterStorage, key: string): Promise<StoredPosition[]> {
  try {
    const list = JSON.parse((await storage.getItem(key)) ?? '[]');
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

export interface PositionReporter {
  /**
   * Numbers and keeps the positions, hands them to `heard`, posts each one, and sends what could
   * not go before; never rejects.
   */
  report(
    target: UploadTarget,
    taken: readonly TakenPosition[],
    heard?: (positions: StoredPosition[]) => void,
  ): Promise<StoredPosition[]>;
  /** The kept positions, oldest first. */
  stored(): Promise<StoredPosition[]>;
  /**
   * Ends the run: reports under way or waiting send nothing more, and the unsent positions are
   * dropped, since they carry the headers of the run that ended.
   */
  cancel(): Promise<void>;
}

export function createPositionReporter(storage: ReporterStorage, fetch: Fetch): PositionReporter {
  // one report at a time, so numbers and kept lists never interleave
  const serial = createSerialQueue();
  let run = 0;

  /** True when the server had it or refused it for good; a missing answer, a 408 or a 5xx is tried again. */
  async function send(request: UploadRequest, ofRun: number): Promise<boolean> {
    if (ofRun !== run) return false;
    try {
      const { status } = await fetch(request.url, request.init);
      return status !== 408 && status < 500;
    } catch {
      return false;
    }
  }

  async function number(taken: readonly TakenPosition[]): Promise<StoredPosition[]> {
    const last = Number((await storage.getItem(REPORTER_KEYS.lastId).catch(() => null)) ?? 0) || 0;
    const numbered = taken.map((position, i) => ({ ...position, id: last + i + 1 }));
    await storage.setItem(REPORTER_KEYS.lastId, String(last + taken.length)).catch(() => undefined);
    return numbered;
  }

  async function flush(target: UploadTarget, pending: StoredPosition[], ofRun: number): Promise<StoredPosition[]> {
    const size = Math.max(1, target.syncThreshold);
    let left = pending;
    while (left.length >= size && (await send(batchRequest(target, left.slice(0, size)), ofRun)))
      left = left.slice(size);
    return left;
  }

  return {
    report(target, taken, heard) {
      const ofRun = run;
      return serial(async () => {
        if (taken.length === 0 || ofRun !== run) return [];
        const numbered = await number(taken);
        const recent = [...(await readList(storage, REPORTER_KEYS.recent)), ...numbered].slice(-RECENT_LIMIT);
        await storage.setItem(REPORTER_KEYS.recent, JSON.stringify(recent)).catch(() => undefined);
        heard?.(numbered);
        const unsent: StoredPosition[] = [];
        for (const position of numbered)
          if (!(await send(uploadRequest(target, position), ofRun))) unsent.push(position);
        if (ofRun !== run) return numbered;
        let pending = [...(await readList(storage, REPORTER_KEYS.pending)), ...unsent].slice(-PENDING_LIMIT);
        // the server answers again: what waited goes now
        if (unsent.length === 0) pending = await flush(target, pending, ofRun);
        if (ofRun === run) await storage.setItem(REPORTER_KEYS.pending, JSON.stringify(pending)).catch(() => undefined);
        return numbered;
      }).catch(() => []);
    },
    stored: () => readList(storage, REPORTER_KEYS.recent),
    cancel() {
      run += 1;
      return storage.removeItem(REPORTER_KEYS.pending).catch(() => undefined);
    },
  };
}
