// Demo viabilities: a few open feasibility requests the technician works offline and syncs.
import { isoDay } from './supports';

export const FIRST_VIABILITY_ID = 501;
export const VIABILITY_COUNT = 12;

export interface DemoViability {
  id: number;
  nome: string;
  endereco: string;
  numero: string;
  bairro: string;
  id_cidade: number;
  cidade: string;
  id_tecnico: number;
  tecnico: string;
  categoria: string;
  estado_viabilidade: number;
  estado_atendimento: number;
  data: string;
  hora: string;
}

const names = ['Ana Paula Souza', 'Bruno Teixeira', 'Carla Menezes', 'Diego Farias'];
const streets = ['Rua das Flores', 'Avenida Brasil', 'Rua São João', 'Travessa do Sol'];

export function demoViability(k: number, today: Date): DemoViability {
  const opened = new Date(today.getFullYear(), today.getMonth(), today.getDate() - k);
  return {
    id: FIRST_VIABILITY_ID + k,
    nome: names[k % names.length],
    endereco: streets[k % streets.length],
    numero: String(10 + k * 7),
    bairro: k % 2 === 0 ? 'Centro' : 'Bela Vista',
    id_cidade: k % 3 === 0 ? 2 : 1,
    cidade: k % 3 === 0 ? 'Mariana' : 'Ouro Preto',
    id_tecnico: 12,
    tecnico: 'Técnico Teste',
    categoria: 'Instalação Fibra',
    estado_viabilidade: 0,
    estado_atendimento: 0,
    data: isoDay(opened),
    hora: '09:00:00',
  };
}
