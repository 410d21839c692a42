/*
 * Lists the servers held in the setting slice and turns gestures on a row into actions. A tap
 * selects the server, while a long press or the pencil stores the row as the one to edit and opens
 * the form. The list itself is never changed here: the rows are redrawn when the store delivers a
 * new `listSetting`.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Divider } from '@lib/paper';
import { useDispatch, useSelector } from 'react-redux';
import { protocolPrefix } from '@core/http/apiClient';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { deleteSetting, selectSetting, selectToEditSetting } from '@core/settings/settingActions';
import type { SettingRow } from '@core/settings/settingDB';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { settingsHeader } from './settings/headerOptions';
import { MaterialIcons } from '@core/icons';

/** Every registered server; a tap makes one the active server. */
const SettingList: ScreenComponent = () => {
  const dispatch = useDispatch();
  const list = useSelector((state: RootState) => state.setting.listSetting);
  // The order matters: `SettingEdit` computes its initial form once, on its first render, from the
  // selected server in the store. Navigating first could open it with the previous selection.
  const edit = (row: SettingRow) => {
    dispatch(selectToEditSetting(row));
    dispatch(goTo('SettingEdit'));
  };

  const renderRow = ({ item }: { item: SettingRow }) => {
    // The flag is stored as text, so it is compared with 'true'; a plain truth test would also
    // accept the text 'false'.
    const active = item.isActive === 'true';
    // The row's id goes into the test ids: id 3 gives `setting_list.row_3`, and its parts add
    // `.select`, `.title`, `.delete` and so on.
    const testID = `setting_list.row_${item.id}`;
    // The active server gets a grey background and no delete button, so it can't be removed from
    // this list; another one has to be made active first.
    return (
      <View style={[styles.row, active && styles.active]} testID={testID}>
        <Pressable
          style={styles.touch}
          onPress={() => dispatch(selectSetting(item))}
          onLongPress={() => edit(item)}
          delayLongPress={300}
          testID={`${testID}.select`}
        >
          <Text style={styles.title} testID={`${testID}.title`}>
            {item.name}
          </Text>
          <Text style={styles.description} testID={`${testID}.description`}>
            {`${protocolPrefix(item.isHttps)}${item.server}:${item.port}`}
          </Text>
        </Pressable>
        {active ? null : (
          <TouchableOpacity
            style={styles.icon}
            onPress={() => dispatch(deleteSetting(item))}
            aria-label="Excluir servidor"
            testID={`${testID}.delete`}
          >
            <MaterialIcons name="delete" size={24} color={design.dangerColor} />
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={styles.icon}
          onPress={() => edit(item)}
          aria-label="Editar servidor"
          testID={`${testID}.edit`}
        >
          <MaterialIcons name="edit" size={24} color={design.secondColor} />
        </TouchableOpacity>
      </View>
    );
  };

  // Keys must be strings and differ between rows, so the row's id is used rather than its name,
  // which two servers could share.
  return (
    <FlatList
      style={styles.page}
      data={list}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderRow}
      ItemSeparatorComponent={Divider}
      testID="setting_list"
    />
  );
};

SettingList.navigationOptions = settingsHeader('Lista de Servidores');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  active: { backgroundColor: 'rgba(0,0,0,0.1)' },
  touch: { flex: 1, paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 16, color: design.colorInverseFont },
  description: { fontSize: 14, color: design.secondColor, marginTop: 2 },
  icon: { padding: 8 },
});

export default SettingList;
