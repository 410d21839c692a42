// What the FTTH tab chooses and how it follows the lists as they arrive: pure functions of the
// selection record, the mapping lists and the service.
import type { Id, ServerRecord } from '@core/http/replies';
import type { AlertText } from '@core/middlewares/permissionAlerts';
import { distanceText, geoDistance } from '@mapping';

/** A choice of a select: its id (-1 for none) and the label it shows, under the field the select reads. */
export type Choice<K extends string> = { id?: Id | null } & { [key in K]?: string };

export interface FtthChoices {
  station: Choice<'base'>;
  accessPoint: Choice<'identificacao'>;
  port: Choice<'descricao'> & ServerRecord;
  profile: Choice<'identificacao'>;
  serial: string;
  projeto: Choice<'identificacao'>;
  cto: Choice<'identificacao'>;
  porta: Choice<'identificacao'>;
}

export const initialChoices: FtthChoices = {
  station: { id: -1, base: 'Selecione a Base' },
  accessPoint: { id: -1, identificacao: 'Selecione o SSID / OLT' },
  port: { id: -1, descricao: 'Selecione a Porta' },
  profile: { id: -1, identificacao: 'Selecione o Perfil' },
  serial: '',
  projeto: { id: -1, identificacao: 'Selecione o Projeto' },
  cto: { id: -1, identificacao: 'Selecione a CTO' },
  porta: { id: -1, identificacao: 'Selecione a Porta' },
};

/** What choosing a station or an OLT puts back in the choices below it. */
export const resets = {
  accessPoint: { id: -1, identificacao: 'Selecione a SSID/OLT' },
  port: { id: -1, descricao: 'Selecione a Porta' },
  profile: { id: -1, identificacao: 'Selecione o Perfil' },
  cto: { id: -1, identificacao: 'Selecione a CTO' },
  porta: { id: -1, identificacao: 'Selecione a Porta' },
} as const;

/** An id that names a choice: neither absent, empty, null nor -1. */
export const isChosen = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && String(id) !== '-1';

/** A mapping id stored on a service: neither absent, empty, null, 0 nor -1. */
const isStored = (id: unknown): boolean => isChosen(id) && String(id) !== '0';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const hasLabel = (label: unknown) => typeof label === 'string' && label !== '';

/** A group of the mapping lists (a project's CTOs, a CTO's ports) by its id. */
const groupOf = (groups: readonly { id: unknown; lista?: unknown }[], id: unknown): ServerRecord[] | null => {
  const group = groups.find((entry) => sameId(entry.id, id));
  return group && Array.isArray(group.lista) ? (group.lista as ServerRecord[]) : null;
};

/** A position counts as missing when either coordinate is absent, empty, null, "null" or "NULL". */
export function hasPosition(latitude: unknown, longitude: unknown): boolean {
  const present = (value: unknown) =>
    value !== undefined && value !== null && value !== '' && value !== 'null' && value !== 'NULL';
  return present(latitude) && present(longitude);
}

/** The mapping lists and what the CTO map answered, as the slice holds them. */
export interface MappingLists {
  projetos: readonly ServerRecord[];
  ctos: readonly { id: unknown; lista?: unknown }[];
  portas: readonly { id: unknown; lista?: unknown }[];
  setCtoNext: { id: unknown; identificacao?: string };
  setPortNext: { id: unknown; identificacao?: string };
}

/** The update step's state: the choices, and how many port groups it last saw. */
export interface UpdateState {
  choices: FtthChoices;
  portGroups: number;
}

/**
 * The update step, after every change: labels filled as the lists arrive, the service's stored
 * port shown again when a port list arrives, and the CTO map's answer adopted (the only part that
 * goes to the screen: `handOver`). Returns the state given when nothing changes.
 */
