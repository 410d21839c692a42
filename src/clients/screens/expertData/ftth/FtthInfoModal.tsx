/*
 * Draws a see-through modal with what was read from one ONU, split over two tabs. The owner passes
 * visibility, the loading flag and the data as props, and the chosen tab is the one piece of state
 * kept here. Each render takes three sub-records out of `ftthInfo`, and `body` then picks one view
 * in a fixed order: spinner, error, chosen tab. The two bottom buttons just call the owner back,
 * so the modal neither fetches nor hides itself.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button } from '@lib/paper';
import { dayjs } from '@core/dates';
import { fieldOf } from '@core/isRecord';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';

export interface FtthInfoModalProps {
  state: boolean;
  loading: boolean;
  /** The `serviceInfos` slice: `ftthInfo`, `ftthError`. */
  data: { ftthInfo?: unknown; ftthError?: boolean };
  update(): void;
  close(): void;
}

/**
 * Only a missing value turns into empty text: a level of 0 still prints as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "Data:" of the last access: its first 19 characters read as a local date and time. */
export function lastAccessText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  // The cut drops fractions and any zone suffix, so a text ending in 14:07:09.123 is shown as
  // 14:07:09, with no zone conversion.
  const date = dayjs(value.slice(0, 19), 'YYYY-MM-DD HH:mm:ss', true);
  // A text in another form, such as one with a T between date and time, gets a second try with
  // dayjs's own parsing.
  const read = date.isValid() ? date : dayjs(value.slice(0, 19));
  return read.isValid() ? `${read.format('DD/MM/YYYY')} ás ${read.format('HH:mm:ss')}` : '';
}

/**
 * Each pair is the key read from `dados` and its label; the key also ends the row's testID, so
 * renaming one changes both.
 */
const generalFields = [
  ['usuario', 'Usuário:'],
  ['mac', 'MAC: '],
  ['serial', 'Serial:'],
  ['base', 'Base:'],
  ['SSID', 'SSID:'],
  ['equipamento', 'Equipamento:'],
] as const;
/**
 * These keys are read from `ultimoacesso`, so this `mac` is a separate value from the one above.
 * The date is not listed because it needs `lastAccessText` and gets its own row.
 */
const accessFields = [
  ['ip', 'IP:'],
  ['mac', 'MAC: '],
  ['nasidentifier', 'Concentrador:'],
  ['calledstationid', 'Local:'],
  ['delegatedipv6prefix', 'IPv6 Wan:'],
  ['framedipv6prefix', 'IPv6 Lan:'],
] as const;

type InfoTab = 'dados' | 'acesso';

/**
 * The testID sits on the value and not on the row, so a lookup by it finds the text without its
 * label.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.fieldValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** What the server reads from the service's ONU, in two tabs: its data and optical levels, and the last access. */
