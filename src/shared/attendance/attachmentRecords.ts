// The attachment records the item screens upload: a photo's (named by the second it is built)
// and a picked document's. Supports, viabilities and contracts build photos alike.
import type { AttachmentRecord } from './requests';

/** What a picker or the resizer gives of a photo. */
export interface PictureResponse {
  /** The image in Base64, without a "data:" prefix. */
  data: string;
  uri?: string;
  fileName?: string;
}

export interface ImageAttachmentInput {
  /** The platform's name: "ios" takes the extension from the address. */
  OS: string;
  id: unknown;
  /** "viability" puts the id in `idViability`; anything else in `idSupport`. */
  typeAttendance?: string;
  response: PictureResponse;
}

/** The text between the first and the second dot (or to the end); empty without a dot. */
const secondPiece = (text: string) => text.split('.')[1] ?? '';

/**
 * A photo's record: "Imagem_" and the Unix seconds as its name, "image/" and the extension as its
 * type, name and extension as its file name. Two built in the same second share the name.
 */
export function buildImageAttachment(
  { OS, id, typeAttendance, response }: ImageAttachmentInput,
  now: number = Date.now(),
): AttachmentRecord {
  const name = `Imagem_${Math.floor(now / 1000)}`;
  const source = OS === 'ios' ? response.uri || response.fileName || '' : (response.fileName ?? '');
  const extension = secondPiece(source);
  return {
    base64: response.data,
    [typeAttendance === 'viability' ? 'idViability' : 'idSupport']: id,
    nameIdentification: name,
    type: `image/${extension}`,
    fileName: `${name}.${extension}`,
  };
}

/** A picked document: its address and the type the picker reports, when it reports one. */
export interface PickedDocument {
  uri: string;
  mimeType?: string | null;
}

/** The type of a document: the picker's, else "archive/" and the text after the address's last dot. */
export function documentType(document: PickedDocument): string {
  if (document.mimeType) return document.mimeType;
  const dot = document.uri.lastIndexOf('.');
  return `archive/${dot === -1 ? '' : document.uri.slice(dot + 1)}`;
}

/**
 * A document's record, under `parentKey` ("idSupport", "idViability"): named "documento" and a
 * whole number from 1 to 9999, a dot and the type's subtype. `random` gives a number in [0, 1).
 */
export function documentAttachment(
  parentKey: string,
  id: unknown,
  document: PickedDocument,
  base64: string,
  random: () => number = Math.random,
): AttachmentRecord {
  const type = documentType(document);
  const number = 1 + Math.min(9998, Math.floor(random() * 9999));
  const name = `documento${number}.${type.slice(type.lastIndexOf('/') + 1)}`;
  return { [parentKey]: id, nameIdentification: name, base64, type, fileName: name };
}
