import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import syncActions from '@supports/actions/syncActions';
import { AttachmentSyncCard, AttendanceSyncCard, HistoricSyncCard, SignatureSyncCard } from './offline/SyncCards';
import { SyncHeaderButton } from './offline/SyncHeaderButton';

/**
 * How many items of each kind wait in the offline queues, and the buttons that send them: all
 * from the header, one kind from its card. During a full sync the cards give way to a spinner,
 * so they are created again, and count again, when it ends.
 */
const Offline: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const syncing = useSelector((state: RootState) => state.offlineReducer.isLoading);

  useEffect(() => {
    // a full sync, whatever the counts
    navigation.setParams({ headerRight: <SyncHeaderButton action={() => dispatch(syncActions.syncAll())} /> });
    // set once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (syncing) return <LoadingSpinner testID="offline.loading" />;
  return (
    <View style={styles.screen} testID="offline">
      <Text style={styles.hint}>Para sincronizar aperte o botão e aguarde a sincronização</Text>
      <ScrollView contentContainerStyle={styles.cards}>
        <AttendanceSyncCard />
        <HistoricSyncCard />
        <AttachmentSyncCard />
        <SignatureSyncCard />
      </ScrollView>
    </View>
  );
};

Offline.navigationOptions = ({ navigation }) => ({
  title: 'Dados Offline',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerTitleStyle: { color: design.invertPrimaryColor, fontWeight: 'bold' },
  headerRight: navigation.getParam('headerRight'),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: design.invertPrimaryColor },
  hint: { textAlign: 'center', margin: 12, color: design.colorInverseFont },
  cards: { paddingBottom: 12 },
});

export default Offline;
