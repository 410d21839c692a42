// Place 14 of the chain: the alerts of the service-location change and of the technical save,
// the technical data opened after a by-id lookup, the way back after a save, and the offline
// copy of the service catalogue. What it emits goes to its successor.
import alerts from '@platform/alerts';
import { serviceOffline } from '@core/database/tables/service';
import { classifyFailure } from '@core/http/failure';
import { cacheFallback } from '@core/middlewares/cacheFallback';
import type { AlertText } from '@core/middlewares/permissionAlerts';
import { goTo } from '@core/navigation/RouterActions';
import type { AppAction, AppMiddleware, AppMiddlewareAPI, Next } from '@core/store/types';
import { getServicesFromClient } from '@clients/actions/clientActions';
import { serviceOfReply } from '@clients/reducers/services';
import serviceTypes from '@clients/types/serviceTypes';
import typesClient from '@clients/types/typesClient';
import { openClientId } from './clientMiddleware';
import { closeScreen } from './closeScreen';
import { serviceMessages, withServerMsg } from './serviceMessages';

const show = ([title, message]: AlertText) => alerts.alert(title, message);

/** The service catalogue, answered from the table `service` offline. */
export const serviceCache = cacheFallback({
  name: 'serviceCache',
  requestType: serviceTypes.getService,
  repository: serviceOffline,
});

const alerting = (next: Next, action: AppAction, alert: AlertText): unknown => {
  show(alert);
  return next(action);
};

/** A refusal's alert, with the server's `msg` when it gave one. */
const refused = (next: Next, action: AppAction, alert: AlertText): unknown =>
  alerting(next, action, withServerMsg(alert, classifyFailure(action.payload).msg));

/**
 * The service reaches the state first, then its technical data opens (the route guard decides).
 * A reply without a service opens nothing: the screen would show whichever service was open before.
 */
function onServiceFound(next: Next, action: AppAction): unknown {
  const result = next(action);
  if (serviceOfReply(action.payload)) next(goTo('ExpertData'));
  else show(serviceMessages.technicalNotLoaded);
  return result;
}

/** The alert, the technical data closed, the client's services reloaded, then the reply itself. */
function onTechnicalSaved({ getState }: AppMiddlewareAPI, next: Next, action: AppAction): unknown {
  const state = getState();
  // taken before the emits, which may change the state
  const clientId = openClientId(state);
  show(serviceMessages.technicalSaved);
  const back = closeScreen(state.nav, 'ExpertData');
  if (back) next(back);
  if (clientId !== undefined) next(getServicesFromClient(clientId));
  return next(action);
}

export const serviceMiddleware: AppMiddleware = (api) => {
  const cache = serviceCache(api);
  return (next) => {
    const cached = cache(next);
    return (action: AppAction) => {
      switch (action?.type) {
        case serviceTypes.sendLocateFromServiceSucess:
          return alerting(next, action, serviceMessages.locationChanged);
        case serviceTypes.sendLocateFromServiceFaill:
          return refused(next, action, serviceMessages.locationNotChanged);
        case typesClient.getServiceByIdSucess:
          return onServiceFound(next, action);
        case typesClient.getServiceByIdFaill:
          return alerting(next, action, serviceMessages.technicalNotLoaded);
        case serviceTypes.sendSetServiceExpertDataSucess:
          return onTechnicalSaved(api, next, action);
        case serviceTypes.sendSetServiceExpertDataFaill:
          return refused(next, action, serviceMessages.technicalNotSaved);
        default:
          // the catalogue request and its reply meet their cache here
          return cached(action);
      }
    };
  };
};

export default serviceMiddleware;
