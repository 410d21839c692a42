// The technical-data screen's own record of one service: what its tabs edit, the lists of the FTTH
// catalogue it hands them, and what its check button makes of it. Pure functions of the record.
import type { Id, ServerRecord } from '@core/http/replies';
import type { AlertText } from '@core/middlewares/permissionAlerts';
import type { AccessPointRecord } from '@clients/reducers/accessPoint';
import { getPort, getProfile, selectStation } from '@clients/reducers/ftthSelectors';
import type { PortRecord } from '@clients/reducers/ports';
import type { FtthProfileRecord } from '@clients/reducers/profile';
import type { StationRecord } from '@clients/reducers/stations';
import type { GeneralChangeBody } from '@clients/requests/serviceRequests';
import type { AccessData, TechnicalDataPart, TechnicalServicePart } from '@clients/requests/technicalData';

type Choice = { id?: Id | null; [field: string]: any };

/** A date the general tab set: "YYYY-MM-DD", or "-" when the user cleared it; null or absent when untouched. */
export type TabDate = string | null | undefined;

/** Observations the general tab edited; -1 while untouched. */
export const UNTOUCHED = -1;

export interface ExpertGeneral {
  station?: Choice | null;
  expert?: Choice | null;
  observation?: string | null;
  ativacao?: TabDate;
  liberar?: TabDate;
  desativar?: TabDate;
  isentar?: TabDate;
  observacoes?: string | typeof UNTOUCHED;
}

export interface ExpertFtth {
  accessPoint?: Choice | number;
  port?: Choice | number;
  profile?: Choice | number;
  serial?: unknown;
  idGridovaProjeto?: Id | null;
  idGridovaCTO?: Id | null;
  idGridovaPorta?: Id | null;
}

export interface ExpertTechnicalData extends TechnicalDataPart {
  general: ExpertGeneral;
  ftth: ExpertFtth;
  signal: NonNullable<TechnicalDataPart['signal']>;
  equipament: NonNullable<TechnicalDataPart['equipament']>;
}

export interface ExpertService extends TechnicalServicePart {
  servico?: unknown;
  access: AccessData;
}

/** What the screen keeps of the service it shows, and the FTTH lists it hands the tabs. */
export interface ExpertRecord {
  expertData: ExpertTechnicalData;
  service: ExpertService;
  listAP: AccessPointRecord[];
  listPorts: PortRecord[];
  listProfiles: FtthProfileRecord[];
}

/** The FTTH catalogue as the slices hold it. */
export interface FtthCatalogue {
  stations: readonly StationRecord[];
  accessPoints: readonly AccessPointRecord[];
  ports: readonly PortRecord[];
  profiles: readonly FtthProfileRecord[];
}

export const emptyRecord: ExpertRecord = {
  expertData: { general: {}, ftth: {}, signal: {}, equipament: {} },
  service: { id_cliente: '', id_servico: '', access: {} },
  listAP: [],
  listPorts: [],
  listProfiles: [],
};

const orNull = (value: unknown) => (value === undefined ? null : value);

/** The record's data and service parts filled from a service record; the three lists stay as they are. */
export function setService(
  record: ExpertRecord,
  service: ServerRecord,
  accessPoints: readonly AccessPointRecord[],
): ExpertRecord {
  const access: AccessData = {
    mac: service.mac,
    mac_list: service.mac_list,
    mac_list_add: service.mac_list_add,
    user: service.usuario,
    password: service.senha,
    ip: service.ip,
    dhcpmac: service.dhcpmac,
    dhcpagentcircuit: service.dhcpagentcircuit,
  };
  const { expertData } = record;
  return {
    ...record,
    expertData: {
      ...expertData,
      general: {
        ...expertData.general,
        expert: { id: orNull(service.id_tecnico) as Id | null, name: orNull(service.tecnico) },
        station: { id: service.id_base as Id, base: service.base },
      },
      ftth: { ...expertData.ftth, accessPoint: accessPoints.find((ap) => ap.id === service.id_ap) },
      signal: { levelInDBM: service.sinal_dbm, levelInPorcent: service.sinal_perc, throughput: service.throughput },
      equipament: {
        ...expertData.equipament,
        ip: service.receptor_ip,
        user: service.receptor_usuario,
        password: service.receptor_senha,
      },
    },
    service: {
      id_cliente: service.id_cliente as Id,
      id_servico: service.id_servico as Id,
      servico: service.descricao,
      access,
    },
  };
}

/**
 * The OLTs of the service's station and, when the station has any, the ports and profiles of
 * the service's OLT; all three empty otherwise.
 */
