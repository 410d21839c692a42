// A contract's general data (route `ContractList`), from which its signature is collected with one
// of its modality's position templates, or a copy of it is saved for collecting it offline.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import alerts from '@platform/alerts';
import connectivity from '@platform/connectivity';
import orientation from '@platform/orientation';
import { toShow } from '@core/components/currencyFormat';
import { serverDateToDisplay } from '@core/dates';
import { isRecord } from '@core/isRecord';
import type { ScreenComponent, ScreenProps } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { contractCopyOffline } from '@core/database/tables/contractCopy';
import { rTemplate, saveContract } from '@contracts/actions/contractActions';
import { rContractTemp } from '@contracts/actions/contractSignatureActions';
import { contractHeader } from '@contracts/components/contractHeader';
import { TemplateModal } from '@contracts/components/TemplateModal';
import { generationDate } from '@contracts/contractDates';
import { contractMessages } from '@contracts/contractMessages';
import { copyOf, documentOf, offlineCopy } from '@contracts/offlineCopies';
import { readTemplates } from '@contracts/templateFormat';
import type { ContractRecord } from '@contracts/types/contractRecord';

/**
 * Covers undefined and null only. An empty string, 0 and false are not blank, which is why the
 * notes test for '' separately.
 */
const isBlank = (value: unknown) => value === undefined || value === null;
/**
 * The zero test matches the exact text '0.00': null and '0.00' both give '-', while '150.00' goes
 * through toShow. The cast is for the compiler only and converts nothing.
 */
const amount = (value: unknown) => (isBlank(value) || value === '0.00' ? '-' : toShow(value as string));

/** The labelled values of the contract's card, in order. */
export function contractData(contract: ContractRecord) {
  // The number only picks the singular or plural, while the text shows the value as received: '12'
  // gives "12 Meses" and '1' gives "1 Mês".
  const months = Number(contract.prazo);
  const due = contract.venc_instalacao;
  // Every entry is a string ready for display, so the card needs no checks of its own. A due date
  // that serverDateToDisplay turns into an empty result falls back to the raw value as text, so it
  // is still shown.
  return {
    generation: generationDate(contract),
    term: `${String(contract.prazo ?? '')}${months >= 2 ? ' Meses' : ' Mês'}`,
    client: String(contract.nome ?? '').trim(),
    modality: String(contract.modalidade ?? ''),
    installationValue: amount(contract.vlr_instalacao),
    installationDue: isBlank(due) ? '-' : serverDateToDisplay(due) || String(due),
    lentEquipment: amount(contract.vlr_eqcomodato),
    notes: isBlank(contract.observacoes) || contract.observacoes === '' ? '-' : String(contract.observacoes),
  };
}

/**
 * The field's `flex: 1` lets two of them share a `sideBySide` row in equal widths, as the
 * installation value and due date do.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Button({ title, onPress, testID }: { title: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Both buttons open the same template chooser, and the `offline` ref remembers which one did, so
 * `setTemplate` knows whether to save a copy or go on to the pad. Collecting without a connection
 * skips the chooser and uses a copy saved earlier.
 */