export function ftthUpdate(
  state: UpdateState,
  lists: MappingLists,
  service: ServerRecord,
): UpdateState & { handOver: boolean } {
  let { choices } = state;
  const { projeto, cto, porta } = choices;
  if (lists.projetos.length > 0) {
    if (isChosen(projeto.id) && !hasLabel(projeto.identificacao)) {
      const found = lists.projetos.find((entry) => sameId(entry.id, projeto.id));
      const label = hasLabel(found?.identificacao) ? (found!.identificacao as string) : 'Selecione o Projeto';
      choices = { ...choices, projeto: { id: projeto.id, identificacao: label } };
    }
    if (lists.ctos.length > 0 && lists.setCtoNext.id === null && isChosen(cto.id) && !hasLabel(cto.identificacao)) {
      const found = groupOf(lists.ctos, projeto.id)?.find((entry) => sameId(entry.id_ligacao, cto.id));
      choices = {
        ...choices,
        cto: { id: cto.id, identificacao: found ? String(found.identificacao) : 'Selecione uma CTO' },
      };
    }
  }
  let portGroups = state.portGroups;
  if (lists.portas.length !== state.portGroups && lists.portas.length !== 0) {
    portGroups = lists.portas.length;
    if (isChosen(porta.id) && !hasLabel(porta.identificacao)) {
      const found = groupOf(lists.portas, choices.cto.id)?.find((entry) => sameId(entry.id, porta.id));
      choices = {
        ...choices,
        porta: { id: porta.id, identificacao: found ? String(found.identificacao) : 'Selecionar a Porta' },
      };
    } else if (
      isStored(service.gridova_id_ligacao) &&
      isStored(service.gridova_id_porta) &&
      // the stored port only belongs to the stored CTO, never to another one the user chose
      (!isChosen(choices.cto.id) || sameId(choices.cto.id, service.gridova_id_ligacao))
    ) {
      const found = groupOf(lists.portas, service.gridova_id_ligacao)?.find((entry) =>
        sameId(entry.id, service.gridova_id_porta),
      );
      if (found && !sameId(choices.porta.id, found.id))
        choices = { ...choices, porta: { id: found.id as Id, identificacao: String(found.identificacao) } };
    }
  }
  let handOver = false;
  const { setCtoNext, setPortNext } = lists;
  if (setCtoNext.id !== null && setCtoNext.id !== undefined && !sameId(setCtoNext.id, choices.cto.id)) {
    choices = {
      ...choices,
      cto: { id: setCtoNext.id as Id, identificacao: setCtoNext.identificacao },
      porta: { id: setPortNext.id as Id, identificacao: setPortNext.identificacao },
    };
    handOver = true;
  } else if (sameId(setCtoNext.id, choices.cto.id) && !sameId(setPortNext.id, choices.porta.id)) {
    choices = { ...choices, porta: { id: setPortNext.id as Id, identificacao: setPortNext.identificacao } };
    handOver = true;
  }
  if (choices === state.choices && portGroups === state.portGroups) return { ...state, handOver: false };
  return { choices, portGroups, handOver };
}

/** The five texts an ONU's port and slot are named by on an OLT port's alias. */
export const aliasForms = (onu: ServerRecord): string[] => {
  const [id, slot] = [String(onu.port_id), String(onu.port_slot)];
  return [`1/${id}/${slot}`, `${id}-${slot}`, `${id}/${slot}`, `${id}.${slot}`, id].map((form) => form.toLowerCase());
};

/** The first port of the list whose alias names the ONU's port in any of the five forms; null when none does. */
export function matchPort<P extends { alias?: unknown }>(onu: ServerRecord, ports: readonly P[]): P | null {
  const forms = aliasForms(onu);
  return ports.find((port) => forms.includes(String(port.alias).toLowerCase())) ?? null;
}

/** The unauthorised ONUs as the slice holds them: a JSON text of a list; anything else is none. */
export function onuList(listOnu: unknown): ServerRecord[] {
  if (typeof listOnu !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(listOnu);
    return Array.isArray(parsed) ? parsed.filter((entry) => !!entry && typeof entry === 'object') : [];
  } catch {
    return [];
  }
}

/** An option of a select. */
export interface Option {
  id: Id;
  name: string;
}

/** The reference point of the CTO distances: the service's position when the switch asks for it and it has one, else the device's. */
export function referencePoint(
  useService: boolean,
  service: ServerRecord,
  gps: { latitude: number | null; longitude: number | null },
): { latitude: unknown; longitude: unknown } {
  if (useService && hasPosition(service.latitude, service.longitude))
    return { latitude: service.latitude, longitude: service.longitude };
  return gps;
}

/** The chosen project's CTOs, nearest first, each named with its distance; none while they or the point are missing. */
export function ctoOptions(lists: MappingLists, projectId: unknown, point: { latitude: unknown; longitude: unknown }) {
  const group = lists.ctos.find((entry) => sameId(entry.id, projectId));
  return geoDistance(group, point.latitude, point.longitude).map((cto) => ({
    id: cto.id_ligacao as Id,
    name: `${cto.identificacao} (${distanceText(point.latitude, point.longitude, cto.latitude, cto.longitude)})`,
  }));
}

/** The CTO ports offered: the one picked on the CTO map alone; else the chosen CTO's free ports and the service's own. */
export function portOptions(lists: MappingLists, ctoId: unknown, service: ServerRecord): Option[] {
  if (Number(lists.setPortNext.id) > 0)
    return [{ id: lists.setPortNext.id as Id, name: String(lists.setPortNext.identificacao ?? '') }];
  if (!isChosen(ctoId)) return [];
  const ports = groupOf(lists.portas, ctoId);
  if (!ports) return [];
  return ports
    .filter((port) => String(port.status) === '0' || sameId(port.id, service.gridova_id_porta))
    .map((port) => ({ id: port.id as Id, name: String(port.identificacao) }));
}

