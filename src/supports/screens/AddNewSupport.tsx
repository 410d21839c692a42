import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TextInput } from '@lib/paper';
import type { Fix } from '@platform/location';
import { clientActions } from '@clients';
import type { Id, ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { design } from '@core/values';
import { addScreenHeader, useHeaderSubmit } from '@shared/attendance/addForm/addScreenHeader';
import { ChoiceField, FieldLabel } from '@shared/attendance/addForm/ChoiceField';
import { ChoiceFormLayout, type ChoiceList } from '@shared/attendance/addForm/ChoiceFormLayout';
import { matchingChoices, type ChoiceReading } from '@shared/attendance/addForm/choiceMatches';
import { useAddPress } from '@shared/attendance/addForm/useAddPress';
import { useChoiceFields, type ChoiceFieldsKind } from '@shared/attendance/addForm/useChoiceFields';
import { addNewSupport, sendLocationManually } from '@supports/actions/supportsActions';
import type { NewSupportRecord } from '@supports/requests/supports';

type Choice = 'client' | 'service' | 'category';

// a focus on "Cliente" empties the shown service too: another client's services follow
const choiceKind: ChoiceFieldsKind<Choice> = {
  keys: ['client', 'service', 'category'],
  alsoEmpties: { client: ['service'] },
};

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const clientReading: ChoiceReading<ServerRecord> = {
  matched: (client) => client.nome,
  // clients whose name begins with a space are never offered
  hidden: (name) => name.startsWith(' '),
};
export const serviceReading: ChoiceReading<ServerRecord> = { matched: (service) => service.descricao };
export const categoryReading: ChoiceReading<ServerRecord> = { matched: (category) => category.descricao };

/** A service's row and, once chosen, its field: "descricao - usuario". */
export const serviceText = (service: ServerRecord) => `${text(service.descricao)} - ${text(service.usuario)}`;

const emptyForm = (): NewSupportRecord => ({
  client: {},
  service: {},
  category: {},
  description: '',
  contact: '',
  phone: '',
});

const asDeviceFix = (fix: Fix) => ({
  coords: { latitude: fix.latitude, longitude: fix.longitude, speed: fix.speed },
  time: fix.time,
});

/**
 * A new support for one service of one client: the client, its service and the category are
 * chosen from lists already loaded (the client's services load when the client is chosen), then
 * the description, contact and phone are typed. The header's check mark sends it once.
 */
const AddNewSupport: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch<AppDispatch>();
  const clients = useSelector((state: RootState) => state.clients.allClients);
  const services = useSelector((state: RootState) => state.services.items);
  const categories = useSelector((state: RootState) => state.supports.supportCategories.items);
  const [form, setForm] = useState(emptyForm);
  const { fields, focus, type, choose } = useChoiceFields(choiceKind);
  const anchors = {
    client: useRef<View>(null),
    service: useRef<View>(null),
    category: useRef<View>(null),
  };

  const submit = useAddPress({
    add: () => addNewSupport(form),
    locate: (fix) => sendLocationManually(asDeviceFix(fix)),
  });
  useHeaderSubmit(navigation, submit);

  const change = (patch: Partial<NewSupportRecord>) => setForm((was) => ({ ...was, ...patch }));

  const clientQuery = fields.client.text;
  const serviceQuery = fields.service.text;
  const categoryQuery = fields.category.text;
  const offered = {
    client: useMemo(() => matchingChoices(clients, clientQuery, clientReading), [clients, clientQuery]),
    service: useMemo(() => matchingChoices(services, serviceQuery, serviceReading), [services, serviceQuery]),
    category: useMemo(() => matchingChoices(categories, categoryQuery, categoryReading), [categories, categoryQuery]),
  };

  const lists: ChoiceList[] = [
    {
      key: 'client',
      open: fields.client.open,
      anchor: anchors.client,
      records: offered.client,
      rowText: (client) => text(client.nome),
      onChoose: (client) => {
        change({ client: { id: client.id as Id, nome: client.nome } });
        choose('client', text(client.nome));
        dispatch(clientActions.getServicesFromClient(client.id as Id));
      },
      testID: 'add_support.client',
    },
    {
      key: 'service',
      open: fields.service.open,
      anchor: anchors.service,
      records: offered.service,
      rowText: serviceText,
      onChoose: (service) => {
        change({ service: { id_servico: service.id_servico as Id } });
        choose('service', serviceText(service));
      },
      testID: 'add_support.service',
    },
    {
      key: 'category',
      open: fields.category.open,
      anchor: anchors.category,
      records: offered.category,
      rowText: (category) => text(category.descricao),
      onChoose: (category) => {
        change({ category });
        choose('category', text(category.descricao));
      },
      testID: 'add_support.category',
    },
  ];

  return (
    <ChoiceFormLayout lists={lists} testID="add_support">
      <View style={styles.card} testID="add_support.client_card">
        <Text style={styles.cardTitle}>Dados do Cliente</Text>
        <ChoiceField
          label="Cliente"
          marked
          placeholder="Digite o nome do cliente"
          state={fields.client}
          onFocus={() => focus('client')}
          onChangeText={(query) => type('client', query)}
          anchor={anchors.client}
          testID="add_support.client"
        />
        <ChoiceField
          label="Serviço"
          marked
          placeholder="Selecione o serviço"
          state={fields.service}
          onFocus={() => focus('service')}
          onChangeText={(query) => type('service', query)}
          anchor={anchors.service}
          testID="add_support.service"
        />
      </View>
      <View style={styles.card} testID="add_support.support_card">
        <Text style={styles.cardTitle}>Dados do Suporte</Text>
        <ChoiceField
          label="Categoria"
          marked
          placeholder="Selecione a categoria"
          state={fields.category}
          onFocus={() => focus('category')}
          onChangeText={(query) => type('category', query)}
          anchor={anchors.category}
          testID="add_support.category"
        />
        <View style={styles.field}>
          <FieldLabel label="Descrição" marked testID="add_support.description.label" />
          <TextInput
            mode="outlined"
            dense
            value={form.description}
            onChangeText={(description) => change({ description })}
            accessibilityLabel="Descrição"
            style={styles.input}
            testID="add_support.description"
          />
        </View>
        <View style={styles.field}>
          <FieldLabel label="Contato" testID="add_support.contact.label" />
          <TextInput
            mode="outlined"
            dense
            value={form.contact}
            onChangeText={(contact) => change({ contact })}
            accessibilityLabel="Contato"
            style={styles.input}
            testID="add_support.contact"
          />
        </View>
        <View style={styles.field}>
          <FieldLabel label="Telefone" testID="add_support.phone.label" />
          <TextInput
            mode="outlined"
            dense
            value={form.phone}
            onChangeText={(phone) => change({ phone })}
            keyboardType="phone-pad"
            accessibilityLabel="Telefone"
            style={styles.input}
            testID="add_support.phone"
          />
        </View>
      </View>
    </ChoiceFormLayout>
  );
};

AddNewSupport.navigationOptions = addScreenHeader('Adicionar Suporte', 'add_support.check');

export const AddNewSupportStyle = StyleSheet.create({
  card: {
    backgroundColor: design.invertPrimaryColor,
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
    elevation: 2,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: design.primaryColor },
  field: { marginTop: 8 },
  input: { backgroundColor: design.invertPrimaryColor },
});
const styles = AddNewSupportStyle;

export default AddNewSupport;
