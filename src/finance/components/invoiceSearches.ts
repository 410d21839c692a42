// What each search field of the finance screens looks for and shows.
import type { ServerRecord } from '@core/http/replies';
import type { SearchRule } from '@shared/search/searchRule';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A service as its field and rows show it: its description and its user name. */
export const serviceText = (service: ServerRecord): string => `${text(service.descricao)} - ${text(service.usuario)}`;

/** The client search list, by name. */
export const clientSearch: SearchRule<ServerRecord> = { searched: (client) => client.nome, firstWordRequired: true };

/** A client's services, by description. */
export const serviceSearch: SearchRule<ServerRecord> = { searched: (service) => service.descricao, label: serviceText };

/** The documents, by name. */
export const documentSearch: SearchRule<ServerRecord> = {
  searched: (document) => document.documento,
  firstWordRequired: true,
};

/** The account plan, by description; entries of `tipo` "D" are never offered. */
export const accountSearch: SearchRule<ServerRecord> = {
  searched: (account) => account.descricao,
  firstWordRequired: true,
  offered: (account) => account.tipo !== 'D',
};
