import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { raised } from '@core/components/raised';
import { protocolPrefix } from '@core/http/apiClient';
import type { SettingRow } from '@core/settings/settingDB';
import { design } from '@core/values';
import { SettingItem } from './SettingItem';
import { MaterialCommunityIcons, MaterialIcons } from '@core/icons';

export interface ActiveServerCardProps {
  list: readonly SettingRow[];
  onAdd: () => void;
  onChoose: () => void;
  onEdit: (row: SettingRow) => void;
}

function CardButton({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: React.ReactNode;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} role="button" testID={testID}>
      {icon}
      <Text style={styles.buttonText} testID={`${testID}.text`}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The active server, with the ways to add another, change to another or edit it. */
export function ActiveServerCard({ list, onAdd, onChoose, onEdit }: ActiveServerCardProps) {
  const active = list.find((row) => row.isActive === 'true');
  const chooseText = active ? 'Trocar' : ' Selecionar';
  return (
    <View style={styles.card} testID="settings.active_server">
      {active ? (
        <SettingItem
          testID="settings.active_server.item"
          icon={
            <View style={styles.checkFrame}>
              <MaterialIcons name="check" size={22} color={design.thirdColor} />
            </View>
          }
          title={active.name}
          description={`${protocolPrefix(active.isHttps)}${active.server}:${active.port}`}
          onPress={() => onEdit(active)}
        />
      ) : (
        <Text style={styles.empty} testID="settings.active_server.empty">
          Cadastre um servidor
        </Text>
      )}
      <View style={styles.buttons}>
        {active || list.length > 1 ? (
          <CardButton
            icon={<MaterialCommunityIcons name="swap-horizontal" size={20} color={design.opacPrimaryColor} />}
            text={chooseText}
            onPress={onChoose}
            testID="settings.active_server.choose"
          />
        ) : null}
        <CardButton
          icon={<MaterialCommunityIcons name="server-plus" size={20} color={design.opacPrimaryColor} />}
          text="Cadastrar"
          onPress={onAdd}
          testID="settings.active_server.add"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    ...raised(2),
  },
  checkFrame: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: design.thirdColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { fontSize: 16, color: design.colorInverseFont, paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: design.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginLeft: 8,
  },
  buttonText: { color: design.opacPrimaryColor, marginLeft: 6, fontSize: 15 },
});