export function listsAtMount(
  service: ServerRecord,
  catalogue: FtthCatalogue,
): Omit<ExpertRecord, 'expertData' | 'service'> {
  const { listAP } = selectStation(service.id_base as Id, catalogue.stations, catalogue.accessPoints);
  if (listAP.length === 0) return { listAP: [], listPorts: [], listProfiles: [] };
  return {
    listAP,
    listPorts: getPort(service.id_ap as Id, catalogue.ports),
    listProfiles: getProfile(service.id_ap as Id, catalogue.profiles),
  };
}

/** The record of a service as the screen opens on it. */
export const recordAtMount = (service: ServerRecord, catalogue: FtthCatalogue): ExpertRecord => ({
  ...setService(emptyRecord, service, catalogue.accessPoints),
  ...listsAtMount(service, catalogue),
});

/** What the FTTH tab hands the screen: its choices, each a record with `id`. */
export interface FtthSelection {
  station?: Choice;
  accessPoint?: Choice;
  port?: Choice;
  profile?: Choice;
  serial?: unknown;
  projeto?: Choice;
  cto?: Choice;
  porta?: Choice;
}

const mappingId = (choice: Choice | undefined): Id => {
  const id = choice?.id;
  return id === undefined || id === null || id === '' || String(id) === '0' ? -1 : id;
};
const choiceOrNone = (choice: Choice | undefined): Choice | number => (choice ? choice : -1);

/** The FTTH tab's choices taken in: the station's OLTs and the OLT's ports and profiles become the lists. */
export function ftthState(record: ExpertRecord, values: FtthSelection, catalogue: FtthCatalogue): ExpertRecord {
  const { listAP } = selectStation(values.station?.id as Id, catalogue.stations, catalogue.accessPoints);
  const accessPointId = values.accessPoint?.id as Id;
  const { expertData } = record;
  return {
    ...record,
    listAP,
    listPorts: getPort(accessPointId, catalogue.ports),
    listProfiles: getProfile(accessPointId, catalogue.profiles),
    expertData: {
      ...expertData,
      ftth: {
        ...expertData.ftth,
        port: choiceOrNone(values.port),
        profile: choiceOrNone(values.profile),
        accessPoint: choiceOrNone(values.accessPoint),
        serial: values.serial,
        idGridovaProjeto: mappingId(values.projeto),
        idGridovaCTO: mappingId(values.cto),
        idGridovaPorta: mappingId(values.porta),
      },
      general: { ...expertData.general, station: values.station },
    },
  };
}

const DATE_FIELDS = [
  ['ativacao', 'adata'],
  ['liberar', 'ldata'],
  ['desativar', 'ddata'],
  ['isentar', 'idata'],
] as const;

/** The text a date the tab set is sent as: a cleared one as the empty text. */
const sentDate = (value: string) => (value === '-' ? '' : value);

/**
 * The general change of a save: the dates the tab set and the observations, `obs` being the
 * loaded ones while the user has not edited them. Null when the tab set no date and left the
 * observations alone: there is nothing to send.
 */
export function generalChange(
  general: ExpertGeneral,
  serviceId: Id,
  loadedObservations: unknown,
): GeneralChangeBody | null {
  const body: GeneralChangeBody = { service_id: serviceId };
  let changed = false;
  for (const [key, field] of DATE_FIELDS) {
    const value = general[key];
    if (value === undefined || value === null) continue;
    body[field] = sentDate(String(value));
    changed = true;
  }
  const edited = general.observacoes !== undefined && general.observacoes !== UNTOUCHED;
  if (!changed && !edited) return null;
  body.obs = edited ? String(general.observacoes) : typeof loadedObservations === 'string' ? loadedObservations : '';
  return body;
}

export const gridovaMessages = {
  required: ['Dados do Gridova.', 'O preenchimento dos campos do Gridova é obrigatório.'],
  incomplete: ['Dados do Gridova.', 'Você deve informar todos os campos do Gridova.'],
} as const satisfies Record<string, AlertText>;

/** A mapping id that names something: not missing, empty, 0 or -1. */
const isMappingSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && String(value) !== '0' && String(value) !== '-1';

/**
 * What stops a save on the mapping fields; null when it may go. With `cProjetoCTOPorta` each of
 * project, CTO and port must be stored on the service or chosen now; without it a project chosen
 * now needs its CTO and port.
 */
export function mappingProblem(required: boolean, service: ServerRecord, ftth: ExpertFtth): AlertText | null {
  const pairs: [unknown, unknown][] = [
    [service.gridova_id_projeto, ftth.idGridovaProjeto],
    [service.gridova_id_ligacao, ftth.idGridovaCTO],
    [service.gridova_id_porta, ftth.idGridovaPorta],
  ];
  if (required) {
    return pairs.some(([stored, edited]) => !isMappingSet(stored) && !isMappingSet(edited))
      ? gridovaMessages.required
      : null;
  }
  const [, cto, porta] = pairs.map(([, edited]) => isMappingSet(edited));
  return isMappingSet(ftth.idGridovaProjeto) && (!cto || !porta) ? gridovaMessages.incomplete : null;
}
