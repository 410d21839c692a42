/*
 * Asks how the user wants to see the client's place and offers up to two big buttons. One goes to
 * the app's own RouteMap screen, the other opens a link that routeLink builds from the record.
 * That link is worked out at mount and kept in state, so each press opens the same one.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconOfAnySet } from '@core/icons';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { routeLink } from './contactLinks';
import { openLink } from './openLink';

export interface AttendanceLocationProps {
  data: ServerRecord;
  /**
   * Narrowed to navigate, the one method used, so a caller can pass any object that has it.
   */
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** A viability's: no map of its own, only the route. */
  viability?: boolean;
  testID?: string;
}

/**
 * The test ID is required here, unlike in the exported component, because two of these can stand
 * side by side and each needs its own.
 */
function BigButton({ label, icon, onPress, testID }: { label: string; icon: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} role="button" testID={testID}>
      <IconOfAnySet name={icon} size={48} color={design.colorFont} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The client's place: the map of the route to it, or the route in the platform's map service. */
export const AttendanceLocation = React.memo(function AttendanceLocation({
  data,
  navigation,
  viability = false,
  testID = 'attendance_location',
}: AttendanceLocationProps) {
  // Used for both the form of the link and the label of its button, so the two cannot disagree.
  // Since a useState initializer counts at mount only, a new data prop does not alter the link
  // while this component stays mounted; showing another record's route takes a fresh mount.
  const ios = Platform.OS === 'ios';
  // read once, when the tab is built
  const [link] = useState(() => routeLink(data, ios));
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.question}>Você deseja visualizar a localização ou abrir no GPS do Google Maps?</Text>
      <View style={styles.buttons}>
        {viability ? null : (
          <BigButton
            label="Ver localização"
            icon="map"
            onPress={() => navigation.navigate('RouteMap')}
            testID={`${testID}.map`}
          />
        )}
        <BigButton
          label={ios ? 'Rota Apple Maps' : 'Rota Google Maps'}
          icon="crosshairs-gps"
          onPress={() => openLink(link)}
          testID={`${testID}.route`}
        />
      </View>
    </View>
  );
});

/**
 * Two buttons and their gap need 140 + 12 + 140 = 292 points, and the page padding of 16 on both
 * sides brings that to 324. Wider buttons may no longer fit side by side on a narrow phone, as the
 * row does not wrap.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: design.invertPrimaryColor,
  },
  question: { fontSize: 18, textAlign: 'center', color: design.colorInverseFont, marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    width: 140,
    height: 140,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: design.primaryColor,
    padding: 8,
  },
  label: { color: design.colorFont, fontSize: 15, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
});

export default AttendanceLocation;
