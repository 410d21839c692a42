/*
 * Collects a viability request in one local form record and sends it through the header's check
 * mark. Typed fields write their text, masked where a mask is set, straight into that record,
 * while the choice fields keep their visible text apart and write only the entry the user picks.
 * The coverage button takes a separate path: it composes an address from the form, checks the
 * connection, then starts the request and opens the result window. Both paths read the form of the
 * latest render, and neither clears it here.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import { Select } from '@core/components/Select';
import { connectedOr } from '@core/middlewares/connection';
import { permissionMessages } from '@core/middlewares/permissionAlerts';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { Button } from '@lib/paper';
import { design } from '@core/values';
import { addScreenHeader, useHeaderSubmit } from '@shared/attendance/addForm/addScreenHeader';
import { AddFormPage, FieldLabel, FormCard, FormTextField } from '@shared/attendance/addForm/AddFormPage';
import { categoryRule, cityRule, planRule } from '@shared/attendance/addForm/choiceRules';
import { FormChoiceField } from '@shared/attendance/addForm/FormChoiceField';
import { useAddPress } from '@shared/attendance/addForm/useAddPress';
import { useShownTexts } from '@shared/attendance/addForm/useShownTexts';
import { addNewViability, CheckViability } from '@viabilities/actions/viabilitiesActions';
import type { NewViabilityRecord } from '@viabilities/requests/viabilities';
import { CoverageResultModal } from './addViability/CoverageResultModal';
import {
  coverageAddress,
  emptyViabilityForm,
  priorities,
  viabilityAlerts,
  viabilityFormRefusal,
  viabilityMasks,
  type ViabilityForm,
} from './addViability/newViabilityForm';

/**
 * These fields hold a picked server record in the form; what stands in their inputs is separate
 * state. Typing "Fibra 100 Mega" without tapping a suggestion therefore changes the text and
 * leaves form.service as it was.
 */
const choices = ['service', 'category', 'city'] as const;
/**
 * The mapped type gives a field its own name when its value is a string and never otherwise;
 * indexing by the keys joins the names left over. Object fields such as priority drop out, so a
 * key of this type can go to a text input.
 */
type TextKey = {
  [K in keyof ViabilityForm]: ViabilityForm[K] extends string ? K : never;
}[keyof ViabilityForm];

/** The typed fields of "Dados do Cliente" after "Cidade", in the order the keyboard's submit walks them. */
const chain = [
  'cpfcnpj',
  'rg',
  'address',
  'number',
  'complement',
  'addressDistrict',
  'cep',
  'cellPhone',
  'phone',
  'email',
  'nameFather',
  'nameMother',
  'birthday',
] as const satisfies readonly TextKey[];

/**
 * How one typed field differs from the others; value, change handler, focus and submit order come
 * from textField.
 */
interface TextFieldKind {
  label: string;
  keyboardType?: 'numeric' | 'phone-pad' | 'email-address';
  /** A next key in place of the return key. */
  next?: boolean;
  /**
   * Runs on every change before the text is stored, so the form and the request carry the masked
   * text: "35420000" is kept as "35420-000".
   */
  mask?(typed: string): string;
  /**
   * The last part of the testID, which may differ from the form key: addressDistrict uses
   * "district".
   */
  testID: string;
}

/**
 * The record is keyed by the entries of chain, so a key added there does not compile until it has
 * its label and testID here.
 */