export function FtthInfoModal({ state, loading, data, update, close }: FtthInfoModalProps) {
  const { width, height } = useWindowDimensions();
  // the owner draws the modal while it lives: it reopens on the tab shown last
  const [tab, setTab] = useState<InfoTab>('dados');
  const choose = (next: InfoTab) => setTab(next);
  const info = data.ftthInfo;
  const dados = fieldOf(info, 'dados');
  const levels = fieldOf(info, 'info');
  const last = fieldOf(info, 'ultimoacesso');
  // Font size of the four level cards, which share one row: 16 on iOS at any width, elsewhere 14
  // up to and including a width of 320 and 18 above it, so 360 gives 18.
  const valueSize = Platform.OS === 'ios' ? 16 : width <= 320 ? 14 : 18;

  // Loading is tested before the error, so a refresh after a failure shows the spinner instead of
  // the old message. With neither flag set and no data, the rows are still drawn with empty
  // values, and the temperature card shows a bare "°".
  const body = () => {
    if (loading) return <ActivityIndicator size={70} color="#fff" testID="ftth_info.loading" />;
    // The error replaces the content of both tabs; the tab buttons and the bottom buttons lie
    // outside `body` and stay usable.
    if (data.ftthError)
      return (
        <View style={styles.error} testID="ftth_info.error">
          <MaterialCommunityIcons name="alert" size={50} color="#fff" />
          <Text style={styles.errorText}>Infelizmente não foi possível obter as informações desse equipamento.</Text>
        </View>
      );
    if (tab === 'dados')
      return (
        <>
          <Text style={styles.heading}>Dados Gerais</Text>
          {generalFields.map(([key, label]) => (
            <Field key={key} label={label} value={text(fieldOf(dados, key))} testID={`ftth_info.dados.${key}`} />
          ))}
          <Text style={styles.heading}>Dados Técnicos</Text>
          <View style={styles.cards}>
            {(
              [
                ['RX', text(fieldOf(levels, 'rxpower'))],
                ['TX', text(fieldOf(levels, 'txpower'))],
                ['Temp.', `${text(fieldOf(levels, 'temperature'))}°`],
                ['Volt.', text(fieldOf(levels, 'voltage'))],
              ] as const
            ).map(([caption, value]) => (
              <View key={caption} style={styles.card}>
                <Text style={styles.caption}>{caption}</Text>
                <Text style={[styles.cardValue, { fontSize: valueSize }]} testID={`ftth_info.level.${caption}`}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </>
      );
    // Reached only for `acesso`, the other value of `InfoTab`; a third tab would need its own test
    // above this return.
    return (
      <>
        <Text style={styles.heading}>Último Acesso</Text>
        {accessFields.map(([key, label]) => (
          <Field key={key} label={label} value={text(fieldOf(last, key))} testID={`ftth_info.acesso.${key}`} />
        ))}
        <Field label="Data:" value={lastAccessText(fieldOf(last, 'data'))} testID="ftth_info.acesso.data" />
      </>
    );
  };

  // The empty `onRequestClose` makes Android's back button do nothing here, so the modal is left
  // through its close button. In a window 800 high the panel starts 100 from the top.
  return (
    <Modal transparent visible={state} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { marginTop: height / 8 }]} testID="ftth_info">
          <View style={styles.tabs}>
            {(
              [
                ['dados', 'Dados'],
                ['acesso', 'Acesso'],
              ] as const
            ).map(([key, title]) => (
              <Button
                key={key}
                mode={tab === key ? 'contained' : 'text'}
                buttonColor={tab === key ? design.darkPrimaryColor : undefined}
                textColor="#fff"
                onPress={() => choose(key)}
                style={styles.tab}
                testID={`ftth_info.tab.${key}`}
              >
                {title}
              </Button>
            ))}
          </View>
          <ScrollView style={styles.content}>{body()}</ScrollView>
          <View style={styles.buttons}>
            <Button mode="contained" buttonColor={design.darkPrimaryColor} onPress={update} testID="ftth_info.update">
              Atualizar
            </Button>
            <Button mode="contained" buttonColor={design.darkPrimaryColor} onPress={close} testID="ftth_info.close">
              Fechar
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's `maxHeight` is what makes a long tab scroll: the content shrinks inside it while the
 * tabs and buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(30, 30, 30, 0.5)' },
  panel: {
    marginHorizontal: '5%',
    maxHeight: '75%',
    backgroundColor: design.primaryColor,
    borderRadius: 5,
    padding: 12,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1 },
  content: { marginVertical: 8 },
  heading: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginVertical: 6 },
  field: { flexDirection: 'row', marginBottom: 4 },
  label: { color: '#fff', fontWeight: 'bold', marginRight: 6 },
  fieldValue: { color: '#fff', flexShrink: 1 },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    flex: 1,
    margin: 2,
    padding: 6,
    borderRadius: 4,
    backgroundColor: design.darkPrimaryColor,
    alignItems: 'center',
  },
  caption: { color: '#fff', fontSize: 12 },
  cardValue: { color: '#fff', fontWeight: 'bold' },
  error: { alignItems: 'center', padding: 12 },
  errorText: { color: '#fff', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});

export default FtthInfoModal;
