// The demo coverage area: the districts (and in some, only a few streets) of two cities that the
// provider's network reaches, each with the equipment and poles that could serve a new client.
// Addresses come as the add screen composes them: "street, number, district - City/UF".

/** Equipment that could serve an address: an equipment id (0 and up), or only the pole it hangs on. */
export interface CoverageEquipment {
  equipamento_id?: number;
  poste_id: number;
}

interface CoveredZone {
  /** The city as "/GetCities" names it for a search: "Mariana/MG". */
  city: string;
  district: string;
  /** Only these streets of the district; every street when absent. */
  streets?: string[];
  equipamentos: CoverageEquipment[];
}

export const coveredZones: readonly CoveredZone[] = [
  {
    city: 'Mariana/MG',
    district: 'Centro',
    // an equipment numbered 0, one of -1 (none, so the pole counts) and a pole alone
    equipamentos: [{ equipamento_id: 0, poste_id: 1201 }, { equipamento_id: -1, poste_id: 1202 }, { poste_id: 1203 }],
  },
  {
    city: 'Mariana/MG',
    district: 'Rosário',
    equipamentos: [{ equipamento_id: 17, poste_id: 1250 }],
  },
  {
    city: 'Ouro Preto/MG',
    district: 'Centro',
    equipamentos: [{ equipamento_id: 3, poste_id: 1001 }, { poste_id: 1002 }],
  },
  {
    city: 'Ouro Preto/MG',
    district: 'Bauxita',
    streets: ['Rua Padre Rolim', 'Rua Dom Silvério'],
    equipamentos: [{ equipamento_id: 8, poste_id: 1080 }],
  },
];
