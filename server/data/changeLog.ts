/** The server's versions, newest first. Descriptions list their changes one per "*" line. */
const versions = [
  {
    id: 14,
    versao: '3.2.0',
    data: '10/03/2025',
    descricao:
      '* Rota diária no mapa do perfil\n* Troca de senha pelo aplicativo\n* Correção na lista de clientes <sem marcação>',
  },
  { id: 13, versao: '3.1.1', data: '18/02/2025', descricao: '* Correção no envio de fotos offline' },
  { id: 12, versao: '3.1.0', data: '02/02/2025', descricao: '' },
  { id: 11, versao: '3.0.0', data: '15/01/2025' },
  {
    id: 10,
    versao: '2.9.4',
    data: '20/12/2024',
    descricao: 'Melhorias de estabilidade, sem lista de mudanças.',
  },
];

/** Versions of the "bench" scenario. */
export const BENCH_VERSIONS = 2000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** `count` versions, newest first, each with two to four "*" lines. */
export function manyVersions(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const number = count - i;
    const lines = 2 + (number % 3);
    return {
      id: number,
      versao: `${Math.floor(number / 100)}.${Math.floor(number / 10) % 10}.${number % 10}`,
      data: `${twoDigits(1 + (number % 28))}/${twoDigits(1 + (number % 12))}/${2000 + Math.floor(number / 120)}`,
      descricao: Array.from({ length: lines }, (_, line) => `* Mudança ${line + 1} da versão ${number}`).join('\n'),
    };
  });
}

/** The change log as the scenario has it. */
export const changeLogOf = (scenario: string) => (scenario === 'bench' ? manyVersions(BENCH_VERSIONS) : versions);
