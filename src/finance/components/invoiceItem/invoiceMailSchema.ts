import { object, string } from 'yup';

/** The e-mail sheet's texts; each absent until typed. */
export interface InvoiceMailTexts {
  emailTo?: string;
  emailSubject?: string;
  emailMessage?: string;
}

/**
 * The subject and the message must be written; the address may be left untouched (the server
 * then mails the client's own), but one typed must be an address, and one erased fails: yup's
 * `email()` alone lets the empty text pass.
 */
export const invoiceMailSchema = object({
  emailSubject: string().required(),
  emailMessage: string().required(),
  emailTo: string()
    .email()
    .test('not-erased', 'erased address', (value) => value !== ''),
});

export const mailRefused = ['Erro', 'Digite os dados corretamente'] as const;

/** Whether the texts may be sent. */
export const mailIsValid = (texts: InvoiceMailTexts): boolean => invoiceMailSchema.isValidSync(texts);
