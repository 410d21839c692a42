// The pad of the viability report, over the whole screen and with a frame.
import { viabilitySign } from '@viabilities';
import { signaturePadScreen } from '@shared/attendance/report/SignaturePadScreen';

const ViabilitySignatureDrawn = signaturePadScreen({
  sign: viabilitySign,
  bordered: true,
  safeArea: false,
  testID: 'viability_signature_drawn',
});
export default ViabilitySignatureDrawn;
