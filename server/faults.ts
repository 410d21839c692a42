import type { ServerReply } from './http';
import type { LoggedRequest, ServerState } from './state';

/**
 * A fault of one endpoint, beside its "refuse:" switch: the switch "fault:" + path set to
 * - "drop": the connection closes without a reply, before the request is handled (nothing stored);
 * - "drop:stored": the request is handled (what it sends is stored), then the connection closes
 *   without a reply;
 * - "slow" or "slow:<ms>": the request is handled at once, its reply comes after the pause (400 ms
 *   unless given);
 * - "echo": the reply carries the `idOrigem` of the latest earlier request to the path that sent one.
 */
export type Fault = { kind: 'drop'; stored: boolean } | { kind: 'slow'; ms: number } | { kind: 'echo' };

const SLOW_MS = 400;

export function faultBySwitch(state: ServerState, path: string): Fault | null {
  const mode = state.switches.get(`fault:${path}`);
  if (typeof mode !== 'string') return null;
  if (mode === 'drop') return { kind: 'drop', stored: false };
  if (mode === 'drop:stored') return { kind: 'drop', stored: true };
  if (mode === 'echo') return { kind: 'echo' };
  const slow = /^slow(?::(\d+))?$/.exec(mode);
  return slow ? { kind: 'slow', ms: slow[1] === undefined ? SLOW_MS : Number(slow[1]) } : null;
}

const origemOf = (request: LoggedRequest) => request.form.find(([name]) => name === 'idOrigem')?.[1];

/** The reply with the `idOrigem` of an earlier request to the same path; unchanged when none sent one. */
export function withEarlierOrigem(state: ServerState, current: LoggedRequest | undefined, reply: ServerReply) {
  const earlier = [...state.requests]
    .reverse()
    .find((request) => request !== current && request.path === current?.path && origemOf(request) !== undefined);
  const body = reply.body;
  if (!earlier || !body || typeof body !== 'object' || Array.isArray(body)) return reply;
  return { ...reply, body: { ...body, idOrigem: origemOf(earlier) } };
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
