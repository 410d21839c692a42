// The report screen, alike for supports and viabilities: the layout, and the header's check
// that saves.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@lib/paper';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { settingsHeader } from '@core/screens/settings/headerOptions';
import { design } from '@core/values';
import { HeaderDoneButton, useHeaderSave } from './headerDone';
import type { ReportKind } from './reportKind';
import { Signature } from './Signature';
import { useServiceReport } from './useServiceReport';

/**
 * One object serves both sides: `useServiceReport` takes it as its `ReportKind`, and the screen
 * reads the two fields added here.
 */
export interface ReportScreenKind extends ReportKind {
  /** The size of the header's check. */
  doneSize: number;
  /**
   * Also the prefix of the `.loading` and `.save` ids.
   */
  testID: string;
}

/**
 * Call it once per kind, outside rendering: each call makes a new component type, and React would
 * remount the screen and drop its state if the type changed between renders.
 */
export function serviceReportScreen(kind: ReportScreenKind): ScreenComponent {
  const ReportScreen: ScreenComponent = ({ navigation }) => {
    const { layout, loading, save } = useServiceReport(kind, navigation);
    useHeaderSave(navigation, save);
    // The spinner is laid over the report instead of replacing it, so `Signature` stays mounted,
    // with its scroll position, while `loading` is true.
    return (
      <View style={styles.page} testID={kind.testID}>
        <Signature {...layout} />
        {loading ? (
          <View style={styles.busy} testID={`${kind.testID}.loading`}>
            <ActivityIndicator size={50} color={design.primaryColor} />
          </View>
        ) : null}
      </View>
    );
  };

  ReportScreen.navigationOptions = ({ navigation }) => ({
    ...settingsHeader('Assinatura'),
    // These options are built outside the component and cannot reach its `save`, so the button
    // reads the navigation parameter at the moment of the press. A press before the parameter is
    // set does nothing.
    headerRight: () => (
      <HeaderDoneButton
        size={kind.doneSize}
        onPress={() => navigation.getParam<(() => void) | undefined>('save')?.()}
        testID={`${kind.testID}.save`}
      />
    ),
  });
  return ReportScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  busy: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
