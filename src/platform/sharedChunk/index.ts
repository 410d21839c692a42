// Browser: the web export moves the modules two lazy chunks share into one chunk the page would
// load before its first screen (half the app's code). The export leaves it out of the page and
// names it in `window.__vandrixSharedChunk` (scripts/sharedChunk.ts); it is loaded here, once the
// first screen is drawn and before the first chunk that needs it.
import type { SharedChunkFacility } from './types';

export type { SharedChunkFacility } from './types';

let loading: Promise<void> | null = null;

function inject(src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`the shared chunk ${src} could not be fetched`));
    };
    document.head.appendChild(script);
  });
}

const sharedChunk: SharedChunkFacility = {
  load() {
    const src =
      typeof window === 'undefined' ? undefined : (window as { __vandrixSharedChunk?: unknown }).__vandrixSharedChunk;
    // a development server or a build without shared code
    if (typeof src !== 'string' || typeof document === 'undefined') return Promise.resolve();
    loading ??= inject(src).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  },
};

export default sharedChunk;
