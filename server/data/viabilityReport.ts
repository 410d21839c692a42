// The viabilities of the service report's scenario: a prospect whose name holds "<", "&" and
// quotes, with an RG and a plan of the catalogue, one whose plan the catalogue does not have, and
// one still waiting to be started, walked from its screen to the signed report.
// Kept out of the default data, so the viability lists stay as they are.
import type { ServerState } from '../state';
import { insertRow } from './store';
import { demoViability } from './viabilities';

export const VIABILITY_REPORT_SCENARIO = 'viability-report';

export const REPORT_VIABILITY_ID = 3301;
export const REPORT_VIABILITY_NAME = `Café & Cia <Loja "Matriz"> D'Ávila`;
export const REPORT_VIABILITY_RG = 'MG-14.725.836';
/** "Fibra 300 Mega" in the catalogue. */
export const REPORT_VIABILITY_PLAN = 2;

export const WAITING_REPORT_VIABILITY_ID = 3303;
export const WAITING_REPORT_VIABILITY_NAME = 'Mercado <Bom Preço> & Filhos';

export const UNKNOWN_PLAN_VIABILITY_ID = 3302;
export const UNKNOWN_PLAN_VIABILITY_NAME = `Oficina "Zé & Filhos"`;
const UNKNOWN_PLAN = 9999;

export function reportViabilities(today: Date) {
  const open = { estado_viabilidade: 0, estado_atendimento: 1 };
  return [
    {
      ...demoViability(0, today),
      ...open,
      id: REPORT_VIABILITY_ID,
      nome: REPORT_VIABILITY_NAME,
      rg: REPORT_VIABILITY_RG,
      id_servico: REPORT_VIABILITY_PLAN,
      usuario: 'cafecia3301',
    },
    {
      ...demoViability(1, today),
      ...open,
      id: UNKNOWN_PLAN_VIABILITY_ID,
      nome: UNKNOWN_PLAN_VIABILITY_NAME,
      rg: '',
      id_servico: UNKNOWN_PLAN,
      usuario: 'oficina3302',
    },
    {
      ...demoViability(2, today),
      estado_viabilidade: 0,
      estado_atendimento: 0,
      id: WAITING_REPORT_VIABILITY_ID,
      nome: WAITING_REPORT_VIABILITY_NAME,
      rg: REPORT_VIABILITY_RG,
      id_servico: REPORT_VIABILITY_PLAN,
      usuario: 'mercado3303',
    },
  ];
}

/** Adds the report's viabilities in their scenario; run after the demo viabilities' table is made. */
export function seedReportViabilities(state: ServerState): void {
  if (state.scenario !== VIABILITY_REPORT_SCENARIO) return;
  for (const viability of reportViabilities(new Date()))
    insertRow(state, 'demo_viabilities', viability.id, viability.id_cidade, viability);
}
