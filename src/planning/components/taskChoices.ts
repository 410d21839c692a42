// What the task forms choose and check: the selectors' labels and lists, the matches a task's
// detail starts from, and the checks before a task is sent.
import { DAY_DATE, parseDate } from '@core/dates';
import { isProvided, text } from '@core/http/formFields';
import type { Id, ServerRecord } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import { serverDay } from '@planning/requests/taskDates';
import type { TaskChoice, TaskFilterLists, TaskRecord } from '@planning/types/taskRecords';

/** The members a choice's label is read from, in this order. */
const LABEL_FIELDS = ['name', 'usuario', 'grupo', 'categoria', 'subcategoria'] as const;

/** An entry's label: its first non-empty name member; the empty text when it has none. */
export function choiceLabel(entry: unknown): string {
  for (const field of LABEL_FIELDS) {
    const value = text(fieldOf(entry, field));
    if (value.trim() !== '') return value;
  }
  return '';
}

/** Ids compare by numeric value: the server sends some as numbers and some as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isProvided(a) || !isProvided(b)) return false;
  const [x, y] = [Number(a), Number(b)];
  return Number.isFinite(x) && x === y;
}

/** A choice counts only when its id is above 0 (not the reset entry, not a user of id 0). */
export const isChosen = (choice: unknown): boolean => Number(fieldOf(choice, 'id')) > 0;

/** The reset entry a selector offers first: "Selecione a CATEGORIA" ("o" for "projeto"). */
export function resetChoice(title: string): TaskChoice {
  const article = title.toLowerCase() === 'projeto' ? 'o' : 'a';
  return { id: -1, name: `Selecione ${article} ${title.toUpperCase()}` };
}

/** The four selectors the task forms share: caption, list and the name member searched. */
export const taskSelectors = [
  { key: 'usuario', title: 'Usuário', list: 'usuarios', field: 'usuario' },
  { key: 'grupo', title: 'Grupo', list: 'grupos', field: 'grupo' },
  { key: 'categoria', title: 'Categoria', list: 'categorias', field: 'categoria' },
  { key: 'subcategoria', title: 'Sub Categoria', list: 'subcategorias', field: 'subcategoria' },
] as const;

export type TaskChoiceKey = (typeof taskSelectors)[number]['key'];
export type TaskSearches = Record<TaskChoiceKey, string>;

/** One of the filter lists; a list not arrived yet (or no list at all) is empty. */
export function listOf(lists: TaskFilterLists | undefined, name: string): ServerRecord[] {
  const list = lists?.[name];
  return Array.isArray(list) ? (list.filter((entry) => entry && typeof entry === 'object') as ServerRecord[]) : [];
}

const contains = (name: unknown, search: string) => text(name).toLowerCase().includes(search.toLowerCase());

/** The entries a search leaves, whose `field` contains the text in any case; the whole list when none does. */
export function offeredEntries(list: readonly ServerRecord[], field: string, search: string): ServerRecord[] {
  const found = list.filter((entry) => contains(entry[field], search));
  return found.length > 0 ? found : [...list];
}

/** The sub-categories of `category` whose name contains the search (none while no category is given). */
export function subcategoriesOf(
  list: readonly ServerRecord[],
  category: TaskChoice | null | undefined,
  search = '',
): ServerRecord[] {
  const id = fieldOf(category, 'id');
  return list.filter((entry) => sameId(entry.id_agendatarefas_categ, id) && contains(entry.subcategoria, search));
}

/** A task form as the detail and new-task screens hold it. */
export interface TaskFormState {
  descricao: string;
  usuario: TaskChoice | null;
  grupo: TaskChoice | null;
  categoria: TaskChoice | null;
  subcategoria: TaskChoice | null;
  previsao: Date | null;
}

const asChoice = (entry: ServerRecord): TaskChoice => ({ ...entry, id: entry.id as Id });

/** The listed entry of the task's id, else a choice made of the task's own id and name. */
function byId(list: readonly ServerRecord[], id: unknown, field: string, name: unknown): TaskChoice {
  const found = list.find((entry) => sameId(entry.id, id));
  return found ? asChoice(found) : { id: isProvided(id) ? (id as Id) : 0, [field]: text(name) };
}

/** The local day a server date text names, as a date; null when it names none. */
export function taskDate(value: unknown): Date | null {
  return parseDate(serverDay(value), DAY_DATE)?.toDate() ?? null;
}

/**
 * What a task's detail starts from: the addressee by name (else a user of id 0, which is never
 * sent), the others by id (else the task's own id and name), the forecast when it is a date.
 */
export function formOfTask(task: TaskRecord, lists: TaskFilterLists | undefined): TaskFormState {
  const addressee = text(task.usuario_dest);
  const user = listOf(lists, 'usuarios').find((entry) => text(entry.usuario) === addressee);
  return {
    descricao: text(task.descricao),
    usuario: user ? asChoice(user) : { id: 0, usuario: addressee },
    grupo: byId(listOf(lists, 'grupos'), task.grupo_id, 'grupo', task.grupo_nome),
    categoria: byId(listOf(lists, 'categorias'), task.categoria_id, 'categoria', task.categoria_nome),
    subcategoria: byId(listOf(lists, 'subcategorias'), task.subcategoria_id, 'subcategoria', task.subcategoria_nome),
    previsao: taskDate(task.previsao),
  };
}

export const FILL_FIELDS = 'Preencha os campos antes de salvar.';
export const USER_OR_GROUP = 'Informe o usuário ou um grupo.';

/** What stops a task form from being sent, in the order it is checked; null when it may go. */
export function formProblem(form: TaskFormState): string | null {
  const dated = form.previsao instanceof Date && !Number.isNaN(form.previsao.getTime());
  if (form.descricao.trim() === '' || !isChosen(form.categoria) || !isChosen(form.subcategoria) || !dated)
    return FILL_FIELDS;
  if (!isChosen(form.usuario) && !isChosen(form.grupo)) return USER_OR_GROUP;
  return null;
}

/** Only a pending task (`estado` 0, as a number or a text) may be saved or finished. */
export const isPendingTask = (estado: unknown): boolean => isProvided(estado) && Number(estado) === 0;
