// The alerts of the login, the session check, the session end and the password change.
import type { AlertText } from './permissionAlerts';

/**
 * Entries are title and message pairs, except `refusedWithoutText`: a bare message that `refusal`
 * puts under its own title when the failure's `msg` is null or undefined, so an unauthorized
 * failure without text shows "Permissão" above it. `satisfies` checks the entries yet keeps each
 * one's exact type, so pairs go straight to `show` and this one stays a string.
 */
export const loginMessages = {
  noServer: [
    'Conexão com Servidor',
    'Não foi posssivel obter uma resposta do servidor configurado, verifique sua configuração.',
  ],
  connectionError: ['Erro de Conexão', 'Verifique sua conexão com a internet'],
  loginRequired: ['Login obrigatório', 'Para continuar é necessario fazer login!'],
  noSession: ['Sessão invalida', 'Você não tem uma sessão valida'],
  invalidCredentials: ['Sessão invalida', 'Credenciais inválidas, verifique e tente novamente.'],
  bioFailed: ['Login Incorreto', 'Não foi possivel fazer o login via biometria, tente fazer manualmente'],
  timeout: ['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!'],
  passwordChanged: ['Senha Alterada', 'Sua senha foi alterada com sucesso!'],
  passwordNotChanged: ['Senha Não Alterada', 'Não foi possivel alterar a senha!'],
  offlineWrongLogin: ['Login Incorreto', 'Usuário ou senha incorretos.'],
  offlineNeedsConnection: ['Sem Conexão', 'Conecte-se à internet para fazer login neste aparelho.'],
  refusedWithoutText: 'Você não tem permissão para continuar.',
} as const satisfies Record<string, AlertText | string>;
