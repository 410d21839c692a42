// A contract's details, opened from a contract card: its client, service, modality, dates and
// observation, with "Visualizar" (online only) and "Assinatura" (always).
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import alerts from '@platform/alerts';
import connectivity from '@platform/connectivity';
import { isRecord } from '@core/isRecord';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import type { ScreenComponent, ScreenProps } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { contractHeader } from '@contracts/components/contractHeader';
import { dueDate, generationDate } from '@contracts/contractDates';
import type { ContractRecord } from '@contracts/types/contractRecord';

/**
 * `as const` makes this a tuple of exactly two texts, which lets it be spread into the arguments
 * of `alerts.alert`; a plain string array would not type-check against fixed parameters.
 */
export const viewNeedsConnection = [
  'Requer Conexão ao servidor',
  'Para visualizar o modelo do contrato, você precisa estar conectado a internet/servidor.',
] as const;

/** "Serviço": the service user before the service, or the service alone without a user. */
export const serviceText = (contract: ContractRecord): string => {
  // User "ana" with service "Fibra" reads "ana/Fibra". A user that is empty or not a string drops
  // the slash as well, while a missing service after a user leaves "ana/".
  const user = contract.usuario;
  const service = String(contract.servico ?? '');
  return typeof user === 'string' && user !== '' ? `${user}/${service}` : service;
};

/**
 * Blanks out undefined and null alone, so a value of 0 is still shown as "0" and the word
 * "undefined" never reaches the screen.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The label has a fixed quarter of the width and the value takes the rest, which keeps the values
 * aligned from row to row.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The width comes from the caller, which works it out from the window so that two cards share one
 * row.
 */
function DateCard({ label, value, width, testID }: { label: string; value: string; width: number; testID: string }) {
  return (
    <View style={[styles.dateCard, { width }]}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Text style={styles.dateValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Its style takes half of the parent's width, so the two buttons fill the bar; a third would need
 * another width.
 */
function ActionButton(props: { title: string; icon: MaterialCommunityIconName; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={props.onPress} style={styles.button} testID={props.testID} accessibilityRole="button">
      <MaterialCommunityIcons name={props.icon} size={28} color={design.invertPrimaryColor} />
      <Text style={styles.buttonText}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * Works entirely from the record passed in the navigation parameter `data` and makes no request
 * for it. The same record is handed on, under the same name, to the viewing and signature screens.
 */
const CollectDetail: ScreenComponent = ({ navigation }: ScreenProps) => {
  // The hook renders the screen again when the window changes size, for example on rotation, so
  // the date cards follow the new width.
  const { width } = useWindowDimensions();
  const given: unknown = navigation.getParam('data');
  // A missing or non-object parameter becomes null and leads to the "not found" message. The cast
  // checks no fields, which is why the values shown below go through `text` or a formatter.
  const contract = isRecord(given) ? (given as ContractRecord) : null;

  // Connectivity is asked at each press, not when the screen opens, so the answer is current. A
  // check that itself fails counts as offline and shows the alert instead of leaving a rejected
  // promise.
  const view = useCallback(async () => {
    const connected = await connectivity.isConnected().catch(() => false);
    if (connected) navigation.navigate('ViewContract', { data: contract });
    else alerts.alert(...viewNeedsConnection);
  }, [contract, navigation]);
  // Navigates straight away, with no connectivity check, so a signature can be started offline.
  const sign = useCallback(() => navigation.navigate('GetSignature', { data: contract }), [contract, navigation]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and leaving earlier would skip the callbacks whenever the contract is null. Past this
  // point `contract` is known to be a record.
  if (!contract) {
    return (
      <View style={[styles.container, styles.centred]} testID="collect_detail">
        <Text style={styles.missing} testID="collect_detail.missing">
          Contrato não encontrado.
        </Text>
      </View>
    );
  }
  // The scroll content has 10 of padding on each side, so each card gives up 10. A window 400 wide
  // leaves 380 for the row and gives two cards of 190, which fill it exactly; changing that
  // padding means changing this figure.
  const cardWidth = width / 2 - 10;
  return (
    <View style={styles.container} testID="collect_detail">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} testID="collect_detail.title">
          Contrato #{text(contract.id)}
        </Text>
        <Row label="Cliente" value={text(contract.nome)} testID="collect_detail.client" />
        <Row label="Serviço" value={serviceText(contract)} testID="collect_detail.service" />
        <Row label="Modalidade" value={text(contract.modalidade)} testID="collect_detail.modality" />
        <View style={styles.dates}>
          <DateCard
            label="Geração"
            value={generationDate(contract)}
            width={cardWidth}
            testID="collect_detail.generation"
          />
          <DateCard label="Vencimento" value={dueDate(contract)} width={cardWidth} testID="collect_detail.due" />
        </View>
        <View style={styles.obs}>
          <Text style={styles.obsLabel}>Observação</Text>
          <ScrollView style={styles.obsScroll} nestedScrollEnabled>
            <Text style={styles.obsText} testID="collect_detail.obs">
              {text(contract.observacoes)}
            </Text>
          </ScrollView>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <ActionButton title="Visualizar" icon="file-find" onPress={view} testID="collect_detail.view" />
        <ActionButton title="Assinatura" icon="lead-pencil" onPress={sign} testID="collect_detail.sign" />
      </View>
    </View>
  );
};

// Assigned once when the module loads, so the header title is fixed text; the contract's number
// appears in the heading of the body instead.
CollectDetail.navigationOptions = contractHeader('Detalhes do contrato');

export default CollectDetail;

/**
 * `obsScroll` stops growing at 160, after which a long observation scrolls inside its own box;
 * Android needs `nestedScrollEnabled` for that within the outer scroll. The button bar lies
 * outside the outer scroll, so its 80 of height stays in view however long the details are.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { color: design.dangerColor, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  content: { padding: 10, paddingBottom: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 10 },
  row: { flexDirection: 'row', marginBottom: 6, backgroundColor: design.invertPrimaryColor, minHeight: 36 },
  label: {
    width: '25%',
    backgroundColor: design.primaryColor,
    color: design.invertPrimaryColor,
    fontWeight: 'bold',
    padding: 8,
  },
  value: { flex: 1, padding: 8, color: design.colorInverseFont },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  dateCard: { backgroundColor: design.invertPrimaryColor, borderRadius: 4, padding: 10, alignItems: 'center' },
  dateLabel: { color: design.primaryColor, fontWeight: 'bold' },
  dateValue: { color: design.colorInverseFont, fontSize: 16, marginTop: 4 },
  obs: { backgroundColor: design.invertPrimaryColor, borderRadius: 4, padding: 10, marginTop: 6 },
  obsLabel: { color: design.primaryColor, fontWeight: 'bold', marginBottom: 6 },
  obsScroll: { maxHeight: 160 },
  obsText: { textAlign: 'justify', color: design.colorInverseFont },
  buttons: { flexDirection: 'row' },
  button: {
    width: '50%',
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: design.primaryColor,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: design.invertPrimaryColor,
  },
  buttonText: { color: design.invertPrimaryColor, fontWeight: 'bold', fontSize: 16 },
});
