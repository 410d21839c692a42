// The server form's checks before a save. The host ends up in every request's base URL, so
// only a bare host name or IP address gets through.
import { hostWithoutScheme } from '@core/http/apiClient';

export interface FormRefusal {
  title: string;
  message: string;
}

export type FormCheck = { ok: true; host: string; port: string } | ({ ok: false } & FormRefusal);

export const formMessages = {
  nameRequired: { title: 'Campo Obrigatorio', message: 'O campo nome é obrigatorio' },
  portRequired: { title: 'Campo Obrigatorio', message: 'O campo porta é obrigatirio' },
  hostRequired: { title: 'Campo Obrigatorio', message: 'O campo servidor é obrigatorio' },
  portInvalid: { title: 'Porta inválida', message: 'A porta deve ser um número de 1 a 65535.' },
  hostInvalid: {
    title: 'Servidor inválido',
    message:
      'Informe apenas o nome do servidor ou o endereço IP, sem caminho e sem porta (ex.: vandrix.exemplo.com.br ou 192.168.0.10).',
  },
} as const;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const LABEL = /^[a-z\d]([a-z\d-]{0,61}[a-z\d])?$/i;

function isIPv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  const parts = halves.flatMap(groups);
  let count = parts.length;
  const last = parts[parts.length - 1];
  if (last !== undefined && last.includes('.')) {
    if (!IPV4.test(last)) return false;
    parts.pop();
    count += 1;
  }
  if (!parts.every((group) => /^[\da-f]{1,4}$/i.test(group))) return false;
  return halves.length === 2 ? count < 8 : count === 8;
}

/** A host name, an IPv4 address, or an IPv6 address in brackets, as a URL takes it. */
export function isValidHost(host: string): boolean {
  if (host.startsWith('[') && host.endsWith(']')) return isIPv6(host.slice(1, -1));
  if (IPV4.test(host)) return true;
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  if (name.length === 0 || name.length > 253) return false;
  const labels = name.split('.');
  // a name whose last part is a number would be read as a (wrong) IPv4 address
  if (/^\d+$/.test(labels[labels.length - 1])) return false;
  return labels.every((label) => LABEL.test(label));
}

export function isValidPort(port: string): boolean {
  if (!/^\d{1,5}$/.test(port)) return false;
  const value = Number(port);
  return value >= 1 && value <= 65535;
}

/**
 * Checks the form in order (name, port, host must not be empty; only the empty text fails
 * there), then the port's and the host's form. Gives the host without its scheme and both
 * without surrounding blanks.
 */
export function validateServerForm(form: { name: string; host: string; port: string }): FormCheck {
  if (form.name === '') return { ok: false, ...formMessages.nameRequired };
  if (form.port === '') return { ok: false, ...formMessages.portRequired };
  if (form.host === '') return { ok: false, ...formMessages.hostRequired };
  const port = form.port.trim();
  if (!isValidPort(port)) return { ok: false, ...formMessages.portInvalid };
  // blanks before the scheme would hide it, blanks after it would stay in the host
  const host = hostWithoutScheme(form.host.trim()).trim();
  if (!isValidHost(host)) return { ok: false, ...formMessages.hostInvalid };
  return { ok: true, host, port };
}
