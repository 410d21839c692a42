/*
 * Shows a short form of the device code in a bordered box that acts as a copy button. The
 * component copies nothing itself: a press calls onCopy, so it is the caller that handles the full
 * phoneId.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { design } from '@core/values';
import { MaterialIcons } from '@core/icons';

/** "Código Único:" and the code's first group; a tap copies the whole code. */
export function DeviceCodeRow({ phoneId, onCopy }: { phoneId: string; onCopy: () => void }) {
  // The text before the first hyphen: 'a1b2-c3d4' shows as 'a1b2'. A code without a hyphen shows
  // whole, and an empty one as an empty text.
  const shown = phoneId.split('-')[0];
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Código Único:</Text>
      <TouchableOpacity
        style={styles.box}
        onPress={onCopy}
        role="button"
        aria-label="Copiar código único"
        testID="settings.device_code"
      >
        <Text selectable style={styles.code} testID="settings.device_code.text">
          {shown}
        </Text>
        <MaterialIcons name="content-copy" size={20} color={design.secondColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  label: { fontWeight: 'bold', fontSize: 16, color: design.colorInverseFont, marginRight: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: design.secondFontColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  code: { fontSize: 16, color: design.colorInverseFont, marginRight: 8, fontFamily: 'monospace' },
});
