/*
 * Builds the actions that load the documents and choose one: creating the load action already
 * calls its request, while the choice is a plain action with the id.
 */
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { documentTypes } from '@finance/types/typesFinance';
import { requestGetDocuments } from '@finance/requests/finance';

export function getDocuments() {
  return requestAction(documentTypes.getDocuments, requestGetDocuments());
}

export function selectDocument(id: number | string): AppAction {
  return { type: documentTypes.selectDocument, id };
}

const documentActions = { getDocuments, selectDocument };
export default documentActions;
