// Demo tasks and the lists the task forms choose from. The users are the login's demo users and
// a few more; one task is addressed to a former user missing from the list, and one has a
// forecast that is no date.
import { demoUsers } from './users';

export interface DemoTaskUser {
  id: number;
  usuario: string;
}

export interface DemoTask {
  tarefa_id: number;
  descricao: string;
  estado: number;
  previsao: string;
  categoria_id: number;
  categoria_nome: string;
  subcategoria_id: number;
  subcategoria_nome: string;
  usuario: string;
  usuario_dest: string;
  /** The addressee's user id; null for a task addressed to a group only. */
  usuario_dest_id: number | null;
  grupo_id: number;
  grupo_nome: string;
  cidade: number;
  historico?: string;
  finalizada_em?: string;
}

export const taskUsers: DemoTaskUser[] = [
  ...demoUsers.map((user) => ({ id: user.id, usuario: user.nome })),
  { id: 40, usuario: 'Rafael Costa' },
  { id: 41, usuario: 'Júlia Ramos' },
  { id: 42, usuario: 'Henrique Sales' },
];

export const taskGroups = [
  { id: 1, grupo: 'Suporte técnico' },
  { id: 2, grupo: 'Financeiro' },
  { id: 3, grupo: 'Instalação' },
  { id: 4, grupo: 'Comercial' },
];

export const taskCategories = [
  { id: 1, categoria: 'Manutenção' },
  { id: 2, categoria: 'Atendimento' },
  { id: 3, categoria: 'Administrativo' },
  { id: 4, categoria: 'Rede' },
];

export const taskSubcategories = [
  { id: 11, subcategoria: 'Troca de equipamento', id_agendatarefas_categ: 1 },
  { id: 12, subcategoria: 'Reparo de fibra', id_agendatarefas_categ: 1 },
  { id: 21, subcategoria: 'Retorno ao cliente', id_agendatarefas_categ: 2 },
  { id: 22, subcategoria: 'Visita técnica', id_agendatarefas_categ: 2 },
  { id: 31, subcategoria: 'Cobrança', id_agendatarefas_categ: 3 },
  { id: 32, subcategoria: 'Documentação', id_agendatarefas_categ: 3 },
  { id: 41, subcategoria: 'Expansão', id_agendatarefas_categ: 4 },
  { id: 42, subcategoria: 'Monitoramento', id_agendatarefas_categ: 4 },
];

/** A former user: tasks addressed to them keep the name, but the user list no longer has it. */
export const FORMER_USER = { id: 77, usuario: 'Marcos Antunes' };

const descriptions = [
  'Trocar a ONU do cliente da Rua das Flores',
  'Retornar a ligação sobre a lentidão relatada',
  'Conferir a documentação do contrato empresarial',
  'Verificar a caixa de emenda do poste 118',
  'Agendar visita para a instalação no condomínio',
  'Cobrar a fatura em atraso do cliente 1007',
  'Levantar a expansão da rede no bairro Centro',
  'Reparar a fibra rompida na avenida principal',
  'Monitorar a OLT 2 após a manutenção',
  'Enviar a segunda via do boleto por e-mail',
];

const FIRST_FORECAST = Date.UTC(2026, 0, 5);
const DAY_MS = 86_400_000;
const dayAfter = (days: number) => new Date(FIRST_FORECAST + days * DAY_MS).toISOString().slice(0, 10);

/** The id of the first demo task; the others follow. */
export const FIRST_TASK_ID = 301;
/** The demo task addressed to the former user (and a group), and the one whose forecast is no date. */
export const FORMER_USER_TASK_ID = FIRST_TASK_ID + 6;
export const NO_DATE_TASK_ID = FIRST_TASK_ID + 11;

/**
 * `count` tasks: pending, resolved and not resolved in turn; every fourth addressed to a group
 * only, every fifth to a user and a group, the rest to a user.
 */
export function demoTasks(count: number): DemoTask[] {
  return Array.from({ length: count }, (_, i) => {
    const tarefa_id = FIRST_TASK_ID + i;
    const category = taskCategories[i % taskCategories.length];
    const subcategories = taskSubcategories.filter((s) => s.id_agendatarefas_categ === category.id);
    const subcategory = subcategories[Math.floor(i / taskCategories.length) % subcategories.length];
    const toFormerUser = tarefa_id === FORMER_USER_TASK_ID;
    const groupOnly = i % 4 === 3;
    const withGroup = groupOnly || toFormerUser || i % 5 === 0;
    const group = taskGroups[i % taskGroups.length];
    const addressee = toFormerUser ? FORMER_USER : taskUsers[(i * 3) % taskUsers.length];
    const requester = taskUsers[(i * 5 + 1) % taskUsers.length];
    return {
      tarefa_id,
      descricao: `${descriptions[i % descriptions.length]} (${tarefa_id})`,
      estado: i % 3,
      previsao: tarefa_id === NO_DATE_TASK_ID ? '0000-00-00' : dayAfter(i * 4),
      categoria_id: category.id,
      categoria_nome: category.categoria,
      subcategoria_id: subcategory.id,
      subcategoria_nome: subcategory.subcategoria,
      usuario: requester.usuario,
      usuario_dest: groupOnly ? '' : addressee.usuario,
      usuario_dest_id: groupOnly ? null : addressee.id,
      grupo_id: withGroup ? group.id : 0,
      grupo_nome: withGroup ? group.grupo : '',
      cidade: (i % 3) + 1,
    };
  });
}

/** The demo's about forty tasks; the scenario "many-tasks" has this many instead. */
export const DEMO_TASK_COUNT = 40;
export const MANY_TASKS = 5000;
