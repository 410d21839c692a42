// The signal history of a client's service.
import { ok, reply } from '../http';
import type { Router } from '../router';
import { withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { signalSamples } from '../data/signal';
import { serviceOfClient } from './services';

export function registerSignal(router: Router, state: ServerState): void {
  router.get(
    '/v2/clients/:client/services/:service/signal',
    withHeaderSession(state, (req) => {
      // The lookup takes both ids from the path, so the samples are built only for a service it
      // returned for this client and service together. No match ends in the 404 below, before
      // `signalSamples` runs.
      const service = serviceOfClient(state, req.params.service, req.params.client);
      if (!service) return reply(404, { status: false, msg: 'Serviço não encontrado para este cliente.' });
      return ok({ status: true, result: signalSamples(service) });
    }),
  );
}
