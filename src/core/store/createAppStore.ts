import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type StoreEnhancer,
} from 'redux';
import defaultStorage, { type KeyValueStorage } from '@platform/storage';
import { screenTracking } from '@core/navigation/screenTracking';
import {
  accessPointMiddleware,
  companyMiddleware,
  expertMiddleware,
  ftthProfileMiddleware,
  portMiddleware,
  stationMiddleware,
} from '@core/middlewares/cacheFallbacks';
import { settingMiddleware } from '@core/settings/settingMiddleware';
import { loginMiddleware } from '@core/middlewares/loginMiddleware';
import { navigationMiddleware } from '@core/middlewares/navigationMiddleware';
import { cityMiddleware } from '@core/middlewares/cityMiddleware';
import { supportFilterMiddleware, supportMiddleware, syncMiddleware } from '@supports';
import { viabilityFilterMiddleware, viabilityMiddleware } from '@viabilities';
import { indicatorMiddleware, scheduleMiddleware, taskMiddleware } from '@planning';
import { financeFilterMiddleware, financeMiddleware } from '@finance';
import {
  clientAttachmentMiddleware,
  clientFilterMiddleware,
  clientMiddleware,
  provisionAlertMiddleware,
  serviceMiddleware,
} from '@clients';
import { stockMiddleware } from '@stock';
import { contractMiddleware, contractSignatureMiddleware } from '@contracts';
import { runOutboxEffect } from './effectRunner';
import { functionStage } from './functionStage';
import { navigationStateStage } from './navigationStateStage';
import { outboxEnhancer, type EffectRunner, type OutboxOptions, type OutboxStore } from './outbox';
import { persistStore, type Persistor } from './persistence';
import { promiseStage } from './promiseStage';
import { rootReducer, type RootState } from './rootReducer';
import { sliceStoredForms } from './sliceReducers';
import type { AppAction, AppDispatch, AppMiddleware } from './types';

export interface AppStoreDeps {
  storage?: KeyValueStorage;
  runEffect?: EffectRunner;
  /** Tests shorten the outbox's waits. */
  outbox?: Pick<OutboxOptions, 'retryDelays' | 'windowRetryMs'>;
  /** Tests replace places of the chain with probes. */
  chain?: AppMiddleware[];
}

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch; persistor: Persistor };

/**
 * Every action passes these places in order, then the outbox stage, then the reducers.
 * A middleware that emits through its successor is unseen by itself and every place above it.
 */
export function buildChain(): AppMiddleware[] {
  return [
    /*  1 */ functionStage, // function actions run here and go no further
    /*  2 */ navigationStateStage, // tells the "root" navigation listeners that `nav` changed
    /*  3 */ settingMiddleware, // server list and the settings check at start
    /*  4 */ loginMiddleware, // login and session end; first to see every rejected request
    /*  5 */ clientMiddleware, // client lists and their offline copies, client changes; preloads reach its caches from place 1
    /*  6 */ clientAttachmentMiddleware, // reloads a client's attachments after sending one
    /*  7 */ clientFilterMiddleware, // client filter: stored, then the list reloaded under it
    /*  8 */ supportMiddleware, // supports: caches and kept copies, offline queueing, confirmations, its routes and alerts
    /*  9 */ viabilityMiddleware, // viabilities: caches and kept copies, offline queueing, confirmations, its routes and alerts
    /* 10 */ viabilityFilterMiddleware, // viability filter, online only; further pages pass untouched
    /* 11 */ supportFilterMiddleware, // support filter, online only, and the filter on every further page
    /* 12 */ financeMiddleware, // invoices: the two list reloads, opening one, alerts after send, add and edit
    /* 13 */ financeFilterMiddleware, // invoice filter: stored only online, then both lists reload
    /* 14 */ serviceMiddleware, // services and technical data; the catalogue's cache, which the preloads from place 1 reach
    /* 15 */ cityMiddleware, // city list and city choice
    /* 16 */ navigationMiddleware, // permission record, bootstrap, route and action guards; before the caches so preloads reach them
    /* 17 */ accessPointMiddleware, // access-point list cache
    /* 18 */ stationMiddleware, // station list cache
    /* 19 */ ftthProfileMiddleware, // FTTH profile list cache
    /* 20 */ portMiddleware, // port list cache
    /* 21 */ expertMiddleware, // technician list cache
    /* 22 */ companyMiddleware, // company data cache
    /* 23 */ syncMiddleware, // sends the offline queues through its successor, unseen by 1-23; returns nothing
    /* 24 */ indicatorMiddleware, // the indicators' period: back and reload through its successor
    /* 25 */ stockMiddleware, // stock, movements and lending
    /* 26 */ contractSignatureMiddleware, // sent signatures and signed contracts: alert, then back from the sender
    /* 27 */ contractMiddleware, // a modality's contract model that failed: back, then alert; returns nothing
    /* 28 */ provisionAlertMiddleware, // alerts after FTTH operations, also for one left unanswered
    /* 29 */ screenTracking, // one analytics event per change of screen, after every guard
    /* 30 */ taskMiddleware, // alerts after task changes, then a fresh task list through its successor
    /* 31 */ scheduleMiddleware, // a support or viability loaded from the schedule: selected, then opened through its successor
    /* 32 */ promiseStage, // last: request actions become pending (successor) and outcomes (from place 1)
  ];
}

export function createAppStore(deps: AppStoreDeps = {}): AppStore {
  // redux types a middleware's action as unknown: past place 1 every action is an AppAction
  const chain = (deps.chain ?? buildChain()) as unknown as Middleware<object, RootState, AppDispatch>[];
  const enhancer = compose(
    applyMiddleware(...chain),
    outboxEnhancer({ ...deps.outbox, runEffect: deps.runEffect ?? runOutboxEffect }),
  ) as StoreEnhancer<{ dispatch: AppDispatch } & OutboxStore>;
  const store = createStore(rootReducer, undefined, enhancer);
  const persistor = persistStore(store, deps.storage ?? defaultStorage, sliceStoredForms);
  // the stored queue goes out first, so nothing is sent before it is back
  void persistor.restored.then(() => store.startOutbox());
  return Object.assign(store, { persistor }) as AppStore;
}
