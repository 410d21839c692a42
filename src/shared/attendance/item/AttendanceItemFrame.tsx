/*
 * Lays out an item screen: a tab view, with three dialogs mounted beside it and room for more as
 * children. It holds no state itself. The item object supplies each dialog's visibility, texts and
 * handlers, while kind supplies the test IDs and the choices that differ between screens. What the
 * user types or presses in a dialog goes back through the handlers in item, and the result comes
 * down again as props.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import type { NavigationOptions } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { AddHistoricModal } from './AddHistoricModal';
import type { AttendanceScreenKind } from './itemKind';
import { StatusChangeDialog } from './StatusChangeDialog';
import { TransferExpertModal } from './TransferExpertModal';
import type { AttendanceItemState } from './useAttendanceItem';

export interface AttendanceItemFrameProps {
  kind: AttendanceScreenKind;
  /**
   * Owned by the caller: flow drives the status dialog, history the one that adds an entry, and
   * transfer the one that hands the record over.
   */
  item: AttendanceItemState;
  routes: readonly TabViewRoute[];
  /**
   * Called by the tab view for a route's content; the frame itself knows nothing of what the tabs
   * hold, so routes and renderScene have to agree with each other.
   */
  renderScene(route: TabViewRoute): ReactNode;
  /** The kind's own dialogs. */
  children?: ReactNode;
}

/** The item screen: its tabs, and the status-change, history and transfer dialogs over them. */
export function AttendanceItemFrame({ kind, item, routes, renderScene, children }: AttendanceItemFrameProps) {
  // All three dialogs stay in the tree and are shown or hidden by their flags. The full-screen
  // choice of kind goes to the status and transfer dialogs only; AddHistoricModal takes the
  // settings of the history field instead.
  const { flow, history, transfer } = item;
  return (
    <View style={styles.page} testID={kind.testID}>
      <TabView routes={routes} renderScene={renderScene} scrollable testID={`${kind.testID}.tabs`} />
      <StatusChangeDialog
        dialog={flow.dialog}
        onChangeDescription={flow.setDescription}
        onCancel={flow.close}
        onChange={flow.change}
        fullScreen={kind.dialogsFullScreen}
      />
      <AddHistoricModal
        isVisible={history.visible}
        text={history.text}
        onChangeText={history.setText}
        requestClose={history.close}
        add={history.add}
        multiline={kind.historyField.multiline}
        placeholder={kind.historyField.placeholder}
      />
      <TransferExpertModal
        isVisible={transfer.visible}
        description={transfer.description}
        onChangeDescription={transfer.setDescription}
        options={transfer.options}
        chosen={transfer.chosen}
        choose={transfer.choose}
        requestClose={transfer.close}
        transfer={transfer.transfer}
        fullScreen={kind.dialogsFullScreen}
      />
      {children}
    </View>
  );
}

/** The item screens' header: "Detalhes" on the primary colour. */
export const itemNavigationOptions: NavigationOptions = {
  title: 'Detalhes',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerTitleStyle: { color: design.invertPrimaryColor },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});

export default AttendanceItemFrame;