const textFields: Record<(typeof chain)[number], TextFieldKind> = {
  cpfcnpj: { label: 'CPF / CNPJ', keyboardType: 'numeric', testID: 'cpfcnpj' },
  rg: { label: 'RG', keyboardType: 'numeric', testID: 'rg' },
  address: { label: 'Endereço', next: true, testID: 'address' },
  number: { label: 'Número', keyboardType: 'phone-pad', next: true, testID: 'number' },
  complement: { label: 'Complemento', next: true, testID: 'complement' },
  addressDistrict: { label: 'Bairro', next: true, testID: 'district' },
  cep: { label: 'Cep', keyboardType: 'numeric', mask: viabilityMasks.cep, testID: 'cep' },
  cellPhone: { label: 'Celular', keyboardType: 'numeric', mask: viabilityMasks.cellPhone, testID: 'cell_phone' },
  phone: { label: 'Telefone', keyboardType: 'numeric', mask: viabilityMasks.phone, testID: 'phone' },
  email: { label: 'E-mail', keyboardType: 'email-address', next: true, testID: 'email' },
  nameFather: { label: 'Nome do Pai', next: true, testID: 'name_father' },
  nameMother: { label: 'Nome da Mãe', next: true, testID: 'name_mother' },
  birthday: { label: 'Data de Nascimento', keyboardType: 'numeric', mask: viabilityMasks.birthday, testID: 'birthday' },
};

/**
 * A holder that outlives renders: the input fills current when it mounts, and focus reads it
 * later.
 */
type Focusable = { current: TextInput | null };

/**
 * A new viability for a prospect: the request's data (observation, plan, category, priority) and
 * the prospect's, checked at the header's check mark and sent once. The address can be checked
 * against the coverage area first.
 */
