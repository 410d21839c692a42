// Demo FTTH catalogue: stations, their OLTs (or radio SSIDs), PON ports and FTTH profiles.

export const stations = [
  { id: 1, base: 'POP Centro Ouro Preto' },
  { id: 2, base: 'POP Mariana' },
  { id: 3, base: 'POP Itabirito' },
  { id: 4, base: 'POP Ouro Branco' },
];

export const accessPoints = [
  { id: 11, id_base: 1, identificacao: 'OLT Centro 01' },
  { id: 12, id_base: 1, identificacao: 'OLT Bauxita 02' },
  { id: 13, id_base: 1, identificacao: 'AP Morro São Sebastião 5.8' },
  { id: 21, id_base: 2, identificacao: 'OLT Mariana 01' },
  { id: 31, id_base: 3, identificacao: 'OLT Itabirito 01' },
  { id: 32, id_base: 3, identificacao: 'OLT Itabirito 02' },
  { id: 41, id_base: 4, identificacao: 'OLT Ouro Branco 01' },
];

const oltIds = [11, 12, 21, 31, 32, 41];

/**
 * How each OLT names its PON ports: OLTs of different makers write the slot of PON 1/1/N in
 * each of the forms an ONU's port and slot are matched against.
 */
const aliasOf: Record<number, (pon: number) => string> = {
  11: (pon) => `1/1/${pon}`,
  12: (pon) => `1-${pon}`,
  21: (pon) => `1/${pon}`,
  31: (pon) => `1.${pon}`,
  32: (pon) => `1/1/${pon}`,
  // the port alone: every ONU of port 1 belongs to PON 1
  41: (pon) => String(pon),
};

export const ports = [
  ...oltIds.flatMap((apId) =>
    [1, 2, 3, 4].map((pon) => ({
      id: apId * 10 + pon,
      id_ap: apId,
      listar_todos: 0,
      descricao: `PON 1/1/${pon}`,
      alias: aliasOf[apId](pon),
    })),
  ),
  { id: 9001, id_ap: 0, listar_todos: 1, descricao: 'Porta de testes (todas as OLTs)', alias: '0/0/1' },
];

export const profiles = [
  ...oltIds.flatMap((apId) => [
    { id: apId * 10 + 1, id_ap: apId, listar_todos: 0, identificacao: 'FTTH 100M' },
    { id: apId * 10 + 2, id_ap: apId, listar_todos: 0, identificacao: 'FTTH 300M' },
    { id: apId * 10 + 3, id_ap: apId, listar_todos: 0, identificacao: 'FTTH 600M' },
  ]),
  { id: 9101, id_ap: 0, listar_todos: '1', identificacao: 'Perfil padrão bridge' },
];

/** ONUs an OLT sees but has not authorised, by OLT. */
export const unauthorisedOnus: Record<number, { serial: string; port_id: number; port_slot: number; model: string }[]> =
  {
    11: [
      { serial: 'ZTEGC8A10F21', port_id: 1, port_slot: 2, model: 'F670L' },
      { serial: 'HWTC5B7E9A30', port_id: 1, port_slot: 3, model: 'HG8145V5' },
    ],
    12: [{ serial: 'FHTT91C0D4E2', port_id: 1, port_slot: 1, model: 'AN5506-04-F' }],
    21: [],
    31: [{ serial: 'ZTEGD0017B44', port_id: 1, port_slot: 4, model: 'F660' }],
    32: [],
    41: [{ serial: 'TPLG00A1B2C3', port_id: 1, port_slot: 2, model: 'XZ000-G3' }],
  };

/** The OLTs of each city's station, for the demo services. */
export const oltsByStation: Record<number, number[]> = { 1: [11, 12], 2: [21], 3: [31, 32], 4: [41] };
