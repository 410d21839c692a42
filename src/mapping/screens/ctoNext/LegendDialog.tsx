/*
 * Explains the map's icons in a fading dialog, drawing one row for each entry of a fixed table.
 * The parent holds the visibility and is told of a press on the close button through `onClose`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgIcon } from '@core/components/SvgIcon';
import { CTO_BLUE, CTO_GREEN, CTO_RED } from './ctoItems';
import { DialogButton, DialogText, FadeDialog } from './FadeDialog';
import { CLIENT_ICON, CTO_ICON, DEVICE_ICON, POSITION_FILL } from './markerIcons';

const LEGEND_SIZE = 50;

/**
 * The last three rows share one icon, so only the fill tells them apart; the fills are the
 * constants of `ctoItems`, which keeps the legend in step with them. Each `key` also ends the
 * row's test id, so it must stay unique.
 */
const rows = [
  { key: 'device', icon: DEVICE_ICON, fill: POSITION_FILL, text: 'Dispositivo do usuário.' },
  { key: 'client', icon: CLIENT_ICON, fill: POSITION_FILL, text: 'Cliente.' },
  { key: 'nearest', icon: CTO_ICON, fill: CTO_GREEN, text: 'CTO mais próxima.' },
  { key: 'other', icon: CTO_ICON, fill: CTO_BLUE, text: "Outras CTO's." },
  { key: 'full', icon: CTO_ICON, fill: CTO_RED, text: "CTO's sem porta." },
] as const;

/** What each icon of the CTO map stands for. */
export function LegendDialog({ visible, onClose }: { visible: boolean; onClose(): void }) {
  return (
    <FadeDialog visible={visible} testID="cto_next.legend_dialog">
      <DialogText style={styles.title}>Legenda de ícones</DialogText>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`cto_next.legend.${row.key}`}>
          <SvgIcon
            name={row.icon.name}
            viewBox={row.icon.viewBox}
            width={LEGEND_SIZE}
            height={LEGEND_SIZE}
            style={{ fill: row.fill }}
          />
          <DialogText style={styles.text}>{row.text}</DialogText>
        </View>
      ))}
      <DialogButton label="Fechar" onPress={onClose} testID="cto_next.legend_dialog.close" />
    </FadeDialog>
  );
}

/**
 * `DialogText` applies these after its own style, so the title's 18 replaces the default size of
 * 16 while the bold weight and colour remain.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  text: { marginLeft: 12 },
});
