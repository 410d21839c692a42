import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { gridovaButtonStyles } from '@mapping/components/gridovaButtonStyles';
import { MaskedOutlinedInput } from '@mapping/components/MaskedOutlinedInput';
import { PickerDialog } from '@mapping/components/PickerDialog';
import {
  colorsInput,
  convertHEXAtoRGBtoHSV,
  convertRGBtoHSV,
  isHexColor,
  parseRgbText,
  rgbText,
  rgbToHex,
  type Hsv,
} from './colorConversions';
import { HsvPicker } from './HsvPicker';

export interface ColorPickerProps {
  /** "Aplicar Cor": the colour's hex text, or the empty text when none was set. */
  onApply(hex: string): void;
}

interface PickerState extends Hsv {
  rgb: string;
  hexaColor: string;
  /** A colour was set, by the picker or by a text that reads as one. */
  chosen: boolean;
}

// white, and both texts empty: no colour set yet
const WHITE: PickerState = { hue: 0, sat: 0, val: 1, rgb: '', hexaColor: '', chosen: false };

/** "COR" and its dialog: the HSV picker and its "HEXA" and "RGB" texts, kept alike. */
export function ColorPicker({ onApply }: ColorPickerProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // the colour lives as long as the form: reopening shows it again
  const [color, setColor] = useState<PickerState>(WHITE);

  // the picker moved: both texts follow the new colour
  const moveTo = (hsv: Partial<Hsv>) =>
    setColor((was) => {
      const next = { ...was, ...hsv };
      return { ...next, ...colorsInput(next), chosen: true };
    });

  const typeHexa = (hexaColor: string) => {
    const read = convertHEXAtoRGBtoHSV(hexaColor);
    setColor((was) =>
      read ? { ...read.hsv, hexaColor, rgb: rgbText(read.rgb), chosen: true } : { ...was, hexaColor },
    );
  };

  const typeRgb = (rgb: string) => {
    const read = parseRgbText(rgb);
    setColor((was) =>
      read ? { ...convertRGBtoHSV(...read), rgb, hexaColor: rgbToHex(read), chosen: true } : { ...was, rgb },
    );
  };

  const apply = () => {
    setModalVisible(false);
    // a text the mask let through but that is no colour ("#zz") gives way to the picker's colour
    if (isHexColor(color.hexaColor)) onApply(color.hexaColor);
    else onApply(color.chosen ? colorsInput(color).hexaColor : '');
  };

  return (
    <>
      <TouchableOpacity
        style={gridovaButtonStyles.button}
        onPress={() => setModalVisible(true)}
        role="button"
        testID="color_picker.open"
      >
        <Text style={gridovaButtonStyles.text}>COR</Text>
      </TouchableOpacity>
      <PickerDialog
        visible={modalVisible}
        title="Defina a cor"
        onClose={() => setModalVisible(false)}
        applyLabel="Aplicar Cor"
        onApply={apply}
        testID="color_picker"
      >
        <HsvPicker
          hue={color.hue}
          sat={color.sat}
          val={color.val}
          onHuePickerChange={(hue) => moveTo({ hue })}
          onSatValPickerChange={(sat, val) => moveTo({ sat, val })}
          onDragEnd={() => moveTo({})}
        />
        <View style={styles.inputs}>
          <MaskedOutlinedInput
            mask="#SSSSSS"
            label="HEXA"
            placeholder="#FFFFFF"
            value={color.hexaColor}
            onChangeText={typeHexa}
            dense
            style={styles.input}
            testID="color_picker.hexa"
          />
          <MaskedOutlinedInput
            mask="999,999,999"
            label="RGB"
            placeholder="255,255,255"
            keyboardType="number-pad"
            value={color.rgb}
            onChangeText={typeRgb}
            dense
            style={styles.input}
            testID="color_picker.rgb"
          />
        </View>
      </PickerDialog>
    </>
  );
}

const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', gap: 8, marginTop: 16, alignSelf: 'stretch' },
  input: { flex: 1, minWidth: '45%', minHeight: 35, backgroundColor: '#fff' },
});

export default ColorPicker;
