import { defaultSessionHeaders, getBody } from '@core/http/apiClient';
import type { Id, ServerRecord } from '@core/http/replies';
import { isRecord } from '@core/isRecord';
import { actionOf } from '@core/store/actionKinds';
import type { AppAction, FunctionAction } from '@core/store/types';
import { endpoints } from '@mapping/requests/endpoints';
import typesGridova, {
  definirProjetoPadraoKind,
  getDetailsCtosKind,
  limparCtoPortKind,
  limparPortasCtoNextKind,
  setCtoNextKind,
  type CtoNextChoice,
} from '@mapping/types/typesGridova';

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

/** Asks for a project's CTOs; they reach `gridova.ctos` under the id as given once the outbox has sent it. */
export const carregarCto = (idProjeto: Id) =>
  outboxLoader(typesGridova.CARREGAR_CTO, endpoints.listarCto(idProjeto), {
    type: typesGridova.CARREGAR_CTO_COMPLETED,
    meta: { idProjeto },
  });

/**
 * Fetches one CTO's whole record for the CTO map, at once, and adds it to `gridova.ctoDetail`.
 * A failure, or a body that is no CTO record (a refusal's `status` false), adds nothing and says
 * nothing: that CTO is not drawn.
 * Resolves once the reply has been handled.
 */
export function carregarPortasCtoNext(idProjeto: Id, idCto: Id): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    let record: unknown;
    try {
      record = await getBody(endpoints.listarPortas(idProjeto, idCto));
    } catch {
      return;
    }
    if (isRecord(record) && record.id_ligacao !== undefined)
      dispatch(actionOf(getDetailsCtosKind, record as ServerRecord));
  };
}

/** Empties the CTO records gathered for the CTO map. */
export const limparPortasCtoNext = () => actionOf(limparPortasCtoNextKind, undefined);

/** The CTO and port confirmed on the CTO map. */
export const setCtoNext = (choice: CtoNextChoice) => actionOf(setCtoNextKind, choice);

/** Forgets the CTO and port chosen on the CTO map. */
export const limparCtoPort = () => actionOf(limparCtoPortKind, undefined);

export const definiProjetoPadrao = (idProjeto: Id | null) => actionOf(definirProjetoPadraoKind, idProjeto);

const gridovaActions = {
  carregarProjetos,
  carregarTiposPoste,
  carregarCto,
  carregarPortasCtoNext,
  limparPortasCtoNext,
  setCtoNext,
  limparCtoPort,
  definiProjetoPadrao,
};
export default gridovaActions;
