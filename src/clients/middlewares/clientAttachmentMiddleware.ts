// Place 6 of the chain: a file sent to a client brings the client's attachment list again; a file
// the server refused is told, since it was neither sent nor kept.
import alerts from '@platform/alerts';
import { classifyFailure } from '@core/http/failure';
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
    if (action?.type === typesClient.SEND_ATTACHMENTS_CLIENT_REJECTED)
      alerts.alert('Erro', classifyFailure(action.payload).msg ?? 'Não foi possível enviar o arquivo.');
    return next(action);
  };

export default clientAttachmentMiddleware;
