// Demo services: the provider's catalogue and the services of each demo client.
import { folded } from '../text';
import { clientStatuses, type DemoClient } from './clients';
import { oltsByStation, stations } from './ftth';
import { technicians } from './technicians';

export const catalogue = [
  { id: 1, descricao: 'Fibra 100 Mega', valor: '79.90', ativo: true, tipo: 'acesso' },
  { id: 2, descricao: 'Fibra 300 Mega', valor: '99.90', ativo: true, tipo: 'acesso' },
  { id: 3, descricao: 'Fibra 600 Mega', valor: '129.90', ativo: true, tipo: 'acesso' },
  { id: 4, descricao: 'Fibra 1 Giga', valor: '199.90', ativo: true, tipo: 'acesso' },
  { id: 5, descricao: 'Rádio 20 Mega', valor: '69.90', ativo: false, tipo: 'acesso' },
  { id: 6, descricao: 'Telefonia Fixa Ilimitada', valor: '39.90', ativo: true, tipo: 'telefonia' },
  { id: 7, descricao: 'Ponto Extra Wi-Fi', valor: '19.90', ativo: true, tipo: 'outros' },
  // as some servers keep older plans: a numeric price, no `ativo`, and `ativo` written as text
  { id: 8, descricao: 'IPTV Básico', valor: 29.9, ativo: true, tipo: 'outros' },
  { id: 9, descricao: 'Fibra 50 Mega Legado', valor: '49.90', tipo: 'outros' },
  { id: 10, descricao: 'Ponto Extra Cabeado', valor: '9.90', ativo: 'true', tipo: 'outros' },
] as { id: number; descricao: string; valor: string | number; ativo?: boolean | string; tipo: string }[];

const hex = (value: number, size: number) => value.toString(16).toUpperCase().padStart(size, '0').slice(-size);
const mac = (seed: number) =>
  Array.from({ length: 6 }, (_, k) => hex((seed * (k + 3) * 2654435761) >>> (k * 3), 2)).join(':');

/** The station of each city (the two cities without a POP use the nearest one). */
const stationOfCity: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 4, 6: 4 };

/** The client (by its place in the list) whose fibre service's position reads "NULL". */
export const NULL_POSITION_CLIENT = 16;

export function demoServices(client: DemoClient, i: number, nextId: () => number) {
  const stationId = stationOfCity[client.id_cidade] ?? 1;
  const station = stations.find((s) => s.id === stationId)!;
  const olts = oltsByStation[stationId];
  const olt = olts[i % olts.length];
  const plan = catalogue[i % 4];
  const technician = i % 6 === 0 ? null : technicians[i % technicians.length];
  const provisioned = i % 5 !== 2;
  const login = `${folded(client.nome.split(' ')[0])}${client.id}`;
  const status = clientStatuses.find((s) => s.id === client.id_status)!;
  const access = {
    id_servico: nextId(),
    id_cliente: client.id,
    descricao: plan.descricao,
    tipo: 'acesso',
    id_status: status.id,
    status: status.tipo,
    usuario: login,
    senha: `vc${hex(client.id * 7717, 6).toLowerCase()}`,
    mac: provisioned ? mac(client.id) : '',
    mac_list: '',
    mac_list_add: false,
    ip: `100.64.${Math.floor(i / 250)}.${(i % 250) + 2}`,
    dhcpmac: '',
    dhcpagentcircuit: '',
    id_base: station.id,
    base: station.base,
    id_ap: olt,
    id_porta: provisioned ? olt * 10 + 1 + (i % 4) : null,
    id_perfil: provisioned ? olt * 10 + 1 + (plan.id % 3) : null,
    serial: provisioned ? `ZTEG${hex(client.id * 40503, 8)}` : '',
    id_tecnico: technician?.id ?? null,
    tecnico: technician?.nome ?? '',
    nome_tecnico: technician?.nome ?? '',
    receptor_ip: provisioned ? `192.168.${1 + (i % 3)}.1` : '',
    receptor_usuario: provisioned ? 'admin' : '',
    receptor_senha: provisioned ? `r${hex(client.id * 31, 5).toLowerCase()}` : '',
    sinal_perc: provisioned ? String(55 + (i % 40)) : '',
    sinal_dbm: provisioned ? (-18 - (i % 9) - 0.37).toFixed(2) : '',
    throughput: provisioned ? String(plan.id * 100) : '',
    gridova_id_projeto: null,
    gridova_id_ligacao: null,
    gridova_id_porta: null,
    // a few services have no position: some left empty, one as the text "NULL" (the CTO map's case)
    latitude: i % 8 === 3 ? '' : i === NULL_POSITION_CLIENT ? 'NULL' : client.latitude,
    longitude: i % 8 === 3 ? '' : i === NULL_POSITION_CLIENT ? 'NULL' : client.longitude,
    observacoes: i % 7 === 0 ? 'ONU instalada na sala, próximo à TV.' : '',
    ativacao: `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')}`,
    liberar: '',
    desativar: '',
    isentar: '',
    /** The service's release limit is used up: a change to a released status is refused ("138"). */
    limite_liberacao_atingido: i % 30 === 11,
  };
  if (i % 4 !== 1) return [access];
  const phone = {
    ...access,
    id_servico: nextId(),
    descricao: catalogue[5].descricao,
    tipo: 'telefonia',
    usuario: `31${hex(client.id * 13, 4)}`,
    mac: '',
    serial: '',
    id_porta: null,
    id_perfil: null,
    receptor_ip: '',
    receptor_usuario: '',
    receptor_senha: '',
    sinal_perc: '',
    sinal_dbm: '',
    throughput: '',
    limite_liberacao_atingido: false,
  };
  return [access, phone];
}
