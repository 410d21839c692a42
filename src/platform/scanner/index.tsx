// The browser films with getUserMedia and decodes with the BarcodeDetector API where the
// browser has one; elsewhere the view says the camera cannot read codes here.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScannerMessage } from './ScannerMessage';
import { scannerMessages } from './messages';
import { usePermissionReport } from './usePermissionReport';
import { ALL_BARCODE_KINDS, type BarcodeKind, type ScannerPermission, type ScannerViewComponent } from './types';

export * from './types';

interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats?: () => Promise<string[]>;
}

/**
 * Names on the right are the ones BarcodeDetector uses; the Record type makes the compiler demand
 * an entry for each new kind.
 */
const webFormat: Record<BarcodeKind, string> = {
  aztec: 'aztec',
  codabar: 'codabar',
  code39: 'code_39',
  code93: 'code_93',
  code128: 'code_128',
  datamatrix: 'data_matrix',
  ean8: 'ean_8',
  ean13: 'ean_13',
  itf14: 'itf',
  pdf417: 'pdf417',
  qr: 'qr_code',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
};
/**
 * Turns a detected format back into the app's kind: 'itf' gives 'itf14', 'code_39' gives 'code39'.
 * A format outside the table is passed on as it came.
 */
const kindOf = (format: string): string =>
  (Object.keys(webFormat) as BarcodeKind[]).find((kind) => webFormat[kind] === format) ?? format;

const SCAN_INTERVAL_MS = 250;

/**
 * The extra state only picks another message; owners are told 'unavailable' for it.
 */
type WebState = ScannerPermission | 'cannot_read';

/**
 * One effect opens the camera and fills the stream and detector refs, then sets 'granted'; that
 * state mounts the video element and starts the torch and scan effects, which read those refs.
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
  const [state, setState] = useState<WebState>('checking');
  // Raising this number reruns the opening effect, which is how the message's action asks for the
  // camera again.
  const [attempt, setAttempt] = useState(0);
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const detector = useRef<BarcodeDetectorInstance | null>(null);
  const scanned = useRef(onScanned);
  // Refreshed on each render, so the scan timer calls the newest callback without being restarted.
  scanned.current = onScanned;
  // A string compares by content: a caller passing a new ['qr', 'ean13'] array on each render
  // keeps the key 'qr,ean13', and the camera is not reopened.
  const formatsKey = barcodeTypes.join(',');

  usePermissionReport(state === 'cannot_read' ? 'unavailable' : state, onPermissionChange);

  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup sets it so that late results of the
    // async work change no state.
    let cancelled = false;
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      setState('unavailable');
      return undefined;
    }
    if (!Detector) {
      setState('cannot_read');
      return undefined;
    }
    setState('undetermined');
    (async () => {
      // An empty list gives the key '', which splits into one empty string; the filter drops it,
      // so nothing is wanted and the state ends as 'cannot_read'.
      const wanted = formatsKey
        .split(',')
        .filter(Boolean)
        .map((kind) => webFormat[kind as BarcodeKind] ?? kind);
      const supported = Detector.getSupportedFormats ? await Detector.getSupportedFormats() : wanted;
      // Formats the browser does not support are dropped before the constructor, which rejects
      // unknown ones; the rest are still read.
      const formats = wanted.filter((format) => supported.includes(format));
      if (formats.length === 0) {
        if (!cancelled) setState('cannot_read');
        return;
      }
      detector.current = new Detector({ formats });
      const opened = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      // The cleanup may run while the user is still answering the prompt. It finds no stream to
      // stop then, so the one that arrives late is stopped here, or the camera would stay on.
      if (cancelled) {
        opened.getTracks().forEach((track) => track.stop());
        return;
      }
      // Stored before the state changes, because the torch effect and the video's ref callback
      // look for it once 'granted' is drawn.
      stream.current = opened;
      // The video is drawn only under 'granted', so on a first opening there is usually no element
      // yet and videoRef attaches the stream instead.
      if (video.current) attach(video.current, opened);
      setState('granted');
    })().catch((error: unknown) => {
      if (cancelled) return;
      // These two names mean that access was refused; other failures, such as no camera found,
      // count as 'unavailable'.
      const name = (error as { name?: string } | null)?.name;
      setState(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable');
    });
    return () => {
      cancelled = true;
      // Stopping the tracks releases the camera, both on unmount and before another attempt or set
      // of formats opens a new stream.
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
      detector.current = null;
    };
  }, [formatsKey, attempt]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    if (state !== 'granted' || !track) return;
    // only some phones' browsers have a lamp; the others ignore the constraint
    track
      .applyConstraints({ advanced: [{ torch: flash === 'torch' } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [state, flash]);

  useEffect(() => {
    if (state !== 'granted') return undefined;
    // Keeps one detection at a time: if one takes 600 ms, the ticks at 250 and 500 ms after it
    // began are skipped rather than piled up.
    let busy = false;
    const timer = setInterval(() => {
      const element = video.current;
      const reader = detector.current;
      // Below readyState 2 the video has no current frame to decode.
      if (busy || !element || !reader || element.readyState < 2) return;
      busy = true;
      reader
        .detect(element)
        .then((codes) => {
          codes.forEach((code) => scanned.current(code.rawValue, { data: code.rawValue, type: kindOf(code.format) }));
        })
        .catch(() => undefined)
        .finally(() => {
          // Cleared after a failure as well; otherwise a single failed frame would end the
          // scanning.
          busy = false;
        });
    }, SCAN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [state]);

  // The empty dependency list keeps this callback's identity, so React calls it on mount and
  // unmount of the video and not on every render.
  const videoRef = useCallback((element: HTMLVideoElement | null) => {
    video.current = element;
    if (element && stream.current) attach(element, stream.current);
  }, []);

  if (state === 'unavailable')
    return <ScannerMessage message={scannerMessages.noCamera} style={style} testID={testID} />;
  if (state === 'cannot_read')
    return <ScannerMessage message={scannerMessages.cannotRead} style={style} testID={testID} />;
  if (state === 'checking') return <ScannerMessage message={scannerMessages.checking} style={style} testID={testID} />;
  if (state === 'undetermined' || state === 'denied') {
    return (
      <ScannerMessage
        title={permissionTitle}
        message={state === 'denied' ? scannerMessages.blocked : permissionMessage}
        actionText={state === 'denied' ? scannerMessages.askAgain : undefined}
        onAction={() => setAttempt((n) => n + 1)}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video ref={videoRef} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
};

function attach(element: HTMLVideoElement, media: MediaStream): void {
  // Setting srcObject again, even to the same stream, would make the element load anew.
  if (element.srcObject !== media) element.srcObject = media;
  element.play().catch(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});

export default ScannerView;
