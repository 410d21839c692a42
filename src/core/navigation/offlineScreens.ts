import htmlToPdf from '@platform/htmlToPdf';
import prefetch from '@platform/prefetch';
import { DateRangeCalendar } from '@core/components/DateRangeField';
import { loadHttpLibrary } from '@core/http/apiClient';
import { loadIconSets } from '@core/icons';
import { contractOfflineParts, contractTabs } from '@contracts';
import type { LazyModule } from '@core/lazy/lazyModule';
import { slotTabModules } from '@shared/tabSlots/SlotTab';
import type { StackRouteName, TabRouteName } from './routeNames';
import { stackScreens } from './routes';
import type { LazyScreen } from './lazyScreen';
import type { ScreenComponent } from './screenTypes';
import { tabScreens } from './tabScreens';

/**
 * The screens a technician may need after the connection drops: their chunks are fetched in the
 * background once the first screen is drawn (the browser build has no service worker, so a chunk
 * not fetched by then cannot be opened offline). A new screen of offline work is named here.
 */
export const offlineRoutes: readonly (StackRouteName | TabRouteName)[] = [
  // the client list answers from its offline copy
  'Clienties',
  'FilterClientPage',
  // a client of the offline list opens, its services tab saying they need a connection
  'ClientItem',
  'Supports',
  'SupportItem',
  'FilterSupportPage',
  'AddNewSupport',
  'SignatureSupport',
  'SignatureDrawn',
  'Offline',
  'Viabilities',
  'ViabilityItem',
  'FilterViabilityPage',
  'AddNewViability',
  'SignatureViability',
  'ViabilitySignatureDrawn',
  'CollectDetail',
  'GetSignature',
  // a contract saved for offline collection is listed, signed and stamped from its copy
  'Contract',
  'ContractList',
  'ContractSignature',
  'ContractSignatureCheck',
  // the mapping home shows its stored lists and queues their reloads offline
  'Gridova',
];

/** What those screens draw and send with, in chunks of their own. */
const offlineParts: readonly (() => Promise<unknown>)[] = [
  loadIconSets,
  loadHttpLibrary,
  () => DateRangeCalendar.module.load(),
  // the contracts tabs lead to the signature pad, which queues offline
  ...Object.values(contractTabs),
  ...contractOfflineParts,
  // the service reports' PDF writer
  () => htmlToPdf.prepare(),
];

/** The screen of a stack route or a tab. */
export const screenOf = (route: StackRouteName | TabRouteName): ScreenComponent =>
  route in tabScreens ? tabScreens[route as TabRouteName] : stackScreens[route as StackRouteName];

let prefetched: Promise<void> | null = null;

/** Starts fetching the offline screens' chunks, once; settles when all have been tried. */
export function prefetchOfflineScreens(): Promise<void> {
  if (prefetched) return prefetched;
  const modules = offlineRoutes
    .map((route) => (screenOf(route) as Partial<LazyScreen>).module)
    .filter((module): module is LazyModule<ScreenComponent> => !!module);
  // the other areas' tabs in those screens (a client's invoices, a support's contracts)
  const tabs = slotTabModules();
  prefetched = prefetch.inBackground([...offlineParts, ...[...modules, ...tabs].map((module) => () => module.load())]);
  // browser-test builds tell the tests when the background fetches are over
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    void prefetched.then(() => ((window as any).__vandrixPrefetched = true));
  }
  return prefetched;
}