/** The options whose name contains the text, in any case; the tab offers them while there are any. */
export const searchOptions = (options: readonly Option[], text: string): Option[] =>
  options.filter((option) => option.name.toLowerCase().includes(text.toLowerCase()));

/** What a select offers: the search's result while it holds any, else every option. */
export const offered = (options: readonly Option[], result: readonly Option[]): readonly Option[] =>
  result.length > 0 ? result : options;

export const ftthMessages = {
  fillAll: ['Atenção', 'Preencha todos os campos de FTTH!'],
  noOlt: ['Atenção!', 'Selecione uma OLT para ver a lista de ONUs nao autorizadas.'],
  noProject: ['Atenção!', 'Para utilizar este recurso, selecione um projeto.'],
  noPosition: [
    'Atenção!',
    'Não conseguimos verificar sua posição e este cliente não possui nenhuma posição registrada.',
  ],
  noCtos: ['Atenção!', 'Não foi possível identificar as CTOS`s desse projeto. Tente novamente.'],
  notProvisioned: ['Erro!', 'O provisionamento não foi realizado.'],
} as const satisfies Record<string, AlertText>;

/** Provisioning needs a station, a port, a profile and a serial; the OLT may be left out. */
export const canProvision = (choices: FtthChoices): boolean =>
  isChosen(choices.station.id) && isChosen(choices.port.id) && isChosen(choices.profile.id) && choices.serial !== '';

/**
 * The technical save before a provision: the chosen port, profile, serial and OLT (none as -1),
 * the service's own station and technician. It carries no observation: the technician's would be
 * overwritten with the empty text.
 */
export const provisioningRecord = (choices: FtthChoices, service: ServerRecord) => ({
  ftth: {
    port: { id: choices.port.id },
    profile: { id: choices.profile.id },
    serial: choices.serial,
    accessPoint: { id: isChosen(choices.accessPoint.id) ? choices.accessPoint.id : -1 },
  },
  general: { station: { id: service.id_base as Id }, expert: { id: service.id_tecnico as Id } },
});

/** The OLT the ONU list is asked for: the chosen one, else the service's own; null when there is neither. */
export function onuListOlt(choices: FtthChoices, service: ServerRecord): Id | null {
  if (isChosen(choices.accessPoint.id)) return choices.accessPoint.id as Id;
  return isChosen(service.id_ap) ? (service.id_ap as Id) : null;
}

/** The lists the screen hands the tab, as far as the mount reads them. */
export interface FtthLists {
  accessPoints: readonly ServerRecord[];
  ports: readonly ServerRecord[];
  profiles: readonly ServerRecord[];
}

/**
 * The choices at mount: the default project, replaced by the service's own mapping choice; then,
 * when the service's station has an id, its station and the OLT, port and profile the lists hold,
 * and its serial.
 */
export function choicesAtMount(
  service: ServerRecord,
  station: { id?: unknown; base?: unknown } | null | undefined,
  lists: FtthLists,
  mapping: Pick<MappingLists, 'projetos' | 'portas'> & { projetoPadrao: unknown },
): FtthChoices {
  let choices = initialChoices;
  const defaultProject = mapping.projetos.find((entry) => sameId(entry.id, mapping.projetoPadrao));
  if (isChosen(mapping.projetoPadrao) && defaultProject)
    choices = {
      ...choices,
      projeto: { id: defaultProject.id as Id, identificacao: String(defaultProject.identificacao) },
    };
  if (isStored(service.gridova_id_projeto)) {
    const ctoId = isStored(service.gridova_id_ligacao) ? (service.gridova_id_ligacao as Id) : -1;
    const portId = isStored(service.gridova_id_porta) ? (service.gridova_id_porta as Id) : -1;
    const port = groupOf(mapping.portas, ctoId)?.find((entry) => sameId(entry.id, portId));
    choices = {
      ...choices,
      projeto: { id: service.gridova_id_projeto as Id },
      cto: { id: ctoId },
      porta: { id: portId, identificacao: port ? String(port.identificacao) : '' },
    };
  }
  if (station && isChosen(station.id)) {
    const find = (list: readonly ServerRecord[], id: unknown) => list.find((entry) => sameId(entry.id, id));
    const accessPoint = find(lists.accessPoints, service.id_ap);
    const port = find(lists.ports, service.id_porta);
    const profile = find(lists.profiles, service.id_perfil);
    choices = {
      ...choices,
      station: { id: station.id as Id, base: station.base === undefined ? undefined : String(station.base) },
      ...(accessPoint ? { accessPoint: { ...accessPoint } } : {}),
      ...(port ? { port: { ...port } } : {}),
      ...(profile ? { profile: { ...profile } } : {}),
      serial: typeof service.serial === 'string' ? service.serial : '',
    };
  }
  return choices;
}
