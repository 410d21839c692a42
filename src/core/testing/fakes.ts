// For tests only: every facility's fake back to the state it was made in. The Jest set-up runs it
// before each test, so what one test scripts into a fake (a stored key, a refusal, a permission,
// a position) never reaches the next. A new facility's fake joins this list.
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeAnalytics } from '@platform/analytics/fake';
import { fakeBackHandler } from '@platform/backHandler/fake';
import { fakeBarcode } from '@platform/barcode/fake';
import { fakeBackgroundLocation } from '@platform/backgroundLocation/fake';
import { fakeBiometrics } from '@platform/biometrics/fake';
import { fakeClipboard } from '@platform/clipboard/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeCrashReporting } from '@platform/crashReporting/fake';
import { fakeDatabase } from '@platform/database/fake';
import { fakeDatePicker } from '@platform/datePicker/fake';
import { fakeDocuments } from '@platform/documents/fake';
import { fakeErrorFacility } from '@platform/errorHandler/fake';
import { fakeFiles } from '@platform/files/fake';
import { fakeGpsState } from '@platform/gpsState/fake';
import { fakeImageTools } from '@platform/imageTools/fake';
import { fakeHtmlToPdf } from '@platform/htmlToPdf/fake';
import { fakeHtmlView } from '@platform/htmlView/fake';
import { fakeKeyboard } from '@platform/keyboard/fake';
import { fakeLinks } from '@platform/links/fake';
import { fakeLocation } from '@platform/location/fake';
import { fakeMaps } from '@platform/maps/fake';
import { fakeOrientation } from '@platform/orientation/fake';
import { fakePdf } from '@platform/pdf/fake';
import { fakeMedia } from '@platform/media/fake';
import { fakePdfView } from '@platform/pdfView/fake';
import { fakePermissions } from '@platform/permissions/fake';
import { fakePush } from '@platform/push/fake';
import { fakeRandom } from '@platform/random/fake';
import { fakeScanner } from '@platform/scanner/fake';
import { fakeSignaturePad } from '@platform/signaturePad/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { fakeSharedChunk } from '@platform/sharedChunk/fake';
import { fakeShare } from '@platform/share/fake';
import { fakeStorage } from '@platform/storage/fake';

/**
 * Holds the shared instances that tests import, not copies, so a reset here acts on the same
 * object a test scripted. Only `reset()` is asked of a member, which lets fakes of quite different
 * shapes share one list. An instance that a test makes for itself, such as the `new FakeStorage()`
 * in `recordingStore`, is not reached from here.
 */
const fakes: readonly { reset(): void }[] = [
  fakeAlerts,
  fakeAnalytics,
  fakeBackHandler,
  fakeBarcode,
  fakeBackgroundLocation,
  fakeBiometrics,
  fakeClipboard,
  fakeConnectivity,
  fakeCrashReporting,
  fakeDatabase,
  fakeDatePicker,
  fakeDocuments,
  fakeErrorFacility,
  fakeFiles,
  fakeGpsState,
  fakeImageTools,
  fakeHtmlToPdf,
  fakeHtmlView,
  fakeKeyboard,
  fakeLinks,
  fakeLocation,
  fakeMaps,
  fakeOrientation,
  fakePdf,
  fakeMedia,
  fakePdfView,
  fakePermissions,
  fakePush,
  fakeRandom,
  fakeScanner,
  fakeSignaturePad,
  fakeSecureStore,
  fakeSharedChunk,
  fakeShare,
  fakeStorage,
];

/**
 * Without this, a session that `prepareDevice` stores in `fakeStorage` would still be there for
 * the next test in the same file. It covers the listed fakes only: state kept elsewhere, such as
 * the requests and persistors that `requestTracker` follows, has to be settled by its own
 * functions.
 */
export function resetAllFakes(): void {
  // Runs in list order and waits for nothing, so a `reset` has to finish its work before it
  // returns. If one throws, the loop ends there and the fakes after it keep their state.
  for (const fake of fakes) fake.reset();
}
