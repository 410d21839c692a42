/*
 * Shows the viability selected in the store inside the shared tabbed frame. The shared item hook
 * supplies the status flow, history and transfer; this screen feeds them into the progress header
 * and passes that header to whichever tab is rendered.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { TabViewRoute } from '@core/components/TabView';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { AttendanceItemFrame, itemNavigationOptions } from '@shared/attendance/item/AttendanceItemFrame';
import { useAttendanceItem } from '@shared/attendance/item/useAttendanceItem';
import { ViabilityProgressCard } from './viabilityItem/ViabilityProgressCard';
import { viabilityItemKind } from './viabilityItem/viabilityItemKind';
import { viabilityTabs } from './viabilityItem/viabilityTabs';

/**
 * Built once from the same table renderScene searches, so each route key has its tab.
 */
const routes: readonly TabViewRoute[] = viabilityTabs.map(({ key, title }) => ({ key, title }));
/**
 * One shared object for "nothing selected"; a new literal on each render would change the
 * dependencies of both callbacks every time.
 */
const NO_VIABILITY: ServerRecord = {};

/** The selected viability in five tabs: its steps, history, transfer, client and route. */
const ViabilityItem: ScreenComponent = ({ navigation }) => {
  const viability = useSelector((state: RootState) => state.viabilities.viabilitySelected) ?? NO_VIABILITY;
  const item = useAttendanceItem(viabilityItemKind, viability);
  const { flow, history, transfer } = item;

  // Passed as a function so that a tab can place the header itself.
  const header = useCallback(
    () => (
      <ViabilityProgressCard
        title={viabilityItemKind.title}
        attendance={viability}
        transferExpert={transfer.open}
        changeStatus={flow.step}
        testID="viability_item.progress"
      />
    ),
    [viability, transfer.open, flow.step],
  );

  // Depends on header, so a changed viability or step reaches the tab on show. An unknown key
  // renders nothing.
  const renderScene = useCallback(
    (route: TabViewRoute) =>
      viabilityTabs
        .find((tab) => tab.key === route.key)
        ?.render({ navigation, viability, header, addHistoric: history.open }),
    [navigation, viability, header, history.open],
  );

  return <AttendanceItemFrame kind={viabilityItemKind} item={item} routes={routes} renderScene={renderScene} />;
};

ViabilityItem.navigationOptions = itemNavigationOptions;

export default ViabilityItem;
