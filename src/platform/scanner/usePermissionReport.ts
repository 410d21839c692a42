import { useEffect, useRef } from 'react';
import type { ScannerPermission } from './types';

/** Tells the owner each new permission state, whatever the identity of its callback. */
export function usePermissionReport(state: ScannerPermission, onChange?: (state: ScannerPermission) => void): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    callback.current?.(state);
  }, [state]);
}
