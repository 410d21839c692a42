import { ok, reply, type ServerReply } from './http';
import type { ServerState } from './state';

/** A refusal without an answer: "drop" closes the connection at once, "hold" keeps it open unanswered. */
export type Unanswered = 'drop' | 'hold';

const isUnanswered = (mode: unknown): mode is Unanswered => mode === 'drop' || mode === 'hold';

/**
 * A test can make one endpoint refuse: the switch "refuse:" + path set to "status" (or true)
 * answers `status` false with a `msg`; set to a number it answers with that HTTP status; set to
 * "drop" or "hold" it gives no answer at all (see `unansweredBySwitch`). Nothing when the switch is off.
 */
export function refusedBySwitch(state: ServerState, path: string): ServerReply | null {
  const mode = state.switches.get(`refuse:${path}`);
  if (mode === undefined || mode === false || mode === null || isUnanswered(mode)) return null;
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
