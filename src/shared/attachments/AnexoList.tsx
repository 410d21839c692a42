/*
 * Renders one parent's attachments as a pull-to-refresh list with a modal viewer beside it. The
 * `type` prop picks an entry of `anexoListKinds`, which supplies the download action, the reload
 * action and the selector of the opened file. A tap dispatches the download and asks the parent to
 * show the viewer; the content then reaches the viewer through the store, not through this
 * component's state. Whether the viewer is visible belongs to the parent, while the viewer's kind
 * and the spinner are held here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import alerts from '@platform/alerts';
import { PullToRefresh } from '@platform/pullToRefresh';
import type { ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { anexoListKinds } from './anexoKinds';
import { anexoCode, anexoDate, fileTypeText, viewerKind, type AnexoFrom } from './anexoRows';
import { AnexoViewer } from './AnexoViewer';

export interface AnexoListProps {
  type: AnexoFrom;
  anexos: readonly ServerRecord[];
  isShowAnexo: boolean;
  selectAnexo(show: boolean): void;
}

/** How long the pull's spinner turns, whatever the reload does. */
export const REFRESH_SPIN_MS = 1500;

/**
 * Title and message, typed as a tuple so that it can be spread into `alerts.alert`.
 */
const NOT_VIEWABLE: [string, string] = [
  'Extensão inválida.',
  'Esse arquivo não pode ser visualizado.\nExtensões aceitas: JPEG, PNG, PDF.',
];

function AnexoRow({ entry, from, onPress }: { entry: ServerRecord; from: AnexoFrom; onPress(): void }) {
  // The test ids of the row and its parts are built on this code: 90000 gives
  // `anexo_list.row_90000.title`.
  const code = anexoCode(entry, from);
  const testID = `anexo_list.row_${code}`;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      role="button"
      testID={testID}
    >
      <View style={styles.line}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {String(entry.identificacao ?? '')}
        </Text>
        {entry.saved === true ? <Text style={styles.saved}>Salvo</Text> : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.chip} testID={`${testID}.type`}>
          {fileTypeText(entry)}
        </Text>
        <Text style={styles.code} testID={`${testID}.code`}>{`# ${code}`}</Text>
      </View>
      <Text style={styles.date} testID={`${testID}.date`}>{` ${anexoDate(entry)}`}</Text>
    </Pressable>
  );
}

/** A parent's attachments: a tap downloads the file and opens it in the viewer; a pull reloads the list. */
export function AnexoList({ type, anexos, isShowAnexo, selectAnexo }: AnexoListProps) {
  const dispatch = useDispatch();
  // The store itself, so that `refresh` reads the state at the moment of the pull without this
  // component rendering on every state change.
  const store = useStore<RootState>();
  // `anexoListKinds` is partial, so this may be undefined; the list then still renders, but
  // nothing is downloaded or reloaded.
  const kind = anexoListKinds[type];
  const anexoSelected = useSelector((state: RootState) => kind?.selected(state));
  const permissions = useSelector((state: RootState) => state.permissions);
  const [typeArchive, setTypeArchive] = useState<'imagem' | 'pdf'>('imagem');
  const [isFetching, setIsFetching] = useState(false);
  // A ref, as changing it needs no render; null means that no spinner is waiting to stop.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list leaves the cleanup to unmounting, where a pending timeout would
  // otherwise set the state of a component that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const open = (entry: ServerRecord) => {
    if (kind) dispatch(kind.download(entry));
    // Judged by the entry's type and name, as the content need not have arrived yet: `FACHADA.PNG`
    // opens the image viewer even with an empty `filetype`.
    const viewer = viewerKind(entry);
    if (!viewer) {
      alerts.alert(...NOT_VIEWABLE);
      return;
    }
    setTypeArchive(viewer);
    selectAnexo(true);
  };

  const refresh = () => {
    setIsFetching(true);
    // Undefined when no parent is open; nothing is dispatched then, but the spinner still turns
    // for its full time.
    const reload = kind?.reload(store.getState());
    if (reload) dispatch(reload);
    // A second pull restarts the time: pulls at 0 and 1000 ms stop the spinner at 2500 ms, not at
    // 1500.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsFetching(false);
    }, REFRESH_SPIN_MS);
  };

  return (
    <View style={styles.page}>
      <FlatList
        data={anexos as ServerRecord[]}
        keyExtractor={(entry, index) => `${anexoCode(entry, type)}-${index}`}
        renderItem={({ item }) => <AnexoRow entry={item} from={type} onPress={() => open(item)} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={anexos.length > 0 ? Footer : null}
        ListEmptyComponent={Empty}
        contentContainerStyle={anexos.length === 0 ? styles.emptyList : undefined}
        refreshControl={<PullToRefresh refreshing={isFetching} onRefresh={refresh} testID="anexo_list.refresh" />}
        testID="anexo_list"
      />
      <AnexoViewer
        type={typeArchive}
        visible={isShowAnexo}
        showModal={selectAnexo}
        anexoSelected={anexoSelected}
        permissions={permissions}
        from={type}
      />
    </View>
  );
}

/**
 * Used by the component above, which works because it is read at render, after the module has
 * loaded. Being declared outside the component, it stays the same component type from one render
 * to the next, so the list need not remount it.
 */
const Separator = () => <View style={styles.separator} />;
/**
 * Draws the line under the last row, as the list puts separators only between rows, and leaves
 * room to scroll past the end.
 */
const Footer = () => (
  <View>
    <View style={styles.separator} />
    <View style={styles.footerSpace} />
  </View>
);
const Empty = () => (
  <Text style={styles.empty} testID="anexo_list.empty">
    Nenhum Anexo.
  </Text>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { backgroundColor: design.neutraColor },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: design.colorInverseFont },
  saved: { fontSize: 13, color: design.thirdColor, fontWeight: 'bold' },
  chip: {
    fontSize: 12,
    color: '#fff',
    backgroundColor: design.secondColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  code: { fontSize: 13, color: design.colorInverseFont },
  date: { fontSize: 12, color: design.secondColor },
  separator: { height: 1, backgroundColor: '#c0c0c0' },
  footerSpace: { height: 60 },
  empty: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: design.colorInverseFont },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});

export default AnexoList;
