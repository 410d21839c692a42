// What a row of the attachment list shows, and which viewer an attachment opens in.
import type { ServerRecord } from '@core/http/replies';

/** Whose attachments a list shows. */
export type AnexoFrom = 'client' | 'support' | 'viability';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The attachment's code: `viabilidade_anexo_codigo` for a viability, else `suporte_anexo_codigo`. */
export const anexoCode = (entry: ServerRecord, from: AnexoFrom): string =>
  text(from === 'viability' ? entry.viabilidade_anexo_codigo : entry.suporte_anexo_codigo);

/** The chip: `filetype`, else "." + the extension of `arquivo_nome`, else "Tipo desconhecido.". */
export function fileTypeText(entry: ServerRecord): string {
  const type = text(entry.filetype);
  if (type !== '') return type;
  const name = text(entry.arquivo_nome);
  if (name !== '') return `.${name.slice(name.lastIndexOf('.') + 1)}`;
  return 'Tipo desconhecido.';
}

/** The download category; "Suporte" when the entry has none. */
export const anexoCategory = (entry: ServerRecord): string => text(entry.categoria) || 'Suporte';

const two = (n: number) => String(n).padStart(2, '0');

/** `data` (else `data_cadastro`) as "DD/MM/YYYY as HH:mm:ss" in local time; empty when unreadable. */
export function anexoDate(entry: ServerRecord): string {
  const value = text(entry.data !== undefined && entry.data !== null ? entry.data : entry.data_cadastro).trim();
  if (value === '') return '';
  // a date-time without a zone is the server's local time
  const local = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value);
  const date = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +(local[4] ?? 0), +(local[5] ?? 0), +(local[6] ?? 0))
    : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} as ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const PDF_TYPES = ['application/pdf', 'archive/pdf', '.pdf'];
const PDF_NAMES = ['application/pdf', 'archive/pdf', 'pdf'];
const IMAGE_TYPES = ['image/jpg', '.jpg', 'image/jpeg', '.jpeg', 'image/png', '.png'];
const IMAGE_NAMES = ['image/jpg', 'jpg', 'image/jpeg', 'jpeg', 'image/png', 'png'];

/** Which viewer shows the attachment: its type or its name's extension, in any case, PDF first; null for another kind. */
export function viewerKind(entry: ServerRecord): 'pdf' | 'imagem' | null {
  const type = text(entry.filetype).toLowerCase();
  const name = text(entry.arquivo_nome).toLowerCase();
  const extension = name.slice(name.lastIndexOf('.') + 1);
  if (PDF_TYPES.includes(type) || PDF_NAMES.includes(extension)) return 'pdf';
  if (IMAGE_TYPES.includes(type) || IMAGE_NAMES.includes(extension)) return 'imagem';
  return null;
}

/** The share permission of each list: clients' files apart, supports and viabilities alike. */
export const sharePermission = (from: AnexoFrom): string => (from === 'client' ? 'exCliArq' : 'exSupAnexo');

/** An image's type by its first bytes: a JPEG begins "/9j/" in base64; a PNG otherwise. */
const imageType = (base64: string) => (base64.startsWith('/9j/') ? 'image/jpeg' : 'image/png');

/**
 * The file offered to the share sheet: its data URI and a MIME type that says the same, an
 * image's own type for an image (a PDF's type would make the receiving app refuse it).
 */
export function sharedFile(
  kind: 'pdf' | 'imagem',
  base64: string,
): { dataUri: string; mimeType: string; fileName: string } {
  const content = base64.trim();
  const mimeType = kind === 'imagem' ? imageType(content) : 'application/pdf';
  const extension = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' }[mimeType];
  return { dataUri: `data:${mimeType};base64,${content}`, mimeType, fileName: `anexo.${extension}` };
}
