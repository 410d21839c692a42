/*
 * Draws the profile held in the store's ProfileUserReducer slice and turns button presses into
 * dispatched actions; it loads nothing itself. The slice supplies the user's lines, the three
 * group lines and the route, whose content decides between opening the RouteDay screen and showing
 * an alert. The password dialog's state sits in a hook local to this screen: the hook's values go
 * down to PasswordDialog as props, and its callbacks bring typing and presses back. A password
 * change leaves through sendPasswordChange, which is handed the same dispatch.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import { logout } from '@core/actions/loginActions';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import type { ServerRecord } from '@core/http/replies';
import { PasswordDialog } from './profile/PasswordDialog';
import { emptyPasswords, sendPasswordChange, type PasswordFields } from './profile/passwordChange';

/**
 * The bundler resolves this path when it builds the app, so it has to stay a literal string.
 */
const logo = require('@assets/img/vandrix.png');

/**
 * Only undefined and null become an empty string. Other falsy values are kept, so an id of 0 is
 * shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A group's line: its id, " - " and its name (" - " alone before the profile has come). */
export const groupLine = (record: ServerRecord | undefined) => `${text(record?.id)} - ${text(record?.nome)}`;

/** The dialog's open flag and the typed passwords, kept here only, and what its buttons do. */
function usePasswordDialog(dispatch: ReturnType<typeof useDispatch>) {
  // Apart from save, the callbacks below keep the same identity between renders; save is rebuilt
  // whenever the fields change, because it reads them from its own render.
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<PasswordFields>(emptyPasswords);
  // set once a change has been sent from this opening: a second press sends nothing
  const sent = useRef(false);
  return {
    open,
    fields,
    show: useCallback(() => {
      // Without this reset, save would return at once in each opening that follows a sent change.
      sent.current = false;
      setOpen(true);
    }, []),
    change: useCallback((field: keyof PasswordFields, value: string) => {
      // The updater form starts from the latest fields, so two changes made before a render are
      // both kept.
      setFields((current) => ({ ...current, [field]: value }));
    }, []),
    cancel: useCallback(() => {
      // Cancelling also forgets what was typed. Plain close leaves the fields alone, so they still
      // hold the same text at the next opening.
      setOpen(false);
      setFields(emptyPasswords);
    }, []),
    close: useCallback(() => setOpen(false), []),
    save: useCallback(() => {
      // A ref changes immediately, whereas state would keep its old value until the next render
      // and let a quick second press through.
      if (sent.current) return;
      // a failed check leaves the dialog open; once they pass it closes before the change leaves
      const passed = sendPasswordChange(fields, dispatch, () => {
        sent.current = true;
        setOpen(false);
      });
      // The fields passed above are this render's own object, so emptying the state does not touch
      // what was handed over. After a failed check the typed text stays, ready to be corrected.
      if (passed) setFields(emptyPasswords);
    }, [dispatch, fields]),
  };
}

/** The user's card, their groups, the day route, the password change and the way out. */
const Profile: ScreenComponent = () => {
  const dispatch = useDispatch();
  const profile = useSelector((state: RootState) => state.ProfileUserReducer);
  const dialog = usePasswordDialog(dispatch);
  // Before the profile has come there may be no usuario; the empty object lets the three lines
  // below render blank instead of throwing.
  const user = profile.usuario ?? {};

  const openRoute = () => {
    // A missing rota, or one that is not an array, ends in the alert just as an empty one does. A
    // single entry is enough to open the map screen.
    if (Array.isArray(profile.rota) && profile.rota.length > 0) dispatch(goTo('RouteDay'));
    else alerts.alert('Atenção!', 'Aparentemente não há rotas disponíveis para exibição, tente novamente mais tarde.');
  };

  // The group rows come from one small table whose first column serves as both the React key and
  // the end of the testID: 'grupo' gives "profile.groups.grupo".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile">
      <View style={[styles.card, styles.userCard]} testID="profile.user">
        <View style={styles.avatar}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.userLines}>
          <Text style={styles.bold} testID="profile.user.usuario">
            {text(user.usuario)}
          </Text>
          <Text style={styles.bold} testID="profile.user.nome">
            {text(user.nome)}
          </Text>
          <Text style={styles.bold} testID="profile.user.email">
            {text(user.email)}
          </Text>
        </View>
      </View>
      <View style={styles.card} testID="profile.groups">
        {(
          [
            ['grupo', 'Grupo Operador', profile.grupo],
            ['estoque', 'Grupo Estoque', profile.estoque],
            ['tecnico', 'Técnico', profile.tecnico],
          ] as const
        ).map(([key, title, record]) => (
          <View key={key} style={styles.item}>
            <Text style={styles.bold}>{title}</Text>
            <Text testID={`profile.groups.${key}`}>{groupLine(record)}</Text>
          </View>
        ))}
      </View>
      <TouchableOpacity
        style={[styles.button, styles.wide]}
        onPress={openRoute}
        role="button"
        testID="profile.route_day"
      >
        <Text style={styles.buttonText}>Rota Diária</Text>
      </TouchableOpacity>
      <View style={[styles.wide, styles.pair]}>
        <TouchableOpacity
          style={[styles.button, styles.half]}
          onPress={dialog.show}
          role="button"
          testID="profile.edit_password"
        >
          <Text style={styles.buttonText}>Editar Senha</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.half]}
          onPress={() => dispatch(logout())}
          role="button"
          testID="profile.logout"
        >
          <Text style={styles.buttonText}>Sair</Text>
        </TouchableOpacity>
      </View>
      <PasswordDialog
        visible={dialog.open}
        fields={dialog.fields}
        onChange={dialog.change}
        onCancel={dialog.cancel}
        onClose={dialog.close}
        onSave={dialog.save}
      />
    </ScrollView>
  );
};

Profile.navigationOptions = { title: 'Perfil' };

/**
 * Two halves of 49% pushed apart by space-between leave a 2% gap between the paired buttons. The
 * avatar's radius of 50 is half its side of 100, which makes it a circle, and its hidden overflow
 * clips the logo to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { alignItems: 'center', paddingVertical: 10 },
  card: { width: '95%', backgroundColor: '#fff', borderRadius: 4, padding: 12, marginBottom: 10, elevation: 2 },
  userCard: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: design.neutraColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 60, height: 60 },
  userLines: { flex: 1, marginLeft: 12 },
  bold: { fontWeight: 'bold', color: design.colorInverseFont },
  item: { marginVertical: 4 },
  wide: { width: '95%' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  button: {
    height: 35,
    borderRadius: 4,
    backgroundColor: design.darkPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});

export default Profile;
