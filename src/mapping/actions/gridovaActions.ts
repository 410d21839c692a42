import { defaultSessionHeaders } from '@core/http/apiClient';
import type { Id } from '@core/http/replies';
import { actionOf } from '@core/store/actionKinds';
import type { AppAction, FunctionAction } from '@core/store/types';
import { endpoints } from '@mapping/requests/endpoints';
import typesGridova, { definirProjetoPadraoKind } from '@mapping/types/typesGridova';

/**
 * An outbox loader: a GET of `url` with the session headers, sent by the outbox when the device is
 * online, whose reply comes back as the `commit` action. Without a readable session nothing is
 * queued: the server would refuse it.
 */
function outboxLoader(type: string, url: string, commit: AppAction): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    const headers = await defaultSessionHeaders().catch(() => null);
    if (!headers?.sessao || !headers.idUsuario) return;
    dispatch({ type, meta: { offline: { effect: { url, headers }, commit } } });
  };
}

/** Asks for the add-on's projects; they reach `gridova.projetos` once the outbox has sent the request. */
export const carregarProjetos = () =>
  outboxLoader(typesGridova.CARREGAR_PROJETOS, endpoints.listarProjetos(), {
    type: typesGridova.CARREGAR_PROJETOS_COMPLETED,
  });

/** Asks for the pole types; they reach `gridova.tiposPoste` once the outbox has sent the request. */
export const carregarTiposPoste = () =>
  outboxLoader(typesGridova.CARREGAR_POSTES, endpoints.listarTipos(), {
    type: typesGridova.CARREGAR_POSTES_COMPLETED,
  });

export const definiProjetoPadrao = (idProjeto: Id | null) => actionOf(definirProjetoPadraoKind, idProjeto);

const gridovaActions = { carregarProjetos, carregarTiposPoste, definiProjetoPadrao };
export default gridovaActions;
