/*
 * Draws the form for a new support and sends it from the header. Typed texts and picked records
 * live in one local `form` record, while the words shown in the three choice fields are held
 * separately by `useShownTexts`. The choice lists come from the store, and picking a client
 * dispatches the load that fills the service list. `useAddPress` turns the current form into the
 * add action and a position fix into the location action, and `useHeaderSubmit` ties that press to
 * the header.
 */
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Fix } from '@platform/location';
import { clientActions } from '@clients';
import type { Id, ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { addScreenHeader, useHeaderSubmit } from '@shared/attendance/addForm/addScreenHeader';
import { AddFormPage, FormCard, FormTextField } from '@shared/attendance/addForm/AddFormPage';
import { FormChoiceField } from '@shared/attendance/addForm/FormChoiceField';
import { categoryRule, clientRule, serviceRule } from '@shared/attendance/addForm/choiceRules';
import { useAddPress } from '@shared/attendance/addForm/useAddPress';
import { useShownTexts } from '@shared/attendance/addForm/useShownTexts';
import { addNewSupport, sendLocationManually } from '@supports/actions/supportsActions';
import type { NewSupportRecord } from '@supports/requests/supports';

/**
 * These names key both `shown` and `show`, and `as const` keeps them as literal types so that
 * `shown.client` and its siblings are checked.
 */
const choices = ['client', 'service', 'category'] as const;
// another client's services follow it, so a focus on "Cliente" empties the service's text too
const emptiedWith = { client: ['service'] } as const;

/**
 * The choices start as empty records rather than null, so the request code can read their ids,
 * which are simply undefined until something is picked.
 */
const emptyForm = (): NewSupportRecord => ({
  client: {},
  service: {},
  category: {},
  description: '',
  contact: '',
  phone: '',
});

/**
 * Moves the flat platform fix into the nested `coords` shape that the location request reads;
 * `time` stays beside the coordinates.
 */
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
  // This list is not filtered by client here: it shows whatever the services slice holds, which
  // the dispatch in `pickClient` renews.
  const services = useSelector((state: RootState) => state.services.items);
  const categories = useSelector((state: RootState) => state.supports.supportCategories.items);
  // The function itself is passed, not its result, so React calls it only for the initial state
  // and each mounted screen gets its own record.
  const [form, setForm] = useState(emptyForm);
  const [shown, show] = useShownTexts(choices, emptiedWith);

  // `add` closes over the `form` of this render, so a press sends the values of the render whose
  // callback the header holds.
  const submit = useAddPress({
    add: () => addNewSupport(form),
    locate: (fix) => sendLocationManually(asDeviceFix(fix)),
  });
  useHeaderSubmit(navigation, submit);

  // Merges into the latest state rather than the rendered one, so two patches made before the next
  // render both survive: a contact followed by a phone keeps both.
  const change = (patch: Partial<NewSupportRecord>) => setForm((was) => ({ ...was, ...patch }));

  const pickClient = (client: ServerRecord) => {
    // Only the id and name are kept from the client record; the add request reads just the id.
    change({ client: { id: client.id as Id, nome: client.nome } });
    // Uses the picked record's id directly, because `form` in this render still holds the previous
    // client.
    dispatch(clientActions.getServicesFromClient(client.id as Id));
  };

  return (
    <AddFormPage testID="add_support">
      <FormCard title="Dados do Cliente" layer={2} testID="add_support.client_card">
        <FormChoiceField
          label="Cliente"
          marked
          entries={clients}
          rule={clientRule}
          text={shown.client}
          onChangeText={show.client}
          onPick={pickClient}
          placeholder="Digite o nome do cliente"
          testID="add_support.client"
        />
        <FormChoiceField
          label="Serviço"
          marked
          entries={services}
          rule={serviceRule}
          text={shown.service}
          onChangeText={show.service}
          onPick={(service) => change({ service: { id_servico: service.id_servico as Id } })}
          placeholder="Selecione o serviço"
          testID="add_support.service"
        />
      </FormCard>
      <FormCard title="Dados do Suporte" layer={1} testID="add_support.support_card">
        <FormChoiceField
          label="Categoria"
          marked
          entries={categories}
          rule={categoryRule}
          text={shown.category}
          onChangeText={show.category}
          onPick={(category) => change({ category })}
          placeholder="Selecione a categoria"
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

// Attached as a static property so navigation can read the header without rendering the screen;
// the second argument is the check mark's test id.
AddNewSupport.navigationOptions = addScreenHeader('Adicionar Suporte', 'add_support.check');

export default AddNewSupport;
