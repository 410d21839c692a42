// Place 6 of the chain: a file sent to a client brings the client's attachment list again.
import type { AppAction, AppMiddleware } from '@core/store/types';
import { getAttachmentClient } from '@clients/actions/clientActions';
import typesClient from '@clients/types/typesClient';
import { openClientId } from './clientMiddleware';

export const clientAttachmentMiddleware: AppMiddleware =
  ({ getState }) =>
  (next) =>
  (action: AppAction) => {
    if (action?.type === typesClient.SEND_ATTACHMENTS_CLIENT_FULFILLED) {
      const clientId = openClientId(getState());
      if (clientId !== undefined) next(getAttachmentClient(clientId));
    }
    return next(action);
  };

export default clientAttachmentMiddleware;
