// Demo company records, one per served city.
import { folded } from '../text';
import { cities } from './cities';

/**
 * Derives each company's id, CNPJ, phone and street number from its city's position in the list,
 * so reordering the cities changes them. The second city gets id 2, CNPJ ending 0002-47 and phone
 * 3552-1111; streets repeat after six.
 */
export const companies = cities.map((city, i) => ({
  id: i + 1,
  id_cidade: city.id,
  fantasia: `Vale Conecta ${city.cidade}`,
  razao: 'Vale Conecta Telecomunicações Ltda',
  cnpj: `12.345.678/000${i + 1}-${String(40 + i * 7).padStart(2, '0')}`,
  telefone: `(31) 3${551 + i}-${String(1000 + i * 111)}`,
  email: `atendimento.${folded(city.cidade).replace(/\s+/g, '')}@exemplo.com.br`,
  endereco: [
    'Rua São José',
    'Rua Direita',
    'Avenida Queiroz Júnior',
    'Avenida Mariza de Souza Mendes',
    'Rua Bom Jesus',
    'Rua Melo Viana',
  ][i % 6],
  numero: String(100 + i * 35),
  bairro: 'Centro',
  cidade: city.cidade,
  uf: city.uf,
  cep: `${city.cep}-000`,
}));
