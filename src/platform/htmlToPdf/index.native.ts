// The phone: the system's print service writes the page to a PDF file and hands it back as base64.
import * as Print from 'expo-print';
import type { HtmlToPdfFacility, HtmlToPdfRequest } from './types';

export * from './types';

const htmlToPdf: HtmlToPdfFacility = {
  async toPdf({ html, padding }: HtmlToPdfRequest): Promise<string> {
    const margins =
      padding === undefined ? undefined : { left: padding, right: padding, top: padding, bottom: padding };
    const { base64 } = await Print.printToFileAsync({ html, base64: true, margins });
    if (!base64) throw new Error('O documento não foi gerado.');
    return base64;
  },
  // the print service is part of the app
  prepare: async () => undefined,
};
export default htmlToPdf;
