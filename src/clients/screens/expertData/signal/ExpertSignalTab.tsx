/*
 * Edits a service's signal level and throughput on a local copy, passing the whole record up
 * through `signalFunction` on every change. The copy and both slider positions are seeded from
 * `signal` at mount, so later changes to that prop do not show here. The two levels are
 * independent: moving one slider never recalculates the other.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { Card } from '@lib/paper';
import { StepSlider } from '@core/screens/settings/StepSlider';
import { dbmToPosition, levelColour, positionToDbm, shown, storedNumber } from './signalLevel';
import { tabStyles } from '../tabStyles';

/** The signal as the screen keeps it: the stored values until the user changes one. */
export interface SignalValues {
  /**
   * The fields are `unknown` because each keeps its stored form until edited: a moved percent
   * becomes a number, a typed throughput a string.
   */
  levelInDBM?: unknown;
  levelInPorcent?: unknown;
  throughput?: unknown;
}

export interface ExpertSignalTabProps {
  signal: SignalValues;
  signalFunction(values: SignalValues): void;
}

/**
 * "SINAL": the level in percent and in dBm on two sliders, and the throughput. Each change hands
 * the three values to the screen; what the user left alone goes along exactly as stored.
 */
export function ExpertSignalTab({ signal, signalFunction }: ExpertSignalTabProps) {
  const [values, setValues] = useState<SignalValues>(() => ({ ...signal }));
  // When no number can be read from the stored value the slider rests at 0, but that 0 stays out
  // of `values` until the user moves it.
  const [percent, setPercent] = useState(() => storedNumber(signal.levelInPorcent) ?? 0);
  // The slider works in positions, not dBm, so the stored level is converted here and converted
  // back in `moveDbm`. The position also picks the colour, while the text shows the dBm value
  // itself.
  const [dbmPosition, setDbmPosition] = useState(() => {
    const dbm = storedNumber(signal.levelInDBM);
    return dbm === null ? 0 : dbmToPosition(dbm);
  });

  // The parent gets `next` directly, since `values` still holds the previous record until the next
  // render.
  const hand = (next: SignalValues) => {
    setValues(next);
    signalFunction(next);
  };
  // With -70 dBm stored, moving the percent to 55 hands over `levelInPorcent: 55` together with
  // the untouched -70.
  const movePercent = (value: number) => {
    setPercent(value);
    hand({ ...values, levelInPorcent: value });
  };
  const moveDbm = (position: number) => {
    setDbmPosition(position);
    hand({ ...values, levelInDBM: positionToDbm(position) });
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="expert_signal">
      <Card style={styles.card}>
        <Card.Title title="Nivel de Sinal" titleStyle={styles.cardTitle} />
        <Card.Content>
          <Text style={styles.label}>Sinal em %</Text>
          <Text style={[styles.value, { color: levelColour(percent) }]} testID="expert_signal.percent">
            {`${percent}%`}
          </Text>
          <StepSlider
            value={percent}
            step={1}
            onChange={movePercent}
            onRelease={movePercent}
            testID="expert_signal.percent_slider"
          />
          <Text style={styles.label}>Sinal em dBm</Text>
          <Text style={[styles.value, { color: levelColour(dbmPosition) }]} testID="expert_signal.dbm">
            {`${shown(values.levelInDBM)}dBm`}
          </Text>
          <StepSlider
            value={dbmPosition}
            step={0.1}
            onChange={moveDbm}
            onRelease={moveDbm}
            testID="expert_signal.dbm_slider"
          />
          <Text style={styles.label}>THROUGHPUT</Text>
          <TextInput
            style={styles.input}
            value={shown(values.throughput)}
            onChangeText={(throughput) => hand({ ...values, throughput })}
            placeholder="Digite o THROUGHPUT"
            autoCorrect={false}
            testID="expert_signal.throughput"
          />
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

const ownStyles = StyleSheet.create({
  value: { fontWeight: 'bold', fontSize: 18, marginVertical: 4 },
});
/**
 * `ownStyles` is spread last, so its `value` wins over a shared style of the same name.
 */
const styles = { ...tabStyles, ...ownStyles };

export default ExpertSignalTab;
