// Place 28 of the chain: the result of every FTTH operation, and the failure of a general-data
// change. Each alert shows, then the action passes on.
import alerts from '@platform/alerts';
import { fieldOf } from '@core/isRecord';
import type { AlertText } from '@core/middlewares/permissionAlerts';
import { requestKind } from '@core/store/actionKinds';
import type { AppAction, AppMiddleware } from '@core/store/types';
import serviceTypes from '@clients/types/serviceTypes';
import { serviceMessages } from './serviceMessages';

interface Operation {
  done: AlertText;
  failed: AlertText;
  /** The reply's body: the provision resolves with the whole HTTP reply. */
  body(reply: unknown): unknown;
}

const wholeReply = (reply: unknown) => fieldOf(reply, 'data');
const bodyItself = (reply: unknown) => reply;

const operations: [string, Operation][] = [
  [
    serviceTypes.provision,
    { done: serviceMessages.provisioned, failed: serviceMessages.notProvisioned, body: wholeReply },
  ],
  [
    serviceTypes.DESPROVISION,
    { done: serviceMessages.deprovisioned, failed: serviceMessages.notDeprovisioned, body: bodyItself },
  ],
  [
    serviceTypes.RESTART_ONU,
    { done: serviceMessages.restarted, failed: serviceMessages.notRestarted, body: bodyItself },
  ],
];

/**
 * The alert of each outcome. A reply whose body says `status` false is a refusal, told as the
 * failure; so is an operation left unanswered, which the login middleware stops before here.
 */
const outcomeAlerts: ReadonlyMap<string, (action: AppAction) => AlertText> = new Map([
  ...operations.flatMap(([type, operation]) => {
    const kind = requestKind(type);
    return [
      [
        kind.fulfilled,
        (action: AppAction) =>
          fieldOf(operation.body(action.payload), 'status') === false ? operation.failed : operation.done,
      ],
      [kind.rejected, () => operation.failed],
      [kind.stopped, () => operation.failed],
    ] as const;
  }),
  [serviceTypes.SEND_SERVICE_DATA_GERAL_REJECTED, () => serviceMessages.generalNotSaved],
]);

export const provisionAlertMiddleware: AppMiddleware = () => (next) => (action) => {
  const alert = outcomeAlerts.get(action?.type);
  if (alert) {
    const [title, message] = alert(action);
    alerts.alert(title, message);
  }
  return next(action);
};

export default provisionAlertMiddleware;
