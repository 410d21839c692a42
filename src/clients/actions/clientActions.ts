import type { AppAction } from '@core/store/types';
import typesClient from '@clients/types/typesClient';

/** Empties the list of all clients of the chosen city. */
export function clearAllClients(): AppAction {
  return { type: typesClient.clearAllClients };
}

const clientActios = { clearAllClients };
export default clientActios;
