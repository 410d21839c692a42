// A document for any parent of attachments: any kind of file, read as base64 and sent as it is.
import alerts from '@platform/alerts';
import documents from '@platform/documents';
import files from '@platform/files';

export const DOCUMENT_NOT_READ: [string, string] = ['Erro', 'Não foi possível ler o documento.'];

export interface DocumentContent {
  /** Where the file's name ends: its name, else its address (a browser's address has none). */
  address: string;
  /** The type the picker reports, when it reports one. */
  mimeType?: string;
  base64: string;
}

/**
 * Picks a file and reads it. A cancelled pick gives null and says nothing; a file that cannot be
 * read gives null and is said, since the user's file would otherwise go nowhere unseen.
 */
export async function pickDocumentContent(): Promise<DocumentContent | null> {
  const picked = await documents.pickDocument();
  if (!picked) return null;
  try {
    const base64 = await files.readAsBase64(picked.uri);
    return { address: picked.name || picked.uri, mimeType: picked.mimeType, base64 };
  } catch {
    alerts.alert(...DOCUMENT_NOT_READ);
    return null;
  }
}
