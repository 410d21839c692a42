// Place 27 of the chain: a modality's contract model that could not be loaded closes the screen
// that waited for it. Every action goes on; nothing is handed back.
import alerts from '@platform/alerts';
import { goBack } from '@core/navigation/RouterActions';
import type { AppMiddleware, AppMiddlewareAPI } from '@core/store/types';
import { contractMessages } from '@contracts/contractMessages';
import { contractKinds } from '@contracts/types/contractKinds';
import { whenUnanswered } from './unanswered';

const { contractModel } = contractKinds;

function contractModelFailed(api: AppMiddlewareAPI): void {
  api.dispatch(goBack());
  alerts.alert(...contractMessages.contractModelFailed);
}

export const contractMiddleware: AppMiddleware = (api) => (next) => (action) => {
  if (action.type === contractModel.type) whenUnanswered(action, () => contractModelFailed(api));
  if (action.type === contractModel.rejected) contractModelFailed(api);
  next(action);
  return undefined;
};
