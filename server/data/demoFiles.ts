// The content the test server serves for a demo attachment: a small PNG for an image, a one-page
// PDF otherwise. Built once.

/** A 1x1 PNG. */
export const DEMO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** A text of a PDF string, its delimiters and backslashes escaped. */
const pdfString = (text: string) => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/**
 * A PDF of Letter pages, each with its lines of text (Latin-1), in uncompressed streams so that a
 * test can read its texts back; the cross-reference table is counted from its own bytes.
 */
export function textPdf(pages: readonly (readonly string[])[]): string {
  const count = pages.length;
  // 1 catalogue, 2 pages, 3 the font, then a page object and its content per page
  const pageRef = (i: number) => 4 + 2 * i;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageRef(i)} 0 R`).join(' ')}] /Count ${count} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((lines, i) => {
    const stream = lines.map((line, n) => `BT /F1 18 Tf 72 ${720 - 30 * n} Td ${pdfString(line)} Tj ET`).join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${pageRef(i) + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1').toString('base64');
}

const onePagePdf = (line: string): string => textPdf([[line]]);

export const DEMO_PDF = onePagePdf('Documento de demonstracao');

/** The demo content of a file of this MIME type. */
export const demoContent = (filetype: unknown) => (String(filetype).startsWith('image/') ? DEMO_PNG : DEMO_PDF);