const ContractList: ScreenComponent = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const given: unknown = navigation.getParam('data');
  // Only the fact that the param is a record is checked; the cast says nothing about its fields,
  // so code below still has to allow for missing ones. Null leads to the "não encontrado" view.
  const contract = isRecord(given) ? (given as ContractRecord) : null;
  const templates = useSelector((state: RootState) => state.contract.templates);
  // This parsed list is for the chooser only. `setTemplate` goes back to the raw `templates`
  // records, because it needs the template's own text. The memo avoids parsing again on renders
  // that leave the templates unchanged.
  const listed = useMemo(() => readTemplates(templates, 'without marks'), [templates]);
  // Holds the answer of the one check made on mounting and is not refreshed later. Until that
  // check answers, both buttons act as they do offline.
  const [online, setOnline] = useState(false);
  const [modalTemplate, setModalTemplate] = useState(false);
  /** The chooser was opened to save a copy rather than to collect. */
  const offline = useRef(false);
  // Turned false on unmount. Async steps test it after waiting, so they do not update or navigate
  // from a screen that has gone.
  const open = useRef(true);

  useEffect(() => {
    connectivity
      .isConnected()
      .catch(() => false)
      .then((connected) => {
        // Without a connection nothing needs setting: `online` is already false, and the templates
        // are not requested.
        if (!open.current || !connected) return;
        setOnline(true);
        if (contract) dispatch(rTemplate(contract.id_modalidade));
      });
    return () => {
      open.current = false;
    };
    // once, for the contract the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The chooser is opened only when online. Offline, the template is already part of the saved
  // copy, so the pad can be opened directly.
  const collect = useCallback(() => {
    if (online) {
      offline.current = false;
      setModalTemplate(true);
      return;
    }
    // Read from the store at the moment of the press rather than through a selector, so a copy
    // added since the last render is found and the screen does not render again for changes in the
    // list.
    const copy = contract ? copyOf(store.getState().contract.offline, contract.id) : null;
    if (!copy) {
      alerts.alert(...contractMessages.noCopy);
      return;
    }
    // The copy itself is the param here, whereas the online path in `setTemplate` passes an object
    // with `data` and `template`. The next screens tell the two apart with isCopy, so neither
    // shape can change alone.
    navigation.navigate('ContractSignature', { data: copy });
  }, [contract, navigation, online, store]);

  // Saving needs the server, because the copy has to contain the contract's PDF, which `saveCopy`
  // requests.
  const keepOffline = useCallback(() => {
    if (!online) {
      alerts.alert(...contractMessages.noConnection);
      return;
    }
    // A ref and not state: no render depends on it, and `setTemplate` reads the current value
    // without being rebuilt.
    offline.current = true;
    setModalTemplate(true);
  }, [online]);

  /** Saves the copy once this contract's document came; a request that failed saves nothing, the screen stays. */
  const saveCopy = useCallback(
    async (record: ContractRecord, template: unknown) => {
      // The ids serve twice, to make the request and to pick this contract's document out of the
      // reply. A missing temporary id becomes an empty string.
      const owner = { client: record.id_cliente, temporary: record.id_contrato_temporario ?? '' };
      const request = rContractTemp(owner.client, owner.temporary);
      // One request serves two readers: the dispatch hands it to the store, and the same payload
      // is awaited below. Creating a second action would ask the server twice.
      dispatch(request);
      // Promise.resolve accepts a payload whether or not it is a promise. A rejection becomes
      // null, so a failed request and a reply without a usable document take the same path.
      const document = await Promise.resolve(request.payload).then(
        (reply) => documentOf(reply, owner),
        () => null,
      );
      // The user may have left during the request; in that case nothing is written and no alert
      // appears over another screen.
      if (!open.current) return;
      if (!document) {
        alerts.alert(...contractMessages.copyNotSaved);
        return;
      }
      const copy = offlineCopy(record, String(document.base64), template);
      try {
        // the PDF goes to its table before the copy is added; a copy already held keeps its own
        if (!copyOf(store.getState().contract.offline, record.id))
          await contractCopyOffline.write(Number(record.id), String(copy.base64));
        dispatch(saveContract(copy));
      } catch {
        alerts.alert(...contractMessages.copyNotSaved);
      }
      offline.current = false;
      if (open.current) navigation.goBack();
    },
    [dispatch, navigation, store],
  );

  const setTemplate = useCallback(
    (id: number) => {
      // Ids are compared as numbers because a record may hold its id as text: '7' matches 7. If no
      // record matches, the choice is ignored.
      const chosen = templates.find((record) => Number(record.id) === id);
      if (!contract || !chosen) return;
      // The ref is read when a template is picked, so it reflects the button pressed last.
      if (offline.current) {
        void saveCopy(contract, chosen.template);
        return;
      }
      // Not awaited, so the pad opens at once. The stamping screen later looks for the document in
      // the store and asks again if it is not there.
      dispatch(rContractTemp(contract.id_cliente, contract.id_contrato_temporario ?? ''));
      void orientation.lockLandscape();
      navigation.navigate('ContractSignature', { data: { data: contract, template: chosen.template } });
    },
    [contract, dispatch, navigation, saveCopy, templates],
  );

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (!contract) {
    return (
      <View style={[styles.container, styles.centred]} testID="contract_list">
        <Text style={styles.missing}>Contrato não encontrado.</Text>
      </View>
    );
  }
  // From here on `contract` is known not to be null, which contractData requires.
  const shown = contractData(contract);
  return (
    <View style={styles.container} testID="contract_list">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.title} testID="contract_list.title">{`Dados Gerais do Contrato #${contract.id}`}</Text>
          <Field label="Data Geração" value={shown.generation} testID="contract_list.generation" />
          <Field label="Vigência" value={shown.term} testID="contract_list.term" />
          <Field label="Cliente" value={shown.client} testID="contract_list.client" />
          <Field label="Modalidade" value={shown.modality} testID="contract_list.modality" />
          <Text style={styles.heading}>Instalação</Text>
          <View style={styles.sideBySide}>
            <Field label="Valor" value={shown.installationValue} testID="contract_list.installation_value" />
            <Field label="Vencimento" value={shown.installationDue} testID="contract_list.installation_due" />
          </View>
          <Field label="Valor equip. Comodato" value={shown.lentEquipment} testID="contract_list.lent_equipment" />
          <Field label="Observações" value={shown.notes} testID="contract_list.notes" />
        </View>
        <Button title="Coletar Assinatura" onPress={collect} testID="contract_list.collect" />
        <Button title="Salvar para coleta offline" onPress={keepOffline} testID="contract_list.keep_offline" />
      </ScrollView>
      <TemplateModal
        state={modalTemplate}
        templates={listed}
        toggleModalClose={() => setModalTemplate(false)}
        setTemplate={setTemplate}
      />
    </View>
  );
};

ContractList.navigationOptions = contractHeader('Contrato do Cliente');

export default ContractList;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  missing: { color: design.dangerColor, fontWeight: 'bold', fontSize: 16 },
  content: { padding: 10 },
  card: { backgroundColor: design.invertPrimaryColor, borderRadius: 4, padding: 12, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: design.primaryColor, marginBottom: 8 },
  heading: { fontWeight: 'bold', color: design.primaryColor, marginTop: 8 },
  field: { flex: 1, marginVertical: 4 },
  label: { fontWeight: 'bold', color: design.colorInverseFont },
  value: { color: design.colorInverseFont },
  sideBySide: { flexDirection: 'row' },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: design.primaryColor,
    borderRadius: 4,
    marginBottom: 8,
  },
  buttonText: { color: design.invertPrimaryColor, fontWeight: 'bold', fontSize: 16 },
});
