/** Demo user profiles (the reply's `dados`), by user id; a user without one gets a plain profile. */
const route = [
  { latitude: -20.3856, longitude: -43.5035, hora: '08:02:14' },
  { latitude: '-20.3871', longitude: '-43.5089', hora: '08:31:40' },
  { latitude: -20.3925, longitude: -43.5141, hora: '09:12:05' },
  { latitude: -20.3778, longitude: -43.4162, hora: '10:20:48' },
  { latitude: -20.3779, longitude: -43.4158, hora: '11:47:33' },
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A long day route for the benchmark: `count` points a few metres apart, one every 6 seconds from 07:00. */
export function longRoute(count: number): { latitude: number; longitude: number; hora: string }[] {
  return Array.from({ length: count }, (_, i) => {
    const seconds = 7 * 3600 + i * 6;
    return {
      latitude: Number((-20.3856 + 0.02 * Math.sin(i / 400) + i * 0.000004).toFixed(6)),
      longitude: Number((-43.5035 + i * 0.000018).toFixed(6)),
      hora: `${twoDigits(Math.floor(seconds / 3600) % 24)}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`,
    };
  });
}

const stockGroup = { id: 1, nome: 'Estoque Ouro Preto' };
const fieldGroup = { id: 2, nome: 'Técnicos de campo' };

const profiles: Record<string, Record<string, unknown>> = {
  '12': {
    usuario: { usuario: 'tecnico.teste', nome: 'Técnico Teste', email: 'tecnico.teste@vandrix.example' },
    grupo: fieldGroup,
    estoque: stockGroup,
    tecnico: { id: 7, nome: 'Técnico Teste' },
    rota: route,
  },
  '5901': {
    usuario: { usuario: 'rota.vazia', nome: 'Renata Alves', email: 'rota.vazia@vandrix.example' },
    grupo: fieldGroup,
    estoque: stockGroup,
    tecnico: { id: 8, nome: 'Renata Alves' },
    rota: [],
  },
  '5902': {
    usuario: { usuario: 'rota.um.ponto', nome: 'Caio Ramos', email: 'rota.um.ponto@vandrix.example' },
    grupo: fieldGroup,
    estoque: stockGroup,
    tecnico: { id: 9, nome: 'Caio Ramos' },
    rota: [route[0]],
  },
};

/** Points of the demo technician's route in the "bench" scenario. */
export const BENCH_ROUTE_POINTS = 5000;

/** The user's profile; in the "bench" scenario the demo technician's day route is long. */
export function profileOf(userId: string, scenario = 'default'): Record<string, unknown> {
  const profile = profiles[userId] ?? {
    usuario: { usuario: `usuario${userId}`, nome: `Usuário ${userId}`, email: `usuario${userId}@vandrix.example` },
    grupo: { id: 1, nome: 'Operadores' },
    estoque: stockGroup,
    tecnico: { id: 0, nome: 'Sem técnico vinculado' },
    rota: [],
  };
  return scenario === 'bench' && userId === '12' ? { ...profile, rota: longRoute(BENCH_ROUTE_POINTS) } : profile;
}
