/*
 * Gathers the areas' reducers into one flat map whose property names become root-state keys.
 * `rootReducer` spreads that map into `combineReducers`, and `SliceStates` derives each slice's
 * state type from it. Beside it, `sliceStoredForms` merges the areas' stored-form functions by
 * state key; where two areas name the same key, the later spread wins.
 */
import login from '@core/reducers/login';
import permissions from '@core/reducers/permissions';
import setting from '@core/settings/settingReducer';
import cities from '@core/reducers/cities';
import { clientSlices, clientStoredForms } from '@clients';
import { contractSlices, contractStoredForms } from '@contracts';
import { financeSlices, financeStoredForms } from '@finance';
import { mappingSlices, mappingStoredForms } from '@mapping';
import { planningSlices } from '@planning';
import { stockSlices } from '@stock';
import { supportSlices, supportStoredForms } from '@supports';
import { viabilitySlices, viabilityStoredForms } from '@viabilities';

/**
 * These names go into `sliceReducers` by shorthand, so renaming a variable here and there renames
 * its state key. A slice that an area adds stays out of the state until it is named in both
 * places.
 */
const { accessPoint, clients, ports, profile, serviceInfos, services, signal, stations } = clientSlices;
const { anexoSupport, company, experts, historicSupport, offlineReducer, supportFilter, supports, supportsAttendance } =
  supportSlices;
const { anexoViability, historicViability, viabilities, viabilityFilter } = viabilitySlices;
const { contract, contractConfig } = contractSlices;
const { accounts, documents, finances, pdfInvoice } = financeSlices;
/**
 * No stored forms are merged for stock, nor for planning below.
 */
const { historicMovimentation, stock } = stockSlices;
const { gridova } = mappingSlices;
/**
 * The suffixes are part of the state keys: tasks are read from `state.taskReducers`.
 */
const { changeLog, indicators, ProfileUserReducer, scheduleReducers, taskReducers } = planningSlices;

/** The reducer of every root-state key except `nav`, in root-state order. */
export const sliceReducers = {
  accessPoint,
  accounts,
  anexoSupport,
  anexoViability,
  cities,
  changeLog,
  clients,
  company,
  documents,
  experts,
  finances,
  historicViability,
  historicSupport,
  login,
  pdfInvoice,
  permissions,
  ports,
  profile,
  services,
  stations,
  supports,
  supportFilter,
  supportsAttendance,
  viabilities,
  viabilityFilter,
  offlineReducer,
  setting,
  indicators,
  stock,
  historicMovimentation,
  signal,
  gridova,
  serviceInfos,
  contract,
  contractConfig,
  ProfileUserReducer,
  taskReducers,
  scheduleReducers,
};

/** The state of each slice in `sliceReducers`. */
export type SliceStates = { [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]> };

/** How the areas' slices are stored where that differs from their state, by state key. */
export const sliceStoredForms: Readonly<Record<string, (slice: unknown) => unknown>> = {
  ...viabilityStoredForms,
  ...clientStoredForms,
  ...supportStoredForms,
  ...mappingStoredForms,
  ...financeStoredForms,
  ...viabilityStoredForms,
  ...contractStoredForms,
};
