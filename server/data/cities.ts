// Demo cities: the provider serves the Inconfidentes region of Minas Gerais.
export interface DemoCity {
  id: number;
  cidade: string;
  uf: string;
  /** The first five digits of the city's postal codes. */
  cep: string;
  latitude: number;
  longitude: number;
}

export const cities: DemoCity[] = [
  { id: 1, cidade: 'Ouro Preto', uf: 'MG', cep: '35400', latitude: -20.3856, longitude: -43.5035 },
  { id: 2, cidade: 'Mariana', uf: 'MG', cep: '35420', latitude: -20.3778, longitude: -43.4162 },
  { id: 3, cidade: 'Itabirito', uf: 'MG', cep: '35450', latitude: -20.2531, longitude: -43.8013 },
  { id: 4, cidade: 'Ouro Branco', uf: 'MG', cep: '36420', latitude: -20.5211, longitude: -43.6919 },
  { id: 5, cidade: 'Congonhas', uf: 'MG', cep: '36415', latitude: -20.4998, longitude: -43.8578 },
  { id: 6, cidade: 'Conselheiro Lafaiete', uf: 'MG', cep: '36400', latitude: -20.6603, longitude: -43.7861 },
];
