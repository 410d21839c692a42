// What a session starts with once its permission record is in hand: the GPS rule and the
// working-time window (either ends the session), the reference lists, then the Home tab.
import connectivity from '@platform/connectivity';
import gpsState from '@platform/gpsState';
import { isAuthorised } from '@platform/gpsState/types';
import { actionsIndex } from '@core/actionsIndex';
import { checkTimeToUseBeforeToHome } from '@core/http/workingTime';
import { goToWithReset } from '@core/navigation/RouterActions';
import type { PermissionRecord } from '@core/reducers/permissions';
import { resetToLogin } from '@core/session/resetToLogin';
import type { AppAction, Next } from '@core/store/types';
import { granted } from './guards';
import { permissionMessages, showAlert } from './permissionAlerts';

const isConnected = () => connectivity.isConnected();

/** A bound of the working-time window as the record gives it; anything but text counts as missing. */
export const windowBound = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * A preload is marked so that the guards let it by: they judge what the user asks for, not what
 * the session loads. The mark rides in `meta`, which the outcomes carry too.
 */
export const asPreload = (action: AppAction): AppAction => ({ ...action, meta: { ...action.meta, preload: true } });

export const isPreload = (action: AppAction | null | undefined): boolean => action?.meta?.preload === true;

/** The twelve reference lists every session preloads, in their order. */
function referencePreloads(): (() => AppAction)[] {
  const {
    clientActios,
    accessPointAction,
    portsActions,
    profileActions,
    baseActions,
    expertsActions,
    services,
    cities,
    companyActions,
    supportsActions,
    viabilitiesActions,
  } = actionsIndex;
  return [
    () => clientActios.getStatusClient(),
    () => clientActios.loadingClientToSearch(),
    () => accessPointAction.getAccessPoint(),
    () => portsActions.getPorts(),
    () => profileActions.getProfile(),
    () => baseActions.getBase(),
    () => expertsActions.getExperts(),
    () => services.getServices(),
    () => cities.getCities(),
    () => companyActions.getCompany(),
    () => supportsActions.getCategories(),
    () => viabilitiesActions.getCategories(),
  ];
}

/**
 * Applies the record: the GPS rule, then the working-time window, ending the session when either
 * fails; otherwise the finance lists it allows and the reference lists, then the reset to `Home`
 * without waiting for any reply. The preloads go, marked and in their order, through `preload`:
 * from the first place of the chain, so that every list's cache sees its request, wherever it
 * sits. Everything else goes through `dispatch`.
 */
export async function bootstrapSession(
  record: PermissionRecord,
  dispatch: Next,
  preload: Next = dispatch,
): Promise<void> {
  if (granted(record, 'mobAcessoGPS')) {
    // the state read never rejects
    if (!isAuthorised(await gpsState.getState())) {
      showAlert(permissionMessages.gpsOff);
      void resetToLogin(dispatch, isConnected);
      return;
    }
  }
  if (checkTimeToUseBeforeToHome(windowBound(record.acessoInicio), windowBound(record.acessoFim))) {
    void resetToLogin(dispatch, isConnected);
    showAlert(permissionMessages.outsideWindow);
    return;
  }
  const { accountPlan, documentActions } = actionsIndex;
  if (granted(record, 'listarFaturas')) preload(asPreload(accountPlan.getAccountPlan()));
  if (granted(record, 'listarDocumentos')) preload(asPreload(documentActions.getDocuments()));
  // each creator starts its request as it is called: made and dispatched one at a time, in order
  for (const make of referencePreloads()) preload(asPreload(make()));
  dispatch(goToWithReset('Home'));
}

export default bootstrapSession;
