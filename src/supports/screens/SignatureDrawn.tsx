// The pad of the support report, inside the safe area and without a frame.
import { signaturePadScreen } from '@shared/attendance/report/SignaturePadScreen';
import { supportSign } from '@supports/actions/supportsActions';

const SignatureDrawn = signaturePadScreen({
  sign: supportSign,
  bordered: false,
  safeArea: true,
  testID: 'signature_drawn',
});
export default SignatureDrawn;
