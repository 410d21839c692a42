// Place 3 of the chain: the server list. Every change goes to the table first and reaches the
// state by reading the table again. What it emits goes to its successor.
import alerts from '@platform/alerts';
import { checkLogin } from '@core/actions/loginActions';
import { openFailureCause } from '@core/database/connection';
import { goBack, goToWithReset } from '@core/navigation/RouterActions';
import { isActionOf, isFulfilled, isRejected } from '@core/store/actionKinds';
import type { AppMiddleware, Next } from '@core/store/types';
import { markActiveSetting } from './markActiveSetting';
import type { ServerFormRecord } from './serverForm';
import { getAllSetting, setListSetting } from './settingActions';
import { settingDB, type SettingRow } from './settingDB';
import settingTypes, { settingKinds } from './settingTypes';
import { activateServer, insertActiveServer, removeInactiveServer, updateActiveServer } from './settingWrites';

export const settingMessages = {
  readFailed: ['Erro', 'Não foi possível ler os servidores cadastrados neste aparelho.'],
  /** Followed by the database's own reason when it could not be opened. */
  readFailedBecause: 'Não foi possível ler os servidores cadastrados neste aparelho: ',
  retry: 'Tentar novamente',
  addFailed: ['Erro', 'Não foi possível cadastrar o servidor. Tente novamente.'],
  editDone: ['Servidor Atualizado', 'Dados dos servidor foi atualizado com sucesso!'],
  editFailed: ['Falha naAtualização', 'Não foi possivel atualizar os dados do servidor'],
  selectFailed: ['Erro', 'Não foi possível selecionar o servidor. Tente novamente.'],
  removeActive: ['Atenção', 'O servidor ativo não pode ser removido. Selecione outro servidor antes de removê-lo.'],
} as const;

const readRows = async (): Promise<SettingRow[]> => [...(await settingDB.get())];

const tellReadFailed = () => alerts.alert(...settingMessages.readFailed);

/** The rows after a write that succeeded, or null once the user is told the list could not be read. */
const readRowsAfterWrite = () =>
  readRows().catch(() => {
    tellReadFailed();
    return null;
  });

/** The database's own reason when it could not be opened (held by another browser tab, say). */
function readFailedText(failure: unknown): string {
  const cause = openFailureCause(failure);
  if (!cause) return settingMessages.readFailed[1];
  return settingMessages.readFailedBecause + (/[.!?]$/.test(cause) ? cause : `${cause}.`);
}

async function checkSettings(next: Next): Promise<void> {
  let rows: SettingRow[];
  try {
    rows = await readRows();
  } catch (failure) {
    // the start screen would otherwise spin for ever
    alerts.alert(
      settingMessages.readFailed[0],
      readFailedText(failure),
      [{ text: settingMessages.retry, onPress: () => void checkSettings(next) }],
      {
        cancelable: false,
      },
    );
    return;
  }
  next(setListSetting(rows));
  next(rows.some((row) => row.isActive === 'true') ? checkLogin() : goToWithReset('Settings'));
}

async function addServer(next: Next, form: ServerFormRecord): Promise<void> {
  try {
    await insertActiveServer({ name: form.name, isHttps: form.isHttps, server: form.host, port: form.port });
  } catch {
    alerts.alert(...settingMessages.addFailed);
    return;
  }
  next(goToWithReset('Settings'));
  next(getAllSetting());
}

async function editServer(next: Next, record: SettingRow): Promise<void> {
  try {
    await updateActiveServer({
      id: record.id,
      name: record.name,
      isHttps: record.isHttps,
      server: record.server,
      port: record.port,
    });
  } catch {
    alerts.alert(...settingMessages.editFailed);
    return;
  }
  alerts.alert(...settingMessages.editDone);
  const rows = await readRowsAfterWrite();
  if (rows) next(setListSetting(rows));
  next(goBack());
}

async function removeServer(next: Next, row: SettingRow): Promise<void> {
  let removed: boolean;
  try {
    removed = await removeInactiveServer(row.id);
  } catch {
    return;
  }
  const rows = await readRowsAfterWrite();
  if (!rows) return;
  // a list drawn before the server became active still offers its removal
  if (!removed && rows.some((r) => r.id === row.id)) alerts.alert(...settingMessages.removeActive);
  next(setListSetting(rows));
}

async function selectServer(next: Next, row: SettingRow, shown: readonly SettingRow[]): Promise<void> {
  try {
    await activateServer(row.id);
  } catch {
    alerts.alert(...settingMessages.selectFailed);
    return;
  }
  next(goToWithReset('Settings'));
  next(setListSetting(markActiveSetting(row, (await readRowsAfterWrite()) ?? shown)));
}

/**
 * Keeps the actions it handles and gives back the promise of their work, so a screen knows when
 * its save has ended; passes every other one on unchanged.
 */
export const settingMiddleware: AppMiddleware =
  ({ getState }) =>
  (next) =>
  (action) => {
    if (action?.type === settingTypes.checkSettings) return checkSettings(next);
    if (isActionOf(action, settingKinds.add)) return addServer(next, action.payload);
    if (isActionOf(action, settingKinds.edit)) return editServer(next, action.payload);
    if (isActionOf(action, settingKinds.remove)) return removeServer(next, action.payload);
    if (isActionOf(action, settingKinds.select))
      return selectServer(next, action.payload, getState().setting?.listSetting ?? []);
    if (isFulfilled(action, settingKinds.getList)) {
      next(setListSetting([...(action.payload ?? [])]));
      return undefined;
    }
    if (isRejected(action, settingKinds.getList)) {
      // the read after a new server was saved: the list shown no longer holds it
      tellReadFailed();
      return next(action);
    }
    return next(action);
  };

export default settingMiddleware;
