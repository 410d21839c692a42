// Demo users of the login. Passwords are demo texts kept in the clear on this test peer only.
export interface DemoUser {
  usuario: string;
  senha: string;
  id: number;
  nome: string;
  /** The device codes this user may log in from; absent: any device. */
  devices?: string[];
  permissions: Record<string, unknown>;
}

/** Everything open, no working-time window and no GPS rule. */
export const fullPermissions: Record<string, unknown> = {
  aStatusCliente: true,
  mobAcessoGPS: false,
  listarClientes: true,
  listarFaturas: true,
  listarDocumentos: true,
  mobRestSuporte: false,
  mobRestViabilidade: false,
  vIndFinanceiro: true,
  vIndGeral: true,
  eReceber: true,
  cReceber: true,
  vDadosCadCliente: true,
  eClientes: true,
  eCliServico: true,
  asCliServico: true,
  cSuporte: true,
  eSuporte: true,
  aSupHist: true,
  cViabilidade: true,
  aViabHist: true,
  mobRestEstoque: false,
};

/** A device code no demo device has: the restricted user is refused everywhere else. */
export const LISTED_DEVICE = '00000000-0000-4000-8000-00000000c0de';

export const demoUsers: DemoUser[] = [
  // the allowed user, from any device
  { usuario: 'tecnico.teste', senha: 'vandrix123', id: 12, nome: 'Técnico Teste', permissions: fullPermissions },
  // only from its listed device
  { usuario: 'restrito', senha: 'vandrix123', id: 27, nome: 'Bruna Teixeira', devices: [LISTED_DEVICE], permissions: fullPermissions },
];

export const WRONG_LOGIN = 'Usuário ou senha incorretos.';
export const DEVICE_NOT_LISTED = 'Dispositivo não liberado para este usuário. Peça a liberação ao administrador.';

export const findUser = (usuario: unknown) => demoUsers.find((user) => user.usuario === usuario);
export const userById = (id: unknown) => demoUsers.find((user) => String(user.id) === String(id));
