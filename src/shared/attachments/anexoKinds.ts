// Each list's own data: how an entry's file is downloaded, how the list reloads and where the
// opened file lands. The creators are other areas', reached through the actions index.
import { registeredActions } from '@core/actionsRegistry';
import type { ServerRecord, Id } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import type { AttachmentContent } from '@shared/attendance/attachmentSlice';
import { anexoCategory, anexoCode, type AnexoFrom } from './anexoRows';

export interface AnexoListKind {
  /** Starts the download of the entry's file. */
  download(entry: ServerRecord): AppAction;
  /** Loads the list again; nothing when no parent is open. */
  reload(state: RootState): AppAction | undefined;
  /** The opened file. */
  selected(state: RootState): AttachmentContent | undefined;
}

const openId = (record: ServerRecord | undefined): Id | undefined => {
  const id = record?.id;
  return id === undefined || id === null || id === '' ? undefined : (id as Id);
};

/** A client's files download like a support's, into the support's attachment slice. */
const client: AnexoListKind = {
  download: (entry) =>
    registeredActions().supportsActions.getBase64AnexoSupport(anexoCode(entry, 'client') as Id, anexoCategory(entry)),
  reload: (state) => {
    const id = openId(state.clients.clientSelected?.[0]);
    return id === undefined ? undefined : registeredActions().clientActios.getAttachmentClient(id);
  },
  selected: (state) => state.anexoSupport?.anexoSelected,
};

const support: AnexoListKind = {
  download: (entry) =>
    registeredActions().supportsActions.getBase64AnexoSupport(anexoCode(entry, 'support') as Id, anexoCategory(entry)),
  reload: (state) => {
    const id = openId(state.supports.supportSelected);
    return id === undefined ? undefined : registeredActions().supportsActions.getListAnexoSupport(id);
  },
  selected: (state) => state.anexoSupport?.anexoSelected,
};

const viability: AnexoListKind = {
  download: (entry) =>
    registeredActions().viabilitiesActions.getBase64AnexoViability(anexoCode(entry, 'viability') as Id),
  reload: (state) => {
    const id = openId(state.viabilities.viabilitySelected);
    return id === undefined ? undefined : registeredActions().viabilitiesActions.getListAnexoViability(id);
  },
  selected: (state) => state.anexoViability?.anexoSelected,
};

export const anexoListKinds: Partial<Record<AnexoFrom, AnexoListKind>> = { client, support, viability };
