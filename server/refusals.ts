import { ok, reply, type ServerReply } from './http';
import type { ServerState } from './state';

/** A refusal without an answer: "drop" closes the connection at once, "hold" keeps it open unanswered. */
export type Unanswered = 'drop' | 'hold';

const isUnanswered = (mode: unknown): mode is Unanswered => mode === 'drop' || mode === 'hold';

const isBareReply = (mode: unknown): mode is { status: number; body?: unknown } =>
  !!mode && typeof mode === 'object' && typeof (mode as { status?: unknown }).status === 'number';

/**
 * A test can make one endpoint refuse: the switch "refuse:" + path set to "status" (or true)
 * answers `status` false with a `msg`; set to a number it answers with that HTTP status; set to
 * {`status`, `body`} it answers with exactly those (no body when it has none, for a reply without a
 * `msg`); set to "drop" or "hold" it gives no answer at all (see `unansweredBySwitch`). Nothing
 * when the switch is off.
 */
export function refusedBySwitch(state: ServerState, path: string): ServerReply | null {
  const mode = state.switches.get(`refuse:${path}`);
  if (mode === undefined || mode === false || mode === null || isUnanswered(mode)) return null;
  if (isBareReply(mode)) return reply(mode.status, mode.body);
  const body = { status: false, msg: 'Recusado pelo servidor de teste.' };
  return typeof mode === 'number' ? reply(mode, body) : ok(body);
}

/** Whether the path's "refuse:" switch asks for no answer, and which. */
export function unansweredBySwitch(state: ServerState, path: string): Unanswered | null {
  const mode = state.switches.get(`refuse:${path}`);
  return isUnanswered(mode) ? mode : null;
}

/** How long the switch "delay:" + path holds the path's answers, in ms; 0 when it is off. */
export function delayBySwitch(state: ServerState, path: string): number {
  const ms = state.switches.get(`delay:${path}`);
  return typeof ms === 'number' && ms > 0 ? ms : 0;
}
