// Place 7 of the chain: a new client filter is stored in every case; online the filter page
// closes and the list's first page is loaded under it, offline the user is told and stays.
import alerts from '@platform/alerts';
import { connectedOr } from '@core/middlewares/connection';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { clientsUpdate } from '@clients/actions/clientActions';
import type { ClientFilter } from '@clients/requests/clientRequests';
import typesClient from '@clients/types/typesClient';
import { clientMessages } from './clientMessages';
import { closeScreen } from './closeScreen';

export const clientFilterMiddleware: AppMiddleware =
  ({ getState }) =>
  (next) =>
  (action: AppAction) => {
    if (action?.type !== typesClient.setFilterParams) return next(action);
    const result = next(action);
    const filter = action.filterParams as ClientFilter | undefined;
    // without an answer the reload goes and settles on its own
    void connectedOr(true).then((connected) => {
      if (!connected) {
        const [title, message] = clientMessages.filterOffline;
        alerts.alert(title, message);
        return;
      }
      const back = closeScreen(getState().nav, 'FilterClientPage');
      if (back) next(back);
      next(clientsUpdate(null, filter));
    });
    return result;
  };

export default clientFilterMiddleware;
