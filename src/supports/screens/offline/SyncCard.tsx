/*
 * Draws the sync cards from props alone, with no state or store access. `SyncCard` and
 * `SingleSyncCard` differ only in how they pick the icon; both hand the rest to `BaseSyncCard`,
 * which shows either the lines with a sync button or a spinner.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons, type MaterialIconName } from '@core/icons';
import { design } from '@core/values';
import { syncCardLabels } from './syncCardLabels';

export interface SyncCardLine {
  kind: string;
  /**
   * Also serves as the React key, so names must be unique within a card.
   */
  name: string;
  /**
   * Worded by `syncCardLabels`: 0 or less gives "Nenhuma alteração", 1 gives "1 alteração", 3
   * gives "3 alterações".
   */
  count: number;
}

export interface SyncCardProps {
  title: string;
  /** Chooses the header icon. */
  type: string;
  lines: SyncCardLine[];
  /**
   * While true, the button is gone as well as the lines, so a second press cannot start the same
   * sync again.
   */
  running: boolean;
  fun: () => void;
  /**
   * Prefix for the inner ids; lines are numbered from 1, as in `<testID>.line1.count`.
   */
  testID: string;
}

function Line({ line, testID }: { line: SyncCardLine; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.name}>{line.name}</Text>
      <Text testID={`${testID}.count`}>{syncCardLabels(line.kind, line.count).descriptionType}</Text>
    </View>
  );
}

/** A bordered card: the kind's icon, the title, the sync button; its lines, or a spinner while it runs. */
function BaseSyncCard({ title, icon, lines, running, fun, testID }: Omit<SyncCardProps, 'type'> & { icon: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <MaterialIcons name={icon as MaterialIconName} size={24} color={design.primaryColor} />
        <Text style={styles.title}>{title}</Text>
        {running ? null : (
          <Pressable
            onPress={fun}
            accessibilityRole="button"
            accessibilityLabel={`Sincronizar ${title}`}
            hitSlop={8}
            testID={`${testID}.sync`}
          >
            <MaterialIcons name="sync" size={26} color={design.primaryColor} />
          </Pressable>
        )}
      </View>
      {running ? (
        <ActivityIndicator size="small" color={design.primaryColor} testID={`${testID}.running`} />
      ) : (
        lines.map((line, index) => <Line key={line.name} line={line} testID={`${testID}.line${index + 1}`} />)
      )}
    </View>
  );
}

/** A card of two lines, its icon by its kind. */
export function SyncCard(props: SyncCardProps) {
  // Only the icon is used here, so the count of 0 is a filler. Type 'anexo' gives 'attachment'; a
  // type missing from the table gives 'none'.
  return <BaseSyncCard {...props} icon={syncCardLabels(props.type, 0).iconNameType} />;
}

/** A card of one line, always with the icon "edit". */
export function SingleSyncCard(props: Omit<SyncCardProps, 'type'>) {
  return <BaseSyncCard {...props} icon="edit" />;
}

/**
 * `flex: 1` on the title takes up the free width and so pushes the sync button to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: design.neutraColor,
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: design.invertPrimaryColor,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, marginLeft: 8, color: design.colorInverseFont },
  line: { marginVertical: 4 },
  name: { fontWeight: 'bold', color: design.colorInverseFont },
});
