// The support history queue; its repository stands with the sync engine.
export const supportHistoricName = 'supportHistoric';
export const supportHistoricTable = `${supportHistoricName}(id INTEGER, result TEXT, isSync TEXT, idOrigem TEXT)`;
