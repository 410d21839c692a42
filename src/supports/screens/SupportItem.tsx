/*
 * Ties the selected support to the shared item screen: useAttendanceItem supplies the status flow,
 * history and transfer, and useManualChange the manual status change. The support comes from the
 * store, so an action that replaces it there renders the tabs again. Each fix, from the request
 * made here or from the item hook, goes through keepFix into one position, which the tabs receive.
 * The header and renderScene callbacks are memoized on what they show, so their dependency lists
 * must name every value they use.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import location, { type Fix } from '@platform/location';
import type { TabViewRoute } from '@core/components/TabView';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { clientActions } from '@clients';
import { AttendanceItemFrame, itemNavigationOptions } from '@shared/attendance/item/AttendanceItemFrame';
import { AttendanceProgressCard } from '@shared/attendance/item/AttendanceProgressCard';
import { isEmptyValue } from '@shared/attendance/item/recordValues';
import { useAttendanceItem } from '@shared/attendance/item/useAttendanceItem';
import { JustificationModal } from './supportItem/JustificationModal';
import { ManualStatusModal } from './supportItem/ManualStatusModal';
import { ServiceCard } from './supportItem/ServiceCard';
import { supportItemKind } from './supportItem/supportItemKind';
import { supportTabs } from './supportItem/supportTabs';
import { useManualChange } from './supportItem/useManualChange';

/**
 * Only key and title go to the tab bar; renderScene finds the rest of the tab again by its key.
 */
const routes: readonly TabViewRoute[] = supportTabs.map(({ key, title }) => ({ key, title }));
/**
 * One shared object, so that without a selected support the callbacks below do not get a new
 * dependency on every render.
 */
const NO_SUPPORT: ServerRecord = {};

/** The device's last position, as text; empty until a fix has come. It stamps camera photos. */
export interface LastPosition {
  latitude: string;
  longitude: string;
}

/** The selected support in seven tabs, with every action on it. */
const SupportItem: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch<AppDispatch>();
  const support = useSelector((state: RootState) => state.supports.supportSelected) ?? NO_SUPPORT;
  const [position, setPosition] = useState<LastPosition>({ latitude: '', longitude: '' });
  // Stable for the life of the screen, which makes the position effect below run only once. The
  // latest fix replaces the earlier one.
  const keepFix = useCallback(
    (fix: Fix) => setPosition({ latitude: String(fix.latitude), longitude: String(fix.longitude) }),
    [],
  );

  const item = useAttendanceItem(supportItemKind, support, keepFix);
  const { flow, history, transfer } = item;

  const clientId = support.id_cliente;
  useEffect(() => {
    // Selects the support's client in the clients' part of the app, and again if the id changes.
    // An id that isEmptyValue reports as empty leaves the earlier selection in place.
    if (!isEmptyValue(clientId)) dispatch(clientActions.setClientSelected(clientId as number));
  }, [clientId, dispatch]);

  useEffect(() => {
    // A refused or failed request is swallowed, and the position keeps its empty texts until
    // another fix arrives.
    location
      .getCurrentPosition({ highAccuracy: true, showLocationDialog: true, forceRequest: true })
      .then(keepFix, () => undefined);
  }, [keepFix]);

  const manual = useManualChange(support);

  // Handed to the tabs as a function, so a tab can draw the progress and service cards inside its
  // own content.
  const header = useCallback(
    () => (
      <>
        <AttendanceProgressCard
          title={supportItemKind.title}
          attendance={support}
          transferExpert={transfer.open}
          changeStatus={flow.step}
          alterStatus={manual.alterStatus}
          testID="support_item.progress"
        />
        <ServiceCard support={support} />
      </>
    ),
    [support, transfer.open, flow.step, manual.alterStatus],
  );

  // A key that matches no tab draws nothing. A new position changes this callback, which is how
  // the tabs come to see the latest fix.
  const renderScene = useCallback(
    (route: TabViewRoute) =>
      supportTabs
        .find((tab) => tab.key === route.key)
        ?.render({ navigation, support, header, addHistoric: history.open, position }),
    [navigation, support, header, history.open, position],
  );

  return (
    <AttendanceItemFrame kind={supportItemKind} item={item} routes={routes} renderScene={renderScene}>
      <ManualStatusModal
        state={manual.listShown}
        _SupportDescModal={manual.takeChoice}
        setStateSupportModal={manual.closeList}
      />
      <JustificationModal
        state={manual.justificationShown}
        text={manual.justification}
        _alterStatusDescriptionText={manual.setJustification}
        _alterStatusManually={manual.save}
      />
    </AttendanceItemFrame>
  );
};

SupportItem.navigationOptions = itemNavigationOptions;

export default SupportItem;