const AddNewViability: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch<AppDispatch>();
  const plans = useSelector((state: RootState) => state.services.servicesToSelect);
  const categories = useSelector((state: RootState) => state.viabilities.viabilitiesCategories.items);
  const cities = useSelector((state: RootState) => state.cities.items);
  const [form, setForm] = useState(emptyViabilityForm);
  // Only the texts on show; the records that get sent are in form.
  const [shown, show] = useShownTexts(choices);
  // The address is kept with the flag, so the window goes on naming the address that was asked
  // about even if the form changes afterwards.
  const [coverage, setCoverage] = useState({ visible: false, address: '' });

  const refs = useRef<Record<string, Focusable>>({});
  // Creates the holder at the first request and returns the same one from then on. The input and
  // the focus handler must share it, or the handler would read an empty holder.
  const refOf = (key: string): Focusable => (refs.current[key] ??= { current: null });
  // Returns a handler that looks the input up when it runs, not when it is built, so a field may
  // point at one rendered further down. Without a mounted input it does nothing.
  const focus = (key: string) => () => refOf(key).current?.focus();

  // Both callbacks close over the form of this render, so a press must use the latest submit. The
  // cast bypasses the compiler: the form's type also covers choices not yet made, which the check
  // has to refuse first.
  const submit = useAddPress({
    check: () => viabilityFormRefusal(form),
    add: () => addNewViability(form as unknown as NewViabilityRecord),
  });
  useHeaderSubmit(navigation, submit);

  // Merges into the newest state instead of the rendered one, so two changes in the same batch do
  // not undo each other.
  const change = (patch: Partial<ViabilityForm>) => setForm((was) => ({ ...was, ...patch }));

  // The form is tested first, so an incomplete address is reported even offline, and the window
  // opens only when both tests pass.
  const checkCoverage = async () => {
    const address = coverageAddress(form);
    // Null stands for an address that cannot be composed, for instance with no number, no district
    // or a city without its IBGE name.
    if (address === null) {
      alerts.alert(...viabilityAlerts.address);
      return;
    }
    if (!(await connectedOr(true))) {
      alerts.alert(...permissionMessages.noConnection);
      return;
    }
    // Not awaited: the window opens straight away and waits for the answer itself. The request and
    // the window get the same string.
    dispatch(CheckViability(address));
    setCoverage({ visible: true, address });
  };

  const textField = (key: (typeof chain)[number]) => {
    const kind = textFields[key];
    // The annotation admits the end of the chain: "birthday" is at index 12, and index 13 gives
    // undefined. That last field gets no submit handler and keeps the default behaviour, while the
    // others keep the keyboard up as focus moves on.
    const following: string | undefined = chain[chain.indexOf(key) + 1];
    return (
      <FormTextField
        key={key}
        label={kind.label}
        value={form[key]}
        onChangeText={(typed) => change({ [key]: kind.mask ? kind.mask(typed) : typed })}
        keyboardType={kind.keyboardType}
        returnKeyType={kind.next ? 'next' : undefined}
        onSubmitEditing={following ? focus(following) : undefined}
        submitBehavior={following ? 'submit' : undefined}
        inputRef={refOf(key)}
        testID={`add_viability.${kind.testID}`}
      />
    );
  };

  // The form stores only an id, but Select wants the entry itself; an unknown id falls back to the
  // second entry. Select answers with an index, stored as index + 1, so priorities must stay
  // ordered by ids 1, 2, 3.
  const priority = priorities.find((entry) => entry.id === form.priority.id) ?? priorities[1];

  // The chain is rendered in two slices around the coverage button: "cep" is at index 6, so the
  // first ends before 7 and the second starts there. The submit order ignores the cut, and "Cep"
  // still leads to "Celular".
  return (
    <AddFormPage testID="add_viability">
      <FormCard title="Dados da Viabilidade" layer={2} testID="add_viability.viability_card">
        <FormTextField
          label="Observação"
          marked
          value={form.observation}
          onChangeText={(observation) => change({ observation })}
          placeholder="Observações"
          returnKeyType="next"
          onSubmitEditing={focus('service')}
          submitBehavior="submit"
          testID="add_viability.observation"
        />
        <FormChoiceField
          label="Serviço"
          marked
          entries={plans}
          rule={planRule}
          text={shown.service}
          onChangeText={show.service}
          onPick={(service: ServerRecord) => change({ service })}
          placeholder="Selecione o serviço"
          inputRef={refOf('service')}
          testID="add_viability.service"
        />
        <FormChoiceField
          label="Categoria"
          marked
          entries={categories}
          rule={categoryRule}
          text={shown.category}
          onChangeText={show.category}
          onPick={(category: ServerRecord) => change({ category })}
          placeholder="Selecione a Categoria"
          testID="add_viability.category"
        />
        <View style={styles.field}>
          <FieldLabel label="Prioridade" testID="add_viability.priority.label" />
          <Select
            noHasIcon
            options={priorities}
            itemSelected={priority}
            select={(index) => (index === undefined ? undefined : change({ priority: { id: index + 1 } }))}
            titleSelect="Selelectione a prioridade abaixo"
            titleEntry={false}
            color={design.primaryColor}
            testID="add_viability.priority"
          />
        </View>
      </FormCard>
      <FormCard title="Dados do Cliente" layer={1} testID="add_viability.client_card">
        <FormTextField
          label="Nome"
          marked
          value={form.name}
          onChangeText={(name) => change({ name })}
          returnKeyType="next"
          onSubmitEditing={focus('city')}
          submitBehavior="submit"
          testID="add_viability.name"
        />
        <FormChoiceField
          label="Cidade"
          marked
          entries={cities as unknown as ServerRecord[]}
          rule={cityRule}
          text={shown.city}
          onChangeText={show.city}
          onPick={(city: ServerRecord) => change({ city })}
          placeholder="Selecione a Cidade"
          inputRef={refOf('city')}
          testID="add_viability.city"
        />
        {chain.slice(0, chain.indexOf('cep') + 1).map(textField)}
        <Button
          mode="contained"
          buttonColor={design.primaryColor}
          textColor={design.colorFont}
          onPress={() => void checkCoverage()}
          style={styles.coverage}
          testID="add_viability.coverage"
        >
          Consultar Cobertura
        </Button>
        {chain.slice(chain.indexOf('cep') + 1).map(textField)}
      </FormCard>
      <CoverageResultModal
        visible={coverage.visible}
        address={coverage.address}
        close={() => setCoverage((was) => ({ ...was, visible: false }))}
      />
    </AddFormPage>
  );
};

AddNewViability.navigationOptions = addScreenHeader('Adicionar Viabilidade', 'add_viability.check');

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  coverage: { marginTop: 12 },
});

export default AddNewViability;
