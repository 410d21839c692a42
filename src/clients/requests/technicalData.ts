// The technical-data JSON of a service: the body of the technical save.
import type { Id } from '@core/http/replies';

type IdRecord = { id?: Id | null; [field: string]: any };

/** The access data of a service, as the technical-data screen keeps it. */
export interface AccessData {
  user?: string;
  password?: string;
  mac?: string;
  mac_list?: string;
  mac_list_add?: unknown;
  ip?: string;
  dhcpmac?: string;
  dhcpagentcircuit?: string;
}

/** Which service the save is for, with its access data when the screen has it. */
export interface TechnicalServicePart {
  id_cliente: Id;
  id_servico: Id;
  access?: AccessData;
  [field: string]: any;
}

/** What changed; each member optional. */
export interface TechnicalDataPart {
  ftth?: {
    port?: IdRecord | number;
    profile?: IdRecord | number;
    accessPoint?: IdRecord | number;
    serial?: unknown;
    idGridovaProjeto?: Id | null;
    idGridovaCTO?: Id | null;
    idGridovaPorta?: Id | null;
  };
  general?: { station?: IdRecord | null; expert?: IdRecord | null; observation?: string | null };
  signal?: { levelInPorcent?: unknown; levelInDBM?: unknown; throughput?: unknown };
  equipament?: { ip?: unknown; user?: unknown; password?: unknown };
}

export interface StoredPosition {
  latitude?: string | null;
  longitude?: string | null;
}

/**
 * A bare number or a record whose id is undefined fails this test, so the caller leaves that field
 * out. A null id passes and goes on as null.
 */
const isRecordWithId = (value: unknown): value is IdRecord =>
  !!value && typeof value === 'object' && 'id' in (value as object) && (value as IdRecord).id !== undefined;

/** "none" (-1) goes as the empty text. */
const choiceId = (record: IdRecord) => (String(record.id) === '-1' ? '' : record.id);

/**
 * Mapping ids of 0, "0", empty text or null count as not chosen. An id of 15 is sent unchanged,
 * while "0" leaves its member out of the ftth block altogether.
 */
const isSetMappingId = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && String(value) !== '0';

/**
 * The single space keeps the member in the body: compact would drop an undefined mac, but " "
 * stays.
 */
const blankAsSpace = (value: unknown) => (value === undefined || value === null || value === '' ? ' ' : value);

/**
 * The result is text, not a boolean. Anything outside the four accepted forms, an absent value
 * included, becomes "false", so macListLiberar is present whenever access data is.
 */
const flagText = (value: unknown) =>
  value === true || value === 'true' || value === 1 || value === '1' ? 'true' : 'false';

/** Drops absent members (a null one stays), so that nothing missing is sent as null. */
function compact<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Each block is built on its own, and one whose input is missing goes as an empty object. The
 * general members are the exception: they are spread into the top level with no wrapper of their
 * own.
 */
export function buildTechnicalData(
  service: TechnicalServicePart,
  data: TechnicalDataPart,
  position?: StoredPosition | null,
) {
  const ftth: Record<string, unknown> = {};
  let accessPointId: unknown;
  if (data.ftth) {
    const { port, profile, accessPoint, serial } = data.ftth;
    if (isRecordWithId(accessPoint)) accessPointId = choiceId(accessPoint);
    if (isRecordWithId(port)) ftth.idPorta = choiceId(port);
    if (isRecordWithId(profile)) ftth.idProfile = choiceId(profile);
    if (typeof serial === 'string') ftth.serial = serial;
    if (isSetMappingId(data.ftth.idGridovaCTO)) ftth.idGridovaCTO = data.ftth.idGridovaCTO;
    if (isSetMappingId(data.ftth.idGridovaPorta)) ftth.idGridovaPorta = data.ftth.idGridovaPorta;
    if (isSetMappingId(data.ftth.idGridovaProjeto)) ftth.idGridovaProjeto = data.ftth.idGridovaProjeto;
  }

  const general: Record<string, unknown> = {};
  if (data.general) {
    const { station, expert, observation } = data.general;
    // A missing station gives undefined, which compact drops at the end. An expert of { id: null }
    // gives null instead, which compact keeps, so "no technician" does reach the body.
    general.idBase = station?.id;
    general.idTecnico = expert?.id;
    // Empty text passes this check, so an observation that was cleared is still sent as "".
    if (observation !== undefined && observation !== null) general.observacoes = observation;
    // The access point is picked among the ftth data but travels with the general members, so it
    // goes only when data.general is given too. Without a choice it is undefined and compact
    // removes it.
    general.idAP = accessPointId;
  }

  const access = service.access;
  const acesso = access
    ? compact({
        mac: blankAsSpace(access.mac),
        macList: blankAsSpace(access.mac_list),
        macListLiberar: flagText(access.mac_list_add),
        usuario: access.user,
        senha: access.password,
        ip: access.ip,
        dhcpmac: access.dhcpmac,
        dhcpagentcircuit: access.dhcpagentcircuit,
      })
    : {};

  const sinal = data.signal
    ? compact({
        porcentagem: data.signal.levelInPorcent,
        dbm: data.signal.levelInDBM,
        throughput: data.signal.throughput,
      })
    : {};
  const receptor = data.equipament
    ? compact({ ip: data.equipament.ip, usuario: data.equipament.user, senha: data.equipament.password })
    : {};
  // Both coordinates are needed: a latitude with a null or empty longitude sends an empty
  // localizacao rather than half a position.
  const hasPosition = !!position?.latitude && !!position?.longitude;
  const localizacao = hasPosition ? { latitude: position!.latitude, longitude: position!.longitude } : {};

  return { ftth, ...compact(general), acesso, sinal, receptor, localizacao };
}
