/*
 * Draws a modal dialog with one icon for each device permission needed on the current platform,
 * and a dot under each for its state. The list is built on every render: permissionNeeds gives the
 * needs and their order, and a look table for the platform adds the key, the icon and sometimes
 * another kind to request. The dots depend on the data prop alone. A tap starts a request and
 * closes the dialog at once, so a new answer shows only after the parent passes in a newer check
 * result.
 */
import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import permissions, { type PermissionKind } from '@platform/permissions';
import { permissionNeeds, type PermissionResult } from '@core/permissions/ChecarPermissoes';
import { design } from '@core/values';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';

export interface PermissionModalProps {
  isVisible: boolean;
  close: () => void;
  /** The last check; without one every dot is red. */
  data?: PermissionResult | null;
}

interface PermissionItem {
  key: string;
  icon: MaterialCommunityIconName;
  /**
   * Used twice: it picks the look of the need and reads its result in `data`, which keeps an icon
   * and its dot about the same permission.
   */
  field: keyof PermissionResult;
  /**
   * The kind a tap requests, which need not be the kind the check looked at.
   */
  asks: PermissionKind;
}

/** How each need is drawn; `asks` only where the request differs from the kind checked. */
type ItemLook = Pick<PermissionItem, 'key' | 'icon'> & { asks?: PermissionKind };

/**
 * The Record type makes the compiler demand a look for each field of PermissionResult, so a field
 * added there has to be given an icon here. No entry sets `asks`, so on Android the kind checked
 * is also the kind requested.
 */
const androidLooks: Record<keyof PermissionResult, ItemLook> = {
  localizacao: { key: 'location', icon: 'map-marker' },
  camera: { key: 'camera', icon: 'camera' },
  ler_galeria: { key: 'read_gallery', icon: 'image-search' },
  gravar_galeria: { key: 'write_gallery', icon: 'image-plus' },
};

/**
 * The spread must stay first, since the entries after it replace the Android ones of the same
 * name. `camera` and `gravar_galeria` are kept from Android as they are.
 */
const iosLooks: Record<keyof PermissionResult, ItemLook> = {
  ...androidLooks,
  // the background service needs location at all times, while the check looks at "while in use"
  localizacao: { key: 'location', icon: 'map-marker', asks: 'backgroundLocation' },
  ler_galeria: { key: 'photo_library', icon: 'image' },
};

export const permissionItems = (): PermissionItem[] => {
  const looks = Platform.OS === 'ios' ? iosLooks : androidLooks;
  return permissionNeeds().map(({ field, kind }) => {
    // `asks` falls back to the checked kind when the look leaves it out. On iOS, `localizacao`
    // yields 'backgroundLocation' whatever its need's kind is, while `camera` yields the kind that
    // came from permissionNeeds.
    const { key, icon, asks = kind } = looks[field];
    return { key, icon, field, asks };
  });
};

/** Lists the device permissions with a green or red dot; tapping one asks for it and closes. */
export function PermissionModal({ isVisible, close, data }: PermissionModalProps) {
  // A rejected request is swallowed, so it raises no unhandled rejection and the user gets no
  // message about it; the dialog closes without waiting for the outcome.
  const ask = (kind: PermissionKind) => {
    // the answer is not awaited: the dots show the result that was passed in
    void permissions.request(kind).catch(() => undefined);
    close();
  };
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={close}>
      <View style={styles.center} testID="permission_modal">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="permission_modal.outside"
          accessibilityLabel="Fechar"
        />
        <View style={styles.dialog}>
          <Text style={styles.heading}>ATENÇÃO!</Text>
          <Text style={styles.text}>
            {'  Permitir todos os recursos do dispositivo é essencial para o funcionamento da aplicação.'}
          </Text>
          <Text style={[styles.text, styles.centred]}>Caso deseje permitir, pressione sobre o item.</Text>
          <View style={styles.items}>
            {permissionItems().map((item) => {
              // Only a strict true is green: with `data` null or absent, or the field false or
              // undefined, the dot is red.
              const granted = data?.[item.field] === true;
              return (
                <TouchableOpacity
                  key={item.key}
                  style={styles.item}
                  onPress={() => ask(item.asks)}
                  testID={`permission_modal.item.${item.key}`}
                  accessibilityLabel={item.key}
                >
                  <MaterialCommunityIcons name={item.icon} size={25} color="#fff" />
                  <View
                    style={[styles.dot, { backgroundColor: granted ? design.thirdColor : design.dangerColor }]}
                    testID={`permission_modal.dot.${item.key}`}
                  />
                </TouchableOpacity>
              );
            })}
          </View>
          <TouchableOpacity style={styles.button} onPress={close} testID="permission_modal.close">
            <Text style={styles.buttonText}>FECHAR</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: '90%', maxHeight: '90%', padding: 16, borderRadius: 6, backgroundColor: design.darkPrimaryColor },
  heading: { fontWeight: 'bold', fontSize: 18, color: '#fff', marginBottom: 8 },
  text: { color: '#fff', fontSize: 14, marginBottom: 8 },
  centred: { textAlign: 'center' },
  items: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  item: { alignItems: 'center', padding: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 6 },
  button: {
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: design.colorButton,
  },
  buttonText: { fontWeight: 'bold', color: '#fff' },
});

export default PermissionModal;
