// The support's service report, signed by the client and sent as a PDF attachment.
import type { RootState } from '@core/store/rootReducer';
import { serviceReportScreen } from '@shared/attendance/report/ServiceReportScreen';
import { changeStatus, sendAnexoSupport, sendLocationManually } from '@supports/actions/supportsActions';

/**
 * Binds the shared report screen to supports: which record, signature and templates it reads, and
 * which actions it runs.
 */
const SignatureSupport = serviceReportScreen({
  recordKey: 'support',
  documentStamp: 'generation',
  closingDate: true,
  padding: 0,
  padRoute: 'SignatureDrawn',
  statusKey: 'statusToChange',
  attachmentParent: 'idSupport',
  problemField: 'defeito',
  service: { nameField: 'servico' },
  unsigned: 'refused',
  // The three selectors take the root state, so the values are read when the report screen calls
  // them and are not fixed when this module loads.
  selected: (state: RootState) => state.supports.supportSelected,
  signature: (state: RootState) => state.anexoSupport.signature,
  templates: (state: RootState) => state.supports.attendanceTerm,
  changeStatus,
  sendAnexo: sendAnexoSupport,
  sendLocation: sendLocationManually,
  doneSize: 20,
  testID: 'signature_support',
});
export default SignatureSupport;
