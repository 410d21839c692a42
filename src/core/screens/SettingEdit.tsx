import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { emptyServerForm, type ServerFormRecord } from '@core/settings/serverForm';
import { validateServerForm } from '@core/settings/serverFormValidation';
import { addSetting, editSetting } from '@core/settings/settingActions';
import type { SettingRow } from '@core/settings/settingDB';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import { HeaderCheckButton, settingsHeader } from './settings/headerOptions';
import { ServerForm } from './settings/ServerForm';
import { text } from '@core/http/formFields';

/** The form as it opens: filled from a read QR code, or from the server chosen for editing. */
export function initialServerForm(
  params: Record<string, any> | undefined,
  selected: Partial<SettingRow>,
): ServerFormRecord {
  let form = { ...emptyServerForm };
  if (params && ['isHttps', 'host', 'port', 'name'].some((key) => key in params)) {
    form = {
      ...form,
      port: text(params.port),
      host: text(params.host),
      name: text(params.name),
      isHttps: params.isHttps === 'true' ? 'true' : 'false',
    };
  }
  if (selected.name) {
    form = {
      ...form,
      isEdition: true,
      id: Number(selected.id),
      port: text(selected.port),
      host: text(selected.server),
      name: text(selected.name),
      isHttps: selected.isHttps === 'true' ? 'true' : 'false',
    };
  }
  return form;
}

/** One server's data: adds a new server or saves an edited one, which becomes the active one. */
const SettingEdit: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const selected = useSelector((state: RootState) => state.setting.settingSelected);
  const [form, setForm] = useState<ServerFormRecord>(() => initialServerForm(navigation.state.params, selected));
  const current = useRef(form);
  current.current = form;
  // a second press while the first save runs would add the server twice, or step back twice
  const saving = useRef(false);

  // one `save` for the screen's life: it reads the form through the ref
  const save = useCallback(() => {
    if (saving.current) return;
    const send = (action: AppAction) => {
      saving.current = true;
      void Promise.resolve(dispatch(action)).finally(() => {
        saving.current = false;
      });
    };
    const values = current.current;
    const check = validateServerForm(values);
    if (!check.ok) {
      alerts.alert(check.title, check.message);
      return;
    }
    if (values.isEdition) {
      send(
        editSetting({
          id: values.id,
          isActive: values.isActive,
          isHttps: values.isHttps,
          name: values.name,
          port: check.port,
          server: check.host,
        }),
      );
      return;
    }
    const record = { ...values, host: check.host, port: check.port };
    current.current = record;
    setForm(record);
    send(addSetting(record));
  }, [dispatch]);

  useEffect(() => {
    // the header's check mark calls the route's `save`; set again only when the route lost it
    if (navigation.getParam('save') !== save) navigation.setParams({ save });
  }, [navigation, save]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="setting_edit">
      <ServerForm form={form} onChange={(changes) => setForm((was) => ({ ...was, ...changes }))} />
    </ScrollView>
  );
};

SettingEdit.navigationOptions = ({ navigation }) => ({
  ...settingsHeader('Dados Servidor'),
  headerRight: () => <HeaderCheckButton onPress={() => navigation.getParam('save')?.()} testID="setting_edit.save" />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

export default SettingEdit;
