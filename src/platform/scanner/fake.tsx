/*
 * Stands in for the camera view in tests. Each view enters a shared set on mount and leaves it on
 * unmount, and a scripted read goes to the views in that set. The permission is a plain field read
 * during render, so a test sets it before rendering or renders again afterwards.
 */
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { usePermissionReport } from './usePermissionReport';
import { ALL_BARCODE_KINDS, type ScannerPermission, type ScannerViewComponent, type ScannerViewProps } from './types';

export * from './types';

/**
 * The object stays the same across renders while its props are replaced, so the set keeps one
 * entry per view with the latest handlers.
 */
interface Mounted {
  props: ScannerViewProps;
}
const mounted = new Set<Mounted>();

/** Scriptable scanner for tests: `scan()` delivers a read to every mounted view. */
export const fakeScanner = {
  /** The state that views report and draw; "granted" shows the camera. */
  permission: 'granted' as ScannerPermission,
  /** Props of the mounted views, oldest first. */
  views(): ScannerViewProps[] {
    return [...mounted].map((m) => m.props);
  },
  scan(text: string, type: string = 'qr') {
    if (mounted.size === 0) throw new Error('no scanner view is mounted');
    // Loops over a copy, so a handler that mounts or unmounts a view does not disturb the
    // delivery.
    [...mounted].forEach((m) => m.props.onScanned(text, { data: text, type }));
  },
  reset() {
    this.permission = 'granted';
    // A view still mounted is not added back, since its effect runs only on mount.
    mounted.clear();
  },
};

export const ScannerView: ScannerViewComponent = (props) => {
  const entry = useRef<Mounted>({ props });
  // Defaults come first, so the view's own props override them.
  entry.current.props = { barcodeTypes: ALL_BARCODE_KINDS, flash: 'off', ...props };
  const permission = fakeScanner.permission;
  useEffect(() => {
    const current = entry.current;
    mounted.add(current);
    return () => {
      mounted.delete(current);
    };
  }, []);
  usePermissionReport(permission, props.onPermissionChange);
  const testID = props.testID ?? 'scanner';
  if (permission !== 'granted') {
    return (
      <View testID={testID}>
        <Text testID={`${testID}.message`}>
          {[props.permissionTitle, props.permissionMessage].filter(Boolean).join(' ')}
        </Text>
      </View>
    );
  }
  return <View testID={testID} style={props.style} />;
};

export default ScannerView;
