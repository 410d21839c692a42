/*
 * Shows the mark types as boxes with a sample in each, and lets the user pick one. The parent
 * holds the choice: a press reports the type through `choose`, and the new `type` coming back
 * moves the border. Saving is a separate step that carries no argument, so the parent must already
 * hold the chosen type.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { Button } from '@lib/paper';
import { TitledDialog } from '@core/components/TitledDialog';
import { design } from '@core/values';
import { markDrawing, markTypes } from '@contracts/signaturePosition';

export interface OrientationDialogProps {
  visible: boolean;
  type: string;
  choose(type: string): void;
  save(): void;
  dismiss(): void;
  testID: string;
}

/**
 * The sample takes its look from `markDrawing`, so its turn is the one that function gives for the
 * type.
 */
function Sample({ type }: { type: string }) {
  const drawing = markDrawing(type);
  // Date marks have no rotation to apply, so they return early; past this point the drawing is
  // known to carry `rotate`. The time and day are those of the moment of rendering and do not tick
  // on.
  if (drawing.kind === 'date')
    return (
      <View>
        <Text style={styles.sample}>{dayjs().format('HH:mm')}</Text>
        <Text style={styles.sample}>{dayjs().format('DD/MM/YYYY')}</Text>
      </View>
    );
  return <Text style={[styles.sample, { transform: [{ rotate: drawing.rotate }] }]}>Vandrix</Text>;
}

/** "Orientação da assinatura": the four kinds of mark, the chosen one bordered. */
export function OrientationDialog({ visible, type, choose, save, dismiss, testID }: OrientationDialogProps) {
  // A `type` that matches none of the options leaves every box without a border, and saving is
  // still possible.
  return (
    <TitledDialog visible={visible} title="Orientação da assinatura" onDismiss={dismiss} testID={testID}>
      <View style={styles.boxes}>
        {markTypes.map((option) => (
          <View key={option.type} style={styles.option}>
            <Text style={styles.label}>{option.label}</Text>
            <Pressable
              onPress={() => choose(option.type)}
              style={[styles.box, type === option.type && styles.chosen]}
              role="button"
              aria-selected={type === option.type}
              testID={`${testID}.${option.type}`}
            >
              <Sample type={option.type} />
            </Pressable>
          </View>
        ))}
      </View>
      <Button mode="contained" buttonColor={design.primaryColor} onPress={save} testID={`${testID}.save`}>
        Salvar
      </Button>
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginBottom: 12 },
  option: { alignItems: 'center', margin: 6 },
  label: { fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 4 },
  box: {
    width: 110,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: design.secondColor,
    borderRadius: 4,
  },
  chosen: { borderWidth: 2, borderColor: design.dangerColor },
  sample: { color: design.invertPrimaryColor, fontWeight: 'bold', textAlign: 'center' },
});
