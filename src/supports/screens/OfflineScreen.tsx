// A second form of the sync slice: it asks for no counts (it shows what the slice holds) and its
// buttons send whatever the counts are. Registered as a route; nothing opens it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import { design } from '@core/values';
import syncActions from '@supports/actions/syncActions';

/** A count's wording: "vazio.", "1 item.", n + " itens."; nothing for a negative count. */
export function showDesc(count: number | null | undefined): string {
  // An absent count reads the same as 0. With null and undefined settled here, the comparisons
  // below work on a number.
  if (count === undefined || count === null || count === 0) return 'vazio.';
  // A count of -1 gives an empty string, so Card shows the label with nothing after it.
  if (count < 0) return '';
  // 1 takes the singular "1 item.", while 2 gives "2 itens."
  return count === 1 ? '1 item.' : `${count} itens.`;
}

/**
 * What Card needs to draw one kind of queued data and send it. OfflineScreen fills the counts and
 * the busy flag from the slice; Card keeps no copy of them.
 */
interface CardProps {
  title: string;
  icon: MaterialCommunityIconName;
  /**
   * Pairs of label and count, drawn in array order. The label is also the React key, so two lines
   * of one card must not share it.
   */
  lines: [string, number][];
  /**
   * While true, a spinner replaces the whole row, the button included, so the card offers no
   * second send.
   */
  busy: boolean;
  /**
   * Called without arguments at each tap; Card dispatches the action it returns.
   */
  send: () => AppAction;
  /** Only a tap on the icon itself sends. */
  iconOnly?: boolean;
  /**
   * Root of the ids inside the card: "offline_screen.anexos" gives "offline_screen.anexos.loading"
   * for the spinner and "offline_screen.anexos.sync" for the button.
   */
  testID: string;
}

/**
 * Switches between spinner and content on busy alone; a tap only dispatches, and the card changes
 * when the slice does.
 */
function Card({ title, icon, lines, busy, send, iconOnly, testID }: CardProps) {
  const dispatch = useDispatch();
  // The hook renders the card again when the window changes size, on rotation for example, so its
  // height stays an eighth of the window: 800 gives 100.
  const { height } = useWindowDimensions();
  // The wrapper drops the press event, which would otherwise reach send as an argument.
  const press = () => dispatch(send());
  // One element serves both branches below. They differ in the wrapper: the default one adds the
  // padding of styles.sync to the area that takes the tap, the iconOnly one leaves it at the
  // icon's own size.
  const button = <MaterialCommunityIcons name="autorenew" size={28} color={design.primaryColor} />;
  return (
    <View style={[styles.card, { height: height / 8 }]} testID={testID}>
      {busy ? (
        <LoadingSpinner testID={`${testID}.loading`} />
      ) : (
        <View style={styles.row}>
          <MaterialCommunityIcons name={icon} size={30} color={design.primaryColor} />
          <View style={styles.body}>
            <Text style={styles.cardTitle}>{title}</Text>
            {lines.map(([label, count]) => (
              <Text key={label}>{label + showDesc(count)}</Text>
            ))}
          </View>
          {iconOnly ? (
            <View>
              <Pressable onPress={press} accessibilityRole="button" testID={`${testID}.sync`}>
                {button}
              </Pressable>
            </View>
          ) : (
            <Pressable onPress={press} accessibilityRole="button" style={styles.sync} testID={`${testID}.sync`}>
              {button}
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Selects the whole slice, so a change to a count or a loading flag of one kind renders all four
 * cards again.
 */
const OfflineScreen: ScreenComponent = () => {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.offlineReducer);
  // A full sync puts every card behind its spinner, and a sync of one kind only its own. With
  // slice.isLoading false and attendance.isLoading true, "Atendimentos" alone shows as busy.
  const busy = (own: boolean) => own || slice.isLoading;
  return (
    <ScrollView style={styles.screen} testID="offline_screen">
      <Text style={styles.title}>Dados para Sincronização</Text>
      <Text style={styles.text}>
        Durante o uso offline, dados podem ser armazenados no dispositivo. Ao reestabelecer a conexão com internet, você
        poderá realizar a sincronização.
      </Text>
      <Card
        title="Atendimentos"
        icon="forum"
        lines={[
          ['Suporte......: ', slice.attendance.support],
          ['Viabilidade.: ', slice.attendance.viability],
        ]}
        busy={busy(slice.attendance.isLoading)}
        send={syncActions.syncAttendance}
        testID="offline_screen.attendance"
      />
      <Card
        title="Anexos"
        icon="attachment"
        lines={[
          ['Suporte......: ', slice.anexos.support],
          ['Viabilidade.: ', slice.anexos.viability],
        ]}
        busy={busy(slice.anexos.isLoading)}
        send={syncActions.syncAnexo}
        testID="offline_screen.anexos"
      />
      <Card
        title="Históricos"
        icon="text"
        lines={[
          ['Suporte......: ', slice.historic.support],
          ['Viabilidade.: ', slice.historic.viability],
        ]}
        busy={busy(slice.historic.isLoading)}
        send={syncActions.syncHistoric}
        testID="offline_screen.historic"
      />
      <Card
        title="Contratos"
        icon="clipboard-text"
        lines={[['Assinatura.: ', slice.signature.total]]}
        busy={busy(slice.signature.isLoading)}
        send={syncActions.syncSignature}
        iconOnly
        testID="offline_screen.signature"
      />
      <Pressable
        onPress={() => dispatch(syncActions.syncAll())}
        accessibilityRole="button"
        style={styles.all}
        testID="offline_screen.sync_all"
      >
        <MaterialCommunityIcons name="autorenew" size={22} color={design.colorFont} />
        <Text style={styles.allText}>Sincronizar Todos</Text>
      </Pressable>
    </ScrollView>
  );
};

// A plain object is enough, since no option here depends on the navigation state.
OfflineScreen.navigationOptions = {
  title: 'Offline',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerTitleStyle: { color: design.invertPrimaryColor, fontWeight: 'bold' },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: design.invertPrimaryColor },
  title: { fontSize: 20, fontWeight: 'bold', margin: 12, color: design.colorInverseFont },
  text: { marginHorizontal: 12, marginBottom: 8, color: design.colorInverseFont },
  card: { marginHorizontal: 12, marginVertical: 6, padding: 8, borderWidth: 1, borderColor: design.neutraColor },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: 10 },
  cardTitle: { fontWeight: 'bold' },
  sync: { padding: 8 },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 4,
    backgroundColor: design.primaryColor,
  },
  allText: { color: design.colorFont, marginLeft: 8, fontWeight: 'bold' },
});

export default OfflineScreen;
