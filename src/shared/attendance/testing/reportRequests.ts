// For the service report's tests: the kind's status changes and uploads answered with success,
// each call kept.
import type { AttendanceRequests } from '@shared/attendance/requests';

export interface SentByReport {
  /** Each status change's arguments, in order. */
  changes: unknown[][];
  /** Each uploaded record, in order. */
  uploads: Record<string, unknown>[];
}

/** Spies on the kind's `changeStatus` and `sendFile`; with `loadsHang` its item loads never answer. */
export function recordReportRequests(requests: AttendanceRequests, { loadsHang = false } = {}): SentByReport {
  const sent: SentByReport = { changes: [], uploads: [] };
  jest.spyOn(requests, 'changeStatus').mockImplementation(async (...args) => {
    sent.changes.push(args);
    return { status: true } as any;
  });
  jest.spyOn(requests, 'sendFile').mockImplementation(async (record) => {
    sent.uploads.push(record as unknown as Record<string, unknown>);
    return { status: true } as any;
  });
  if (loadsHang)
    for (const load of ['one', 'historic', 'listFiles'] as const)
      jest.spyOn(requests, load).mockImplementation(() => new Promise(() => undefined));
  return sent;
}
