import { useEffect } from 'react';
import orientation from '@platform/orientation';

/** Landscape while the screen is open; portrait again however it closes. */
export function useLandscapeWhileOpen(): void {
  useEffect(() => {
    void orientation.lockLandscape();
    return () => {
      void orientation.lockPortrait();
    };
  }, []);
}
