// The viability's service report: the support's layout without a defect, the client's RG, the
// plan named from the service catalogue; it may be saved unsigned, and sends no position.
import type { RootState } from '@core/store/rootReducer';
import { serviceReportScreen } from '@shared/attendance/report/ServiceReportScreen';
import { changeStatus, sendAnexoViability } from '@viabilities/actions/viabilitiesActions';

const SignatureViability = serviceReportScreen({
  recordKey: 'viability',
  // the record's finish in the document is the moment the screen opened, as on screen
  documentStamp: 'opening',
  closingDate: false,
  padRoute: 'ViabilitySignatureDrawn',
  statusKey: 'changeToStatus',
  attachmentParent: 'idViability',
  rgField: 'rg',
  service: { catalogueIdField: 'id_servico' },
  unsigned: 'asked',
  boxStyle: { backgroundColor: '#fff', padding: 0 },
  selected: (state: RootState) => state.viabilities.viabilitySelected,
  signature: (state: RootState) => state.anexoViability.signature,
  templates: (state: RootState) => state.viabilities.attendanceTerm,
  changeStatus,
  sendAnexo: sendAnexoViability,
  doneSize: 25,
  testID: 'signature_viability',
});
export default SignatureViability;
