/*
 * Edits a copy of the selected client's contact data and sends it from a button in the header. The
 * button is handed over through a navigation parameter, which navigationOptions reads back as
 * headerRight. Since that button is installed a single time, its handler reaches the current texts
 * through a ref that each render refreshes. Saving needs a client id and a connection.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MaskedOutlinedInput } from '@core/components/MaskedOutlinedInput';
import { shownMasked } from '@core/components/masks';
import type { Id } from '@core/http/replies';
import { connectedOr } from '@core/middlewares/connection';
import { showNoConnect } from '@core/middlewares/permissionAlerts';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { setClientContact } from '@clients/actions/clientActions';
import { CheckHeaderButton } from '@clients/components/CheckHeaderButton';

/**
 * The four numbers are held as the masked text on screen, not as bare digits.
 */
interface ContactFields {
  telefone: string;
  celular: string;
  celular1: string;
  celular2: string;
  email: string;
}

/**
 * Gives the order of the inputs. Each key also picks the value, the change handler and the testID
 * of its input, so it must match a member of ContactFields.
 */
const PHONE_FIELDS: [keyof ContactFields, string][] = [
  ['telefone', 'Telefone'],
  ['celular', 'Celular'],
  ['celular1', 'Celular 1'],
  ['celular2', 'Celular 2'],
];

/**
 * Keeps a missing value from showing as the word "null" or "undefined" in an input.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * "Editar Contatos": the client's four numbers and e-mail, sent as the fields show them (untouched
 * ones as they were loaded) when the header's check is pressed.
 */
const EditContactClient: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const client = useSelector((state: RootState) => state.clients.clientSelected?.[0]);
  // The initializer runs on the first render only. If the selected client changes in the store
  // later, the texts being edited are not replaced.
  const [fields, setFields] = useState<ContactFields>(() => ({
    telefone: shownMasked('cel-phone', textOf(client?.telefone)),
    celular: shownMasked('cel-phone', textOf(client?.celular)),
    celular1: shownMasked('cel-phone', textOf(client?.celular1)),
    celular2: shownMasked('cel-phone', textOf(client?.celular2)),
    email: textOf(client?.email),
  }));
  // the header's button is set once; it reads the texts as they are when pressed
  const latest = useRef({ fields, clientId: client?.id as Id | undefined });
  // Assigned during render, so a press right after typing sees the last drawn texts. Without it
  // the handler would keep sending the values from the first render.
  latest.current = { fields, clientId: client?.id as Id | undefined };

  useEffect(() => {
    const save = async () => {
      // Taken before the connection check, so what is sent is the text as it stood at the press,
      // even if typing goes on during the wait.
      const { fields: f, clientId } = latest.current;
      if (clientId === undefined || clientId === null) return;
      // offline the change could not go, and its failure would be told to nobody
      if (!(await connectedOr(true))) {
        showNoConnect();
        return;
      }
      // The arguments go by position and not in screen order: telefone is first on screen but
      // fourth here. All of them are texts, so the compiler would not notice a swap.
      dispatch(setClientContact(clientId, f.celular, f.celular1, f.celular2, f.telefone, f.email));
    };
    navigation.setParams({ headerRight: <CheckHeaderButton action={() => void save()} testID="edit_contact.save" /> });
    // set once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns a handler for one field. Merging into the newest state keeps the other four, so
  // change('email') replaces email alone.
  const change = (key: keyof ContactFields) => (text: string) => setFields((now) => ({ ...now, [key]: text }));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="edit_contact">
      {PHONE_FIELDS.map(([key, title]) => (
        <View key={key} style={styles.field}>
          <MaskedOutlinedInput
            type="cel-phone"
            title={title}
            value={fields[key]}
            onChangeText={change(key)}
            keyboardType="numeric"
            placeholder="(99) 99999-9999"
            testID={`edit_contact.${key}`}
          />
        </View>
      ))}
      <View style={styles.field}>
        <MaskedOutlinedInput
          type="custom"
          title="Email"
          value={fields.email}
          onChangeText={change('email')}
          keyboardType="email-address"
          placeholder="exemplo@email.com"
          testID="edit_contact.email"
        />
      </View>
    </ScrollView>
  );
};

EditContactClient.navigationOptions = ({ navigation }) => ({
  title: 'Editar Contatos',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerTitleStyle: { color: design.invertPrimaryColor, fontWeight: 'bold' },
  headerRight: navigation.getParam('headerRight'),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
  content: { padding: 16 },
  field: { marginBottom: 12 },
});

export default EditContactClient;
