import { ok, reply, type ServerReply } from './http';
import type { ServerState } from './state';

/**
 * A test can make one endpoint refuse: the switch "refuse:" + path set to "status" (or true)
 * answers `status` false with a `msg`; set to a number it answers with that HTTP status.
 * Nothing when the switch is off.
 */
export function refusedBySwitch(state: ServerState, path: string): ServerReply | null {
  const mode = state.switches.get(`refuse:${path}`);
  if (mode === undefined || mode === false || mode === null) return null;
  const body = { status: false, msg: 'Recusado pelo servidor de teste.' };
  return typeof mode === 'number' ? reply(mode, body) : ok(body);
}
