// Place 26 of the chain: what a sent signature or signed contract leads to. The navigation is
// dispatched on the store before the outcome goes on, so it has passed the chain first.
import alerts from '@platform/alerts';
import { backFrom } from '@core/navigation/backFrom';
import { goTo } from '@core/navigation/RouterActions';
import type { AppAction, AppMiddleware, AppMiddlewareAPI } from '@core/store/types';
import { contractMessages, type AlertText } from '@contracts/contractMessages';
import { contractKinds } from '@contracts/types/contractKinds';
import { whenUnanswered } from './unanswered';

const tell = ([title, message]: AlertText) => alerts.alert(title, message);

const { signature, contractWithSignature, imageDoc, pointSignature } = contractKinds;

/**
 * Back from the pad that sent the signature: only the route whose key the outcome carries, so a
 * screen opened since stays. A signature the sync sent comes from no screen: nothing closes.
 */
function backFromSender(api: AppMiddlewareAPI, action: AppAction): void {
  if (action.meta?.sync !== undefined) return;
  api.dispatch(backFrom(action));
}

function signatureNotSaved(api: AppMiddlewareAPI, action: AppAction): void {
  tell(contractMessages.signatureNotSaved);
  backFromSender(api, action);
}

/** What a request that got no reply tells, as its refusal would. */
const unanswered: Record<string, (api: AppMiddlewareAPI, action: AppAction) => void> = {
  [signature.type]: signatureNotSaved,
  [contractWithSignature.type]: () => tell(contractMessages.contractNotSent),
  [imageDoc.type]: () => tell(contractMessages.imageDocRefused),
  [pointSignature.type]: () => tell(contractMessages.templateNotSaved),
};

export const contractSignatureMiddleware: AppMiddleware = (api) => (next) => (action) => {
  const onUnanswered = unanswered[action.type];
  if (onUnanswered) whenUnanswered(action, () => onUnanswered(api, action));
  switch (action.type) {
    case contractWithSignature.fulfilled:
      tell(contractMessages.signedContractAttached);
      // a contract kept offline and sent by the sync comes from no screen: the Offline screen stays
      if (action.meta?.sync === undefined) api.dispatch(goTo('Supports'));
      break;
    case signature.fulfilled:
      tell(contractMessages.signatureAttached);
      backFromSender(api, action);
      break;
    case signature.rejected:
      signatureNotSaved(api, action);
      break;
    default:
      break;
  }
  return next(action);
};
