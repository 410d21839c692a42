// How the choice fields of the add screens search their lists: what is matched and what a row
// shows, as the shared search field takes it.
import type { ServerRecord } from '@core/http/replies';
import type { SearchRule } from '@shared/search/searchRule';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Clients by `nome`; a name that begins with a blank is never offered. */
export const clientRule: SearchRule<ServerRecord> = {
  searched: (client) => client.nome,
  firstWordRequired: true,
};

/** A client's services by `descricao`, each row "descricao - usuario". */
export const serviceRule: SearchRule<ServerRecord> = {
  searched: (service) => service.descricao,
  label: (service) => `${text(service.descricao)} - ${text(service.usuario)}`,
};

/** Categories by `descricao`. */
export const categoryRule: SearchRule<ServerRecord> = { searched: (category) => category.descricao };

/** Service plans by `descricao`; only a plan whose `ativo` is true itself (not "true") is offered. */
export const planRule: SearchRule<ServerRecord> = {
  searched: (plan) => plan.descricao,
  offered: (plan) => plan.ativo === true,
};

/** Cities by `cidade`, "Todas as Cidades" too. */
export const cityRule: SearchRule<ServerRecord> = { searched: (city) => city.cidade };
