import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Fix } from '@platform/location';
import { clientActions } from '@clients';
import type { Id, ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { addScreenHeader, useHeaderSubmit } from '@shared/attendance/addForm/addScreenHeader';
import { AddFormPage, AddFormStyle, FieldLabel, FormCard, FormTextField } from '@shared/attendance/addForm/AddFormPage';
import { categoryRule, clientRule, serviceRule } from '@shared/attendance/addForm/choiceRules';
import { useAddPress } from '@shared/attendance/addForm/useAddPress';
import { SearchField } from '@shared/search/SearchField';
import { addNewSupport, sendLocationManually } from '@supports/actions/supportsActions';
import type { NewSupportRecord } from '@supports/requests/supports';

type Choice = 'client' | 'service' | 'category';
type ShownTexts = Record<Choice, string>;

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
  const [shown, setShown] = useState<ShownTexts>({ client: '', service: '', category: '' });

  const submit = useAddPress({
    add: () => addNewSupport(form),
    locate: (fix) => sendLocationManually(asDeviceFix(fix)),
  });
  useHeaderSubmit(navigation, submit);

  const change = (patch: Partial<NewSupportRecord>) => setForm((was) => ({ ...was, ...patch }));
  // a focus empties the field's text; on "Cliente" the service's too, as another client's follow
  const showClient = useCallback(
    (text: string) => setShown((was) => (text === '' ? { ...was, client: '', service: '' } : { ...was, client: text })),
    [],
  );
  const showService = useCallback((service: string) => setShown((was) => ({ ...was, service })), []);
  const showCategory = useCallback((category: string) => setShown((was) => ({ ...was, category })), []);

  const pickClient = (client: ServerRecord) => {
    change({ client: { id: client.id as Id, nome: client.nome } });
    dispatch(clientActions.getServicesFromClient(client.id as Id));
  };

  return (
    <AddFormPage testID="add_support">
      <FormCard title="Dados do Cliente" layer={2} testID="add_support.client_card">
        <SearchField
          title={<FieldLabel label="Cliente" marked testID="add_support.client.label" />}
          entries={clients}
          rule={clientRule}
          text={shown.client}
          onChangeText={showClient}
          onPick={pickClient}
          placeholder="Digite o nome do cliente"
          hideKeyboardOnPick
          inputStyle={AddFormStyle.input}
          style={AddFormStyle.field}
          testID="add_support.client"
        />
        <SearchField
          title={<FieldLabel label="Serviço" marked testID="add_support.service.label" />}
          entries={services}
          rule={serviceRule}
          text={shown.service}
          onChangeText={showService}
          onPick={(service) => change({ service: { id_servico: service.id_servico as Id } })}
          placeholder="Selecione o serviço"
          hideKeyboardOnPick
          inputStyle={AddFormStyle.input}
          style={AddFormStyle.field}
          testID="add_support.service"
        />
      </FormCard>
      <FormCard title="Dados do Suporte" layer={1} testID="add_support.support_card">
        <SearchField
          title={<FieldLabel label="Categoria" marked testID="add_support.category.label" />}
          entries={categories}
          rule={categoryRule}
          text={shown.category}
          onChangeText={showCategory}
          onPick={(category) => change({ category })}
          placeholder="Selecione a categoria"
          hideKeyboardOnPick
          inputStyle={AddFormStyle.input}
          style={AddFormStyle.field}
          testID="add_support.category"
        />
        <FormTextField
          label="Descrição"
          marked
          value={form.description}
          onChangeText={(description) => change({ description })}
          testID="add_support.description"
        />
        <FormTextField
          label="Contato"
          value={form.contact}
          onChangeText={(contact) => change({ contact })}
          testID="add_support.contact"
        />
        <FormTextField
          label="Telefone"
          value={form.phone}
          onChangeText={(phone) => change({ phone })}
          keyboardType="phone-pad"
          testID="add_support.phone"
        />
      </FormCard>
    </AddFormPage>
  );
};

AddNewSupport.navigationOptions = addScreenHeader('Adicionar Suporte', 'add_support.check');

export default AddNewSupport;
