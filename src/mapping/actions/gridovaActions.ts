import alerts from '@platform/alerts';
import { defaultSessionHeaders, getBody } from '@core/http/apiClient';
import { classifyFailure } from '@core/http/failure';
import type { HttpReplyRecord, Id, ServerRecord } from '@core/http/replies';
import { fieldOf, isRecord } from '@core/isRecord';
import { actionOf } from '@core/store/actionKinds';
import type { AppAction, FunctionAction } from '@core/store/types';
import { endpoints } from '@mapping/requests/endpoints';
import { markerBody, requestAdicionarMarcador, requestAdicionarPoste } from '@mapping/requests/gridovaRequests';
import typesGridova, {
  adicionarMarcadorKind,
  adicionarPosteKind,
  carregarCorKind,
  carregarMarcadorKind,
  definirProjetoPadraoKind,
  getDetailsCtosKind,
  limparCtoPortKind,
  limparPortasCtoNextKind,
  setCtoNextKind,
  type CtoNextChoice,
  type MarkerChoice,
  type MarkerValues,
  type PoleValues,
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

/** Asks for a CTO's ports; they reach `gridova.portas` under the CTO id as given once the outbox has sent it. */
export const carregarPortas = (idProjeto: Id, idCto: Id) =>
  outboxLoader(typesGridova.CARREGAR_PORTAS, endpoints.listarPortas(idProjeto, idCto), {
    type: typesGridova.CARREGAR_PORTAS_COMPLETED,
    meta: { idProjeto, idCto },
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

/** The marker type chosen in the type picker: the first of the list. */
export const carregarMarcador = (choices: readonly MarkerChoice[]) => actionOf(carregarMarcadorKind, choices[0]);

/** The colour chosen in the colour picker, as its text. */
export const carregarCor = (hex: string) => actionOf(carregarCorKind, hex);

const GENERIC_FAILURE = 'Ocorreu algum problema! Tente novamente.';

/** What a POST met: stored, or refused with the server's `msg` when it gave one. */
type PostOutcome = { stored: true } | { stored: false; msg?: string };

/** A 2xx reply whose body says `status` false is a refusal too. */
async function postOutcome(post: () => Promise<HttpReplyRecord>): Promise<PostOutcome> {
  try {
    const { data } = await post();
    if (fieldOf(data, 'status') !== false) return { stored: true };
    const msg = fieldOf(data, 'msg');
    return { stored: false, msg: typeof msg === 'string' && msg !== '' ? msg : undefined };
  } catch (error) {
    return { stored: false, msg: classifyFailure(error).msg };
  }
}

/**
 * Sends a pole. Stored: "Sucesso" / "Poste Adicionado!" and `ADICIONAR_POSTE` with its type; any
 * failure: "Atenção" and the one text, nothing dispatched. Resolves with whether it was stored,
 * once the alert is up, so that the form closes only then and keeps what was typed otherwise.
 */
export function adicionarPoste(values: PoleValues): FunctionAction<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await postOutcome(() => requestAdicionarPoste(values));
    if (!outcome.stored) {
      alerts.alert('Atenção', GENERIC_FAILURE);
      return false;
    }
    alerts.alert('Sucesso', 'Poste Adicionado!');
    dispatch(actionOf(adicionarPosteKind, values.tipo));
    return true;
  };
}

/**
 * Sends a marker, with the default colour and type where none was chosen. Stored: "Sucesso!" /
 * "Marcador adicionado!" and `ADICIONAR_MARCADOR` with the values sent; refused: "ATENÇÃO!" with
 * the server's `msg`, or the one text when no reply or no `msg` came. Resolves as `adicionarPoste`.
 */
export function adicionarMarcador(values: MarkerValues): FunctionAction<Promise<boolean>> {
  return async (dispatch) => {
    const body = markerBody(values);
    const outcome = await postOutcome(() => requestAdicionarMarcador(body));
    if (!outcome.stored) {
      alerts.alert('ATENÇÃO!', outcome.msg ?? GENERIC_FAILURE);
      return false;
    }
    alerts.alert('Sucesso!', 'Marcador adicionado!');
    dispatch(actionOf(adicionarMarcadorKind, body));
    return true;
  };
}

const gridovaActions = {
  carregarProjetos,
  carregarTiposPoste,
  adicionarPoste,
  adicionarMarcador,
  carregarMarcador,
  carregarCor,
  carregarCto,
  carregarPortas,
  carregarPortasCtoNext,
  limparPortasCtoNext,
  setCtoNext,
  limparCtoPort,
  definiProjetoPadrao,
};
export default gridovaActions;
