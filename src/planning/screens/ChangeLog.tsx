import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PullToRefresh } from '@platform/pullToRefresh';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { getChangeLog } from '@planning/actions/changeLogActions';
import type { VersionRecord } from '@planning/reducers/changeLog';
import { ChangeLogItem } from './changeLog/ChangeLogItem';

const keyOf = (item: VersionRecord, index: number) =>
  item?.id === undefined || item.id === null ? `index-${index}` : String(item.id);

const Strip = () => <View style={styles.strip} testID="change_log.strip" />;

function renderVersion({ item }: { item: VersionRecord }) {
  return (
    <View style={styles.item} testID="change_log.item">
      <ChangeLogItem title={item?.versao} date={item?.data} description={item?.descricao} />
    </View>
  );
}

/** The server's versions on a timeline, loaded on every opening and every pull. */
const ChangeLog: ScreenComponent = () => {
  const dispatch = useDispatch();
  const fetching = useSelector((state: RootState) => state.changeLog.fetching);
  const items = useSelector((state: RootState) => state.changeLog.items);
  // until the load of the opening has left, the list it replaces is not drawn only to go
  const [opened, setOpened] = useState(false);
  const load = useCallback(() => {
    dispatch(getChangeLog());
  }, [dispatch]);

  useEffect(() => {
    load();
    setOpened(true);
  }, [load]);

  // the spinner takes the list's place while a load runs: the list's own indicator never shows
  if (fetching || !opened) return <LoadingSpinner testID="change_log.loading" />;
  return (
    <FlatList
      data={Array.isArray(items) ? items : []}
      keyExtractor={keyOf}
      renderItem={renderVersion}
      ListHeaderComponent={Strip}
      refreshControl={<PullToRefresh refreshing={false} onRefresh={load} testID="change_log.refresh" />}
      style={styles.list}
      testID="change_log.list"
    />
  );
};

ChangeLog.navigationOptions = { title: 'ChangeLog', headerRight: null };

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  strip: { height: 10 },
  item: { marginHorizontal: 5 },
});

export default ChangeLog;
