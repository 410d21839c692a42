// The viability's service report: the support's layout without a defect, the client's RG, the
// plan named from the service catalogue; it may be saved unsigned, and sends no position.
import type { ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { valueText } from '@shared/attendance/report/fillTemplate';
import { catalogueService } from '@shared/attendance/report/reportValues';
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
  fields: { rg: 'rg' },
  unsigned: 'asked',
  boxStyle: { backgroundColor: '#fff', padding: 0 },
  selected: (state: RootState) => state.viabilities.viabilitySelected,
  services: (state: RootState) => state.services?.servicesToSelect,
  service: (record: ServerRecord, services: readonly ServerRecord[]) =>
    catalogueService(services, record.id_servico, valueText(record.usuario)),
  signature: (state: RootState) => state.anexoViability.signature,
  templates: (state: RootState) => state.viabilities.attendanceTerm,
  changeStatus,
  sendAnexo: sendAnexoViability,
  doneSize: 25,
  testID: 'signature_viability',
});
export default SignatureViability;
