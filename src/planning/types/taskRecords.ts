import type { Id, ServerJson, ServerRecord } from '@core/http/replies';
import type { TaskDate } from '@planning/requests/taskDates';

/** One task of the list reply. */
export interface TaskRecord {
  tarefa_id: Id;
  descricao?: string;
  /** 0 pending, 1 resolved, 2 not resolved. */
  estado?: number | string;
  /** The forecast as the server writes it; read as a calendar day. */
  previsao?: string | null;
  categoria_id?: Id;
  categoria_nome?: string;
  subcategoria_id?: Id;
  subcategoria_nome?: string;
  /** Who asked for the task. */
  usuario?: string;
  /** The user it is addressed to; empty when it is addressed to a group only. */
  usuario_dest?: string | null;
  grupo_id?: Id | null;
  grupo_nome?: string | null;
  [field: string]: ServerJson;
}

/**
 * An entry of the filter lists, or the reset entry of a selector (`id` -1 and a `name`). One
 * whose `id` is not above 0 counts as no choice.
 */
export interface TaskChoice {
  id: Id;
  name?: string;
  [field: string]: ServerJson;
}

/** The lists the task forms choose from. */
export interface TaskFilterLists {
  /** `id`, `usuario` (the name). */
  usuarios?: ServerRecord[];
  /** `id`, `grupo`. */
  grupos?: ServerRecord[];
  /** `id`, `categoria`. */
  categorias?: ServerRecord[];
  /** `id`, `subcategoria`, `id_agendatarefas_categ` (its category). */
  subcategorias?: ServerRecord[];
  [list: string]: ServerJson;
}

/** The saved task filter; every member may be absent, and the empty record is no filter. */
export interface TaskFilter {
  usuario?: TaskChoice | null;
  grupo?: TaskChoice | null;
  categoria?: TaskChoice | null;
  subcategoria?: TaskChoice | null;
  /** Held as "YYYY-MM-DD" once saved. */
  previsao?: TaskDate | null;
  /** An entry of the state list: 0 "PENDENTE", 1 "RESOLVIDO", 2 "NÃO RESOLVIDO", or the reset entry. */
  estado?: TaskChoice | null;
}

/** What the new-task and detail screens send. */
export interface TaskForm {
  descricao: string;
  usuario?: TaskChoice | null;
  grupo?: TaskChoice | null;
  categoria?: TaskChoice | null;
  subcategoria?: TaskChoice | null;
  previsao?: TaskDate | null;
  /** The city id; none leaves the task's own on an update. */
  cidade?: Id | null;
}

/** What finishing a task sends. */
export interface TaskFinish {
  historico?: string | null;
  resolvido?: boolean;
}
