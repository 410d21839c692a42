// The links the details tab opens: the dialler, the mail application and the map search.
import buildConfig from '@platform/buildConfig';
import links from '@platform/links';

type Os = string;

/**
 * The dialler's link: only the number's digits and a leading "+", since the stored numbers carry
 * the mask's brackets, blank and hyphen. iOS's "telprompt:" asks before dialling.
 */
export function phoneLink(number: string, os: Os): string {
  const trimmed = number.trim();
  const dialled = (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${dialled}`;
}

/** A new mail to the address, with no subject, body or copies. */
export const mailLink = (address: string): string => `mailto:${encodeURIComponent(address.trim())}?`;

/** The seven address fields of a client. */
export interface ClientAddress {
  endereco: string;
  numero: string;
  bairro: string;
  complemento: string;
  cidade: string;
  uf: string;
  cep: string;
}

/** Six parts joined by single blanks, an empty part still taking its blank; the complement is left out. */
export const mapSearchText = ({ endereco, numero, bairro, cidade, uf, cep }: ClientAddress): string =>
  [endereco, numero, bairro, cidade, uf, cep].map((part) => part ?? '').join(' ');

/**
 * The map search of an address. The text is encoded: a "#", "?" or "/" in an address would
 * otherwise cut the search short or send it to another path.
 */
export function mapSearchLink(address: ClientAddress, os: Os): string {
  const text = encodeURIComponent(mapSearchText(address));
  if (os === 'ios') return `${buildConfig.iosMapSearchUrl}?q=${text}`;
  return `${buildConfig.mapSearchUrl}${text}`;
}

/** Opens a link only when the device says it can; a failure to open is ignored. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await links.canOpen(url)) await links.openURL(url);
  } catch {
    // nothing answers the link: nothing to show
  }
}
