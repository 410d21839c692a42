// What the foundation and the other areas use of the contracts area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import { fillTabSlots } from '@shared/tabSlots/tabSlots';
import contract, { storedContract } from './reducers/contract';
import contractConfig, { storedContractConfig } from './reducers/contractConfig';

/** The area's slices, by root-state key. */
export const contractSlices = { contract, contractConfig };

/** How the slices are stored: no busy flag and no PDF. */
export const contractStoredForms = { contract: storedContract, contractConfig: storedContractConfig };

export { contractSignatureMiddleware } from './middlewares/contractSignatureMiddleware';
export { contractMiddleware } from './middlewares/contractMiddleware';

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const contractScreens = {
  CollectDetail: () => import('./screens/CollectDetail').then((screen) => screen.default),
  ViewContract: () => import('./screens/ViewContract').then((screen) => screen.default),
  GetSignature: () => import('./screens/GetSignature').then((screen) => screen.default),
  GetRubric: () => import('./screens/GetRubric').then((screen) => screen.default),
  SignatureApply: () => import('./screens/SignatureApply').then((screen) => screen.default),
  ContractConfig: () => import('./screens/ContractConfig').then((screen) => screen.default),
  SignaturePosition: () => import('./screens/SignaturePosition').then((screen) => screen.default),
  SignaturePositionSet: () => import('./screens/SignaturePositionSet').then((screen) => screen.default),
  CollectSignature: () => import('./screens/CollectSignature').then((screen) => screen.default),
  Contract: () => import('./screens/ServiceContractList').then((screen) => screen.default),
  ContractList: () => import('./screens/ContractList').then((screen) => screen.default),
  ContractSignature: () => import('./screens/ContractSignature').then((screen) => screen.default),
  ContractSignatureCheck: () => import('./screens/ContractSignatureCheck').then((screen) => screen.default),
} satisfies ScreenLoaders;

/** What a contract's copy is signed and stamped with offline, fetched ahead with the offline screens. */
export const contractOfflineParts = [() => import('@platform/pdf').then((pdf) => pdf.preparePdf())];

/** The contracts tabs of the client screen and of the support screen. */
export const contractTabs = {
  clientContracts: () => import('./screens/ClientContracts').then((tab) => tab.default),
  supportContracts: () => import('./screens/SupportContracts').then((tab) => tab.default),
};
fillTabSlots(contractTabs);

export { default as contractActions } from './actions/contractActions';
export { default as contractSignatureActions } from './actions/contractSignatureActions';
export { default as contractTypes } from './types/contractTypes';
export { default as contractTemplateTypes } from './types/contractTemplateTypes';
