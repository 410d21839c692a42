// The phone reads codes with expo-camera's CameraView.
import React, { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { ScannerMessage } from './ScannerMessage';
import { scannerMessages } from './messages';
import { usePermissionReport } from './usePermissionReport';
import { ALL_BARCODE_KINDS, type ScannerPermission, type ScannerViewComponent } from './types';

export * from './types';

/**
 * The view shown follows from the permission hook and a mount failure flag, worked out again on
 * each render. Camera access that is not granted, or a camera that fails to mount, gives a message
 * in place of the camera.
 */
export const ScannerView: ScannerViewComponent = ({
  onScanned,
  barcodeTypes = ALL_BARCODE_KINDS,
  flash = 'off',
  permissionTitle = scannerMessages.defaultTitle,
  permissionMessage = scannerMessages.defaultMessage,
  onPermissionChange,
  style,
  testID = 'scanner',
}) => {
  const [permission, requestPermission] = useCameraPermissions();
  // Nothing sets this back to false, so a failure lasts until the component is mounted anew.
  const [mountFailed, setMountFailed] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    // ask once by ourselves; after a refusal the user asks again with the button
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      // Marked before the request goes out, so that a new permission object rerunning this effect
      // cannot open a second prompt.
      asked.current = true;
      requestPermission().catch(() => setMountFailed(true));
    }
  }, [permission, requestPermission]);

  let state: ScannerPermission;
  // The failure is tested first because access can be granted and the camera still not mount.
  if (mountFailed) state = 'unavailable';
  else if (!permission) state = 'checking';
  else if (permission.granted) state = 'granted';
  else state = permission.status === 'undetermined' ? 'undetermined' : 'denied';
  // Called above the early returns, since hooks must run in the same order on every render.
  usePermissionReport(state, onPermissionChange);

  if (state === 'unavailable')
    return <ScannerMessage message={scannerMessages.cannotOpen} style={style} testID={testID} />;
  if (state === 'checking') return <ScannerMessage message={scannerMessages.checking} style={style} testID={testID} />;
  if (state !== 'granted') {
    // Once the system will no longer prompt, the button opens the device settings instead of
    // asking again.
    const canAsk = permission?.canAskAgain !== false;
    return (
      <ScannerMessage
        title={permissionTitle}
        message={canAsk ? permissionMessage : scannerMessages.blocked}
        actionText={canAsk ? scannerMessages.askAgain : 'Abrir configurações'}
        onAction={() =>
          canAsk ? requestPermission().catch(() => setMountFailed(true)) : Linking.openSettings().catch(() => undefined)
        }
        style={style}
        testID={testID}
      />
    );
  }
  // The lamp and the picture flash are separate props: 'torch' gives enableTorch true with flash
  // 'off', while 'auto' gives flash 'auto' with the lamp off.
  return (
    <CameraView
      style={[{ flex: 1 }, style]}
      facing="back"
      flash={flash === 'torch' ? 'off' : flash}
      enableTorch={flash === 'torch'}
      barcodeScannerSettings={{ barcodeTypes: [...barcodeTypes] as BarcodeType[] }}
      onBarcodeScanned={(result) => onScanned(result.data, { data: result.data, type: result.type })}
      onMountError={() => setMountFailed(true)}
      testID={testID}
    />
  );
};

export default ScannerView;
