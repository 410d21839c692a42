/*
 * Draws a titled row of permission states, each an icon and a label over a green "Permitido" or a
 * red "Sem Permissão". The panel walks a fixed list and looks up each entry's flag in the record
 * it is given. It neither asks for permissions nor reads them, so the display changes only when
 * the parent passes new flags.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';
import { MaterialIcons } from '@core/icons';

/**
 * A flag added here still needs an entry in items, which the compiler does not demand; without one
 * it is not shown.
 */
export interface PermissionFlags {
  photo: boolean;
  location: boolean;
  camera: boolean;
}

/**
 * The order here is the order on screen. The keyof type makes the compiler refuse a key that
 * PermissionFlags lacks.
 */
const items: { key: keyof PermissionFlags; icon: React.ComponentProps<typeof MaterialIcons>['name']; label: string }[] =
  [
    { key: 'location', icon: 'location-on', label: 'Localização' },
    { key: 'camera', icon: 'camera-alt', label: 'Camera' },
    { key: 'photo', icon: 'photo', label: 'Galeria' },
  ];

export function PermissionItem({
  icon,
  label,
  granted,
  testID,
}: {
  /**
   * Taken from the type of items, so an icon name unknown to MaterialIcons does not compile.
   */
  icon: (typeof items)[number]['icon'];
  label: string;
  granted: boolean;
  testID: string;
}) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.itemHead}>
        <MaterialIcons name={icon} size={22} color={design.secondColor} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={[styles.state, { color: granted ? 'green' : 'red' }]} testID={`${testID}.state`}>
        {granted ? 'Permitido' : 'Sem Permissão'}
      </Text>
    </View>
  );
}

/** Whether the app holds location, camera and gallery access, as read when the screen opened. */
export function PermissionPanel({ hasPermission }: { hasPermission: PermissionFlags }) {
  return (
    <View style={styles.panel} testID="permission_panel">
      <Text style={styles.title}>PERMISSÕES</Text>
      <View style={styles.row}>
        {items.map((item) => (
          <PermissionItem
            key={item.key}
            icon={item.icon}
            label={item.label}
            granted={hasPermission[item.key]}
            testID={`permission_panel.${item.key}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The row wraps, and with each item at least 100 wide a narrow screen moves items to a second line
 * instead of squeezing them.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 12, paddingHorizontal: 8 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, color: design.colorInverseFont, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  item: { alignItems: 'center', margin: 6, minWidth: 100 },
  itemHead: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4, fontSize: 15, color: design.colorInverseFont },
  state: { marginTop: 4, fontSize: 14, fontWeight: 'bold' },
});
