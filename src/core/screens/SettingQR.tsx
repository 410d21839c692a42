/*
 * Shows the camera under a tinted overlay and waits for a server's QR code. A readable code closes
 * the camera and opens `SettingEdit` with the parsed values as route parameters; the button opens
 * the same form without any. Focus and blur events switch the camera on and off, and the `read`
 * flag lets one code through per visit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@lib/paper';
import { useDispatch } from 'react-redux';
import { ScannerView } from '@platform/scanner';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { parseServerQR } from '@core/settings/serverQR';
import { design } from '@core/values';
import { settingsHeader } from './settings/headerOptions';

/**
 * Side of the clear square. The middle row's height uses it too, so the tinted areas meet the
 * square's edges exactly.
 */
const WINDOW = 240;

/** Reads a server's data from its QR code and opens the form filled in; or the empty form. */
const SettingQR: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const [cameraOpen, setCameraOpen] = useState(true);
  // A ref rather than state, because the scanner can report the same code again before a
  // re-render, and a ref changes at once.
  const read = useRef(false);

  useEffect(() => {
    // the camera stays off while another screen is above this one
    const focus = navigation.addListener('didFocus', () => {
      // Coming back from the form has to lift the block, or the next scan would be ignored.
      read.current = false;
      setCameraOpen(true);
    });
    const blur = navigation.addListener('didBlur', () => setCameraOpen(false));
    // Without removing both listeners they would go on setting state after the screen is gone.
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation]);

  const onScanned = (text: string) => {
    if (read.current) return;
    const values = parseServerQR(text);
    // a code that is not a server's leaves the camera reading
    if (!values) return;
    // Set before the dispatch so that a repeated report of the code can't open a second form.
    read.current = true;
    setCameraOpen(false);
    // `SettingEdit` reads these as its route parameters, but a selected server with a name
    // overrides them. `Settings` therefore selects a blank server before it opens this screen.
    dispatch(goTo('SettingEdit', { isHttps: values.isHttps, host: values.host, port: values.port, name: values.name }));
  };

  return (
    <View style={styles.page} testID="setting_qr">
      {cameraOpen ? (
        <ScannerView
          onScanned={onScanned}
          barcodeTypes={['qr']}
          permissionTitle="Permissão para Camera"
          permissionMessage="Nos precisamos de sua permissão para usar a camera"
          style={StyleSheet.absoluteFill}
          testID="setting_qr.scanner"
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.tint} pointerEvents="none" />
        <View style={styles.middle} pointerEvents="none">
          <View style={styles.tint} />
          <View style={styles.window} />
          <View style={styles.tint} />
        </View>
        <View style={[styles.tint, styles.bottom]} pointerEvents="box-none">
          <Button
            mode="contained"
            buttonColor={design.primaryColor}
            onPress={() => navigation.push('SettingEdit')}
            testID="setting_qr.manual"
          >
            Digitar manualmente
          </Button>
        </View>
      </View>
    </View>
  );
};

SettingQR.navigationOptions = settingsHeader('Ler QRcode');

/**
 * The tints share the leftover space through `flex: 1`: on a 360 wide screen the 240 square leaves
 * 60 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  tint: { flex: 1, backgroundColor: design.darkPrimaryColorOpacity },
  middle: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW, borderWidth: 1, borderColor: 'rgba(255,255,255,0.8)' },
  bottom: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 24 },
});

export default SettingQR;
