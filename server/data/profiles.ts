/** Demo user profiles (the reply's `dados`), by user id; a user without one gets a plain profile. */
const route = [
  { latitude: -20.3856, longitude: -43.5035, hora: '08:02:14' },
  { latitude: '-20.3871', longitude: '-43.5089', hora: '08:31:40' },
  { latitude: -20.3925, longitude: -43.5141, hora: '09:12:05' },
  { latitude: -20.3778, longitude: -43.4162, hora: '10:20:48' },
  { latitude: -20.3779, longitude: -43.4158, hora: '11:47:33' },
];

const profiles: Record<string, Record<string, unknown>> = {
  '12': {
    usuario: { usuario: 'tecnico.teste', nome: 'Técnico Teste', email: 'tecnico.teste@vandrix.example' },
    grupo: { id: 2, nome: 'Técnicos de campo' },
    estoque: { id: 1, nome: 'Estoque Ouro Preto' },
    tecnico: { id: 7, nome: 'Técnico Teste' },
    rota: route,
  },
};

export function profileOf(userId: string): Record<string, unknown> {
  return (
    profiles[userId] ?? {
      usuario: { usuario: `usuario${userId}`, nome: `Usuário ${userId}`, email: `usuario${userId}@vandrix.example` },
      grupo: { id: 1, nome: 'Operadores' },
      estoque: { id: 1, nome: 'Estoque Ouro Preto' },
      tecnico: { id: 0, nome: 'Sem técnico vinculado' },
      rota: [],
    }
  );
}
