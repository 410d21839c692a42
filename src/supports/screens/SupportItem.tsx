import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import location, { type Fix } from '@platform/location';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { design } from '@core/values';
import { clientActions } from '@clients';
import { AddHistoricModal } from '@shared/attendance/item/AddHistoricModal';
import { AttendanceProgressCard } from '@shared/attendance/item/AttendanceProgressCard';
import { isEmptyValue, recordId } from '@shared/attendance/item/recordValues';
import { StatusChangeDialog } from '@shared/attendance/item/StatusChangeDialog';
import { TransferExpertModal } from '@shared/attendance/item/TransferExpertModal';
import { useHistoryDialog } from '@shared/attendance/item/useHistoryDialog';
import { useStatusFlow } from '@shared/attendance/item/useStatusFlow';
import { useTransferDialog } from '@shared/attendance/item/useTransferDialog';
import { selectExpert } from '@supports/actions/expertsActions';
import { getHistoric, getListAnexoSupport } from '@supports/actions/supportsActions';
import { JustificationModal } from './supportItem/JustificationModal';
import { ManualStatusModal } from './supportItem/ManualStatusModal';
import { ServiceCard } from './supportItem/ServiceCard';
import { supportItemKind } from './supportItem/supportItemKind';
import { supportTabs } from './supportItem/supportTabs';
import { useManualChange } from './supportItem/useManualChange';

const routes: readonly TabViewRoute[] = supportTabs.map(({ key, title }) => ({ key, title }));
const NO_SUPPORT: ServerRecord = {};

/** The device's last position, as text; empty until a fix has come. It stamps camera photos. */
export interface LastPosition {
  latitude: string;
  longitude: string;
}

/** The selected support in seven tabs, with every action on it. */
const SupportItem: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const support = useSelector((state: RootState) => state.supports.supportSelected) ?? NO_SUPPORT;
  const id = recordId(support);
  const [position, setPosition] = useState<LastPosition>({ latitude: '', longitude: '' });
  const keepFix = useCallback(
    (fix: Fix) => setPosition({ latitude: String(fix.latitude), longitude: String(fix.longitude) }),
    [],
  );

  // the support's technician, found by name, again whenever it changes (a transfer)
  const technicianName = support.tecnico;
  useEffect(() => {
    const found = store.getState().experts.items.find((technician) => technician.name === technicianName);
    if (found && !isEmptyValue(found.id)) dispatch(selectExpert(found.id));
  }, [technicianName, store, dispatch]);

  // asked online or not: offline the support middleware answers from its kept copies and queues
  useEffect(() => {
    if (id === undefined) return;
    dispatch(getHistoric(id));
    dispatch(getListAnexoSupport(id));
  }, [id, dispatch]);

  const clientId = support.id_cliente;
  useEffect(() => {
    if (!isEmptyValue(clientId)) dispatch(clientActions.setClientSelected(clientId as number));
  }, [clientId, dispatch]);

  useEffect(() => {
    location
      .getCurrentPosition({ highAccuracy: true, showLocationDialog: true, forceRequest: true })
      .then(keepFix, () => undefined);
  }, [keepFix]);

  const flow = useStatusFlow(supportItemKind, support, keepFix);
  const history = useHistoryDialog(supportItemKind, support);
  const transfer = useTransferDialog(supportItemKind, support);
  const manual = useManualChange(support);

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

  const renderScene = useCallback(
    (route: TabViewRoute) =>
      supportTabs
        .find((tab) => tab.key === route.key)
        ?.render({ navigation, support, header, addHistoric: history.open, position }),
    [navigation, support, header, history.open, position],
  );

  return (
    <View style={styles.page} testID="support_item">
      <TabView routes={routes} renderScene={renderScene} scrollable testID="support_item.tabs" />
      <StatusChangeDialog
        dialog={flow.dialog}
        onChangeDescription={flow.setDescription}
        onCancel={flow.close}
        onChange={flow.change}
      />
      <AddHistoricModal
        isVisible={history.visible}
        text={history.text}
        onChangeText={history.setText}
        requestClose={history.close}
        add={history.add}
        multiline
        placeholder="Insira aqui o histórico."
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
      />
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
    </View>
  );
};

SupportItem.navigationOptions = {
  title: 'Detalhes',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerTitleStyle: { color: design.invertPrimaryColor },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});

export default SupportItem;
