/*
 * Shows the photo quality and size kept in storage and writes back what the user changes. One read
 * on mount fills both states; until it answers, or if it fails, the screen shows the defaults. The
 * slider changes the quality in state at each step and stores it only on release, while a size is
 * stored first and shown once the write has succeeded.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import alerts from '@platform/alerts';
import storage from '@platform/storage';
import { Select } from '@core/components/Select';
import { design } from '@core/values';
import { StepSlider } from './StepSlider';
import {
  defaultQuality,
  dimensionChoices,
  loadImageSettings,
  originalSize,
  storeDimensions,
  storeQuality,
} from './imageSettings';

/**
 * Keeps the order of dimensionChoices, because choose looks up the picked option in that list by
 * its position.
 */
const options = dimensionChoices.map((choice) => ({ id: choice.value, name: choice.label }));
const saveFailed = () => alerts.alert('Erro', 'Não foi possível salvar a configuração de imagem.');

/** The photo quality and size that every capture of the app uses; written at once. */
export function CameraSettings() {
  const [quality, setQuality] = useState(defaultQuality);
  const [dimensions, setDimensions] = useState(originalSize);

  useEffect(() => {
    let mounted = true;
    loadImageSettings(storage).then(
      (loaded) => {
        // The read can finish after the screen has gone; its result is then dropped.
        if (!mounted) return;
        setQuality(loaded.quality);
        setDimensions(loaded.dimensions);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // No index, or one outside the list, leaves storage and state as they are. With index 1 the
  // choice is 2100x1500: height 2100 and width 1500 are stored, and the state becomes '2100', the
  // id of that option.
  const choose = (index?: number) => {
    const choice = index === undefined ? undefined : dimensionChoices[index];
    if (!choice) return;
    storeDimensions(storage, choice).then(() => setDimensions(choice.value), saveFailed);
  };

  return (
    <View style={styles.panel} testID="camera_settings">
      <Text style={styles.title}>Configurações de Imagem</Text>
      <Text style={styles.label}>Qualidade da imagem</Text>
      <Text style={styles.value} testID="camera_settings.quality">
        {quality}
      </Text>
      <StepSlider
        value={quality}
        onChange={setQuality}
        onRelease={(value) => storeQuality(storage, value).catch(saveFailed)}
        testID="camera_settings.quality_slider"
      />
      <Select
        noHasIcon
        title="Dimensões Aproximadas"
        style={styles.label}
        options={options}
        itemSelected={options.find((option) => option.id === dimensions) ?? null}
        select={choose}
        titleSelect="Dimensões Aproximadas"
        emptySelect="Dimensões Aproximadas"
        testID="camera_settings.dimensions"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, marginVertical: 8, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  title: { fontSize: 17, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 8 },
  label: { fontSize: 15, color: design.colorInverseFont, fontWeight: 'normal' },
  value: { fontSize: 18, fontWeight: 'bold', color: design.primaryColor, textAlign: 'center' },
});
