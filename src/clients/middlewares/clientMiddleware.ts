// Place 5 of the chain: the client requests' alerts, reloads and navigation, and the offline
// copies of the client list, the client search list and the client status list. What it emits
// goes to its successor, so a reload emitted here skips its own cache fallback.
import alerts from '@platform/alerts';
import { classifyFailure } from '@core/http/failure';
import { isProvided } from '@core/http/formFields';
import type { Id } from '@core/http/replies';
import { connectedOr } from '@core/middlewares/connection';
import type { AlertText } from '@core/middlewares/permissionAlerts';
import { goTo } from '@core/navigation/RouterActions';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction, AppMiddleware, AppMiddlewareAPI, Next } from '@core/store/types';
import { clientsUpdate, getClient, getServicesFromClient } from '@clients/actions/clientActions';
import { releaseLimitCode } from '@clients/requests/clientRequests';
import typesClient, { clientsRequest } from '@clients/types/typesClient';
import { clientCaches } from './clientCaches';
import { clientMessages, contactRefused } from './clientMessages';
import { closeScreen } from './closeScreen';

const show = ([title, message]: AlertText) => alerts.alert(title, message);

/** The id of the open client; undefined when none is open. */
export function openClientId(state: RootState): Id | undefined {
  const id = state.clients?.clientSelected?.[0]?.id;
  return isProvided(id) ? (id as Id) : undefined;
}

/** A service id that chooses a service: -1 (and nothing) clears the choice. */
const choosesService = (id: unknown) => isProvided(id) && String(id) !== '-1';

/** Passes on at once; offline the services of one service cannot be read, and the user is told. */
function onServiceById(next: Next, action: AppAction): unknown {
  const result = next(action);
  void connectedOr(true).then((connected) => {
    if (!connected) show(clientMessages.servicesOffline);
  });
  return result;
}

/** The edit screen closes, then the unfiltered first page and the open client are loaded again. */
function onContactSaved({ getState }: AppMiddlewareAPI, next: Next, action: AppAction): unknown {
  const state = getState();
  // taken before the emits: the reload may change the selection
  const clientId = openClientId(state);
  show(clientMessages.contactSaved);
  const back = closeScreen(state.nav, 'EditContactClient');
  if (back) next(back);
  next(clientsUpdate());
  if (clientId !== undefined) next(getClient(clientId));
  return next(action);
}

/** The chosen service reaches the state first, then its technical data opens. */
function onServiceChosen(next: Next, action: AppAction): unknown {
  const result = next(action);
  if (choosesService(action.payload)) next(goTo('ExpertData'));
  return result;
}

/** A client's release limit stops here; any other reply reloads the open client. */
function onClientStatusChanged({ getState }: AppMiddlewareAPI, next: Next, action: AppAction): unknown {
  if (releaseLimitCode(action.payload) === '137') {
    show(clientMessages.clientLimit);
    return undefined;
  }
  const clientId = openClientId(getState());
  if (clientId !== undefined) next(clientsUpdate(clientId));
  return next(action);
}

/** A service's release limit stops here; any other reply reloads the services of the chosen service's client. */
function onServiceStatusChanged({ getState }: AppMiddlewareAPI, next: Next, action: AppAction): unknown {
  if (releaseLimitCode(action.payload) === '138') {
    show(clientMessages.serviceLimit);
    return undefined;
  }
  const clientId = getState().services?.serviceSelected?.id_cliente;
  if (isProvided(clientId)) next(getServicesFromClient(clientId as Id));
  return next(action);
}

/** Shows the alert, then passes the action on. */
const alerting = (next: Next, action: AppAction, alert: AlertText): unknown => {
  show(alert);
  return next(action);
};

export const clientMiddleware: AppMiddleware = (api) => {
  const caches = clientCaches.map((cache) => cache(api));
  return (next) => {
    // each cache hands what is not its own to the next one, the last to the successor
    const cached = caches.reduceRight<Next>((successor, cache) => cache(successor), next);
    return (action: AppAction) => {
      switch (action?.type) {
        case typesClient.getServiceById:
          return onServiceById(next, action);
        case clientsRequest.rejected:
          return alerting(cached, action, clientMessages.listNotUpdated);
        case typesClient.setClientContactSucess:
          return onContactSaved(api, next, action);
        case typesClient.setClientContactFaill:
          return alerting(next, action, contactRefused(classifyFailure(action.payload).msg));
        case typesClient.getService:
          return onServiceChosen(next, action);
        case typesClient.changeStatusClientSucess:
          return onClientStatusChanged(api, next, action);
        case typesClient.changeStatusServiceSucess:
          return onServiceStatusChanged(api, next, action);
        case typesClient.SEND_OBS_CLIENT_REJECTED:
          return alerting(next, action, clientMessages.obsNotSaved);
        case typesClient.SEND_OBS_CLIENT_FULFILLED:
          return alerting(next, action, clientMessages.obsSaved);
        case typesClient.GET_OBS_CLIENT_REJECTED:
          return alerting(next, action, clientMessages.obsNotLoaded);
        default:
          // the list requests and their replies meet their caches here
          return cached(action);
      }
    };
  };
};

export default clientMiddleware;
