// The pad the client signs on, alike for supports and viabilities: landscape while it is shown,
// the check saves and hands the drawing to the store (whose middleware then goes back),
// "Limpar" clears it.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import alerts from '@platform/alerts';
import { SignaturePad, type SignaturePadHandle } from '@platform/signaturePad';
import { useLandscapeWhileOpen } from '@core/components/useLandscapeWhileOpen';
import { MaterialIcons } from '@core/icons';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { settingsHeader } from '@core/screens/settings/headerOptions';
import type { AppAction, AppDispatch } from '@core/store/types';
import { design } from '@core/values';
import { HeaderDoneButton, useHeaderSave } from './headerDone';
import { SIGNATURE_MISSING } from './reportKind';

export interface SignaturePadKind {
  /** The sign action of the kind, with the drawing as base64 PNG. */
  sign(image: string): AppAction;
  /** The pad drawn with a frame. */
  bordered: boolean;
  /** Inside the device's safe area, or over the whole screen. */
  safeArea: boolean;
  testID: string;
}

export function signaturePadScreen(kind: SignaturePadKind): ScreenComponent {
  const PadScreen: ScreenComponent = ({ navigation }) => {
    const dispatch = useDispatch<AppDispatch>();
    const pad = useRef<SignaturePadHandle>(null);

    useLandscapeWhileOpen();

    const save = useCallback(() => pad.current?.save(), []);
    useHeaderSave(navigation, save);

    const saved = useCallback((image: string) => dispatch(kind.sign(image)), [dispatch]);
    // an empty pad is no signature: the pad stays open to be signed
    const empty = useCallback(() => alerts.alert(...SIGNATURE_MISSING, [{ text: 'Ok' }]), []);

    const Frame = kind.safeArea ? SafeAreaView : View;
    return (
      <Frame style={styles.page} testID={kind.testID}>
        <SignaturePad
          ref={pad}
          onSave={saved}
          onEmpty={empty}
          borderWidth={kind.bordered ? 1 : 0}
          style={styles.pad}
          testID={`${kind.testID}.pad`}
        />
        <View style={styles.bar}>
          <TouchableOpacity
            onPress={() => pad.current?.clear()}
            style={styles.clear}
            role="button"
            testID={`${kind.testID}.clear`}
          >
            <MaterialIcons name="clear" size={25} color="#fff" />
            <Text style={styles.clearText}>Limpar</Text>
          </TouchableOpacity>
        </View>
      </Frame>
    );
  };

  PadScreen.navigationOptions = ({ navigation }) => {
    const header = settingsHeader('Assinatura');
    return {
      ...header,
      headerStyle: { ...header.headerStyle, height: 50 },
      headerRight: () => (
        <HeaderDoneButton
          size={25}
          onPress={() => navigation.getParam<(() => void) | undefined>('save')?.()}
          testID={`${kind.testID}.save`}
        />
      ),
    };
  };
  return PadScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pad: { flex: 4, marginVertical: 10 },
  bar: { flex: 1, backgroundColor: design.secondColor, justifyContent: 'center', alignItems: 'center' },
  clear: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  clearText: { color: '#fff', marginLeft: 6, fontSize: 16 },
});
