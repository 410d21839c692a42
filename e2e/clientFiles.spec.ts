/*
 * Adds files to a client from the gallery, as a document and from the camera, and checks the
 * upload the server received as well as the list or viewer. onFilesTab brings the page to the
 * attachments with a fixed position, and addFile takes one file through the menu. The tests then
 * read the recorded body through uploads, whose base64 content shows whether the file was
 * converted, left as it was or stamped.
 */
import type { Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import {
  logIn,
  openClient,
  openClientsTab,
  requestsTo,
  shot,
  showClientTab,
  until,
  useApp,
  waitForHomeTab,
  imageFile,
} from './pages';

const app = useApp({ resetTo: 'default' });

const maria = demoClients[0];
/**
 * Names under ".invalid" are reserved and do not resolve, so the address cannot reach a real
 * service even if the route below were missing.
 */
const PLACE_LOOKUP = 'http://place-lookup.invalid/json';

/** The technician on Maria's "Arquivos" tab, the position set, the place lookup never answering. */
async function onFilesTab(): Promise<Page> {
  const { page } = await logIn(app, {
    // Permissions, position and route are set before the app loads, so they already apply to its
    // first use of any of them.
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation({ latitude: -20.3855, longitude: -43.5035 });
      // The handler neither fulfils, continues nor aborts, so the request stays pending. An abort
      // would test a failed lookup instead of a silent one.
      await p.route(PLACE_LOOKUP, () => undefined);
    },
  });
  await waitForHomeTab(page);
  await openClientsTab(page);
  await openClient(page, maria.id);
  await showClientTab(page, 'attachments');
  // This row is there before any upload, so its appearance shows that the list has loaded.
  await page.getByTestId('client_files').getByTestId('anexo_list.row_90000').waitFor();
  return page;
}

/** How many light pixels the image (a data URI) has in its lower left corner (a quarter wide, a quarter high). */
const lightPixelsLowerLeft = (page: Page, uri: string) =>
  page.evaluate(
    (source) =>
      new Promise<number>((resolve, reject) => {
        const image = new Image();
        // The handlers are attached before src is set, so neither outcome can be missed.
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          // For a 1024 by 768 image this gives 256 by 192 pixels. Canvas rows count from the top,
          // so the lower corner starts at row 768 - 192 = 576.
          const [w, h] = [Math.floor(canvas.width / 4), Math.floor(canvas.height / 4)];
          const { data } = context.getImageData(0, canvas.height - h, w, h);
          let light = 0;
          // Each pixel takes four bytes: red, green, blue and alpha. It counts as light when the
          // three colours are all above 180, so #202020, with 32 in each, does not count.
          for (let i = 0; i < data.length; i += 4)
            if (data[i] > 180 && data[i + 1] > 180 && data[i + 2] > 180) light += 1;
          resolve(light);
        };
        // Without the rejection, data that is no image would leave the promise pending instead of
        // failing the test.
        image.onerror = () => reject(new Error('not an image'));
        image.src = source;
      }),
    uri,
  );

/** Opens the menu, presses `entry` and hands the file chooser that opens the file. */
async function addFile(page: Page, entry: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId('client_files.add').click();
  // Listening starts before the click, because a chooser that opens at once would otherwise be
  // missed. The promise is awaited last, since the gallery and camera entries ask for an
  // identification first.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`client_files.add.${entry}`).click();
  const identification = page.getByTestId('client_files.identification.input');
  if (entry !== 'document') {
    // Only "praca.png" gets a text. The camera photo is saved with an empty one, which makes the
    // app fall back to a name for its description.
    await identification.fill(file.name === 'praca.png' ? 'Praça da matriz' : '');
    await page.getByTestId('client_files.identification.save').click();
  }
  await (await chooser).setFiles(file);
}

const uploads = () => requestsTo(app.api, '/SaveAttachmentsClient').map((r) => r.json as Record<string, string>);

test('"Galeria" with an identification: a JPEG reaches the server as "image/jpg", the list shows it, the viewer opens it', async () => {
  const page = await onFilesTab();
  // The picked file is a PNG on purpose: the upload must come out as a JPEG, which shows that the
  // app converts it.
  const png = await imageFile(page, 'image/png', 800, 600, '#3366cc');
  await addFile(page, 'gallery', { name: 'praca.png', mimeType: 'image/png', buffer: png });

  await until(() => uploads().length === 1, 'the upload');
  const [sent] = uploads();
  expect(sent).toMatchObject({
    client_id: maria.id,
    file_description: 'Praça da matriz',
    file_type: 'image/jpg',
    file_name: expect.stringMatching(/\.jpg$/),
  });
  // A JPEG starts with the bytes FF D8 FF, which base64 writes as "/9j/". This checks the content
  // itself, not just the declared type.
  expect(sent.file_base64.startsWith('/9j/')).toBe(true);

  const row = page.getByTestId('client_files').getByText('Praça da matriz');
  await row.waitFor();
  await row.click();
  await page.getByTestId('anexo_viewer.image').waitFor();
  await shot(page, 'client_files_image');
  await page.getByTestId('anexo_viewer.close').click();
  await page.getByTestId('anexo_viewer').waitFor({ state: 'detached' });
});

test('"Documento" with a PDF: it is listed and opens in the PDF viewer', async () => {
  const page = await onFilesTab();
  // The content is plain ASCII and minimal. The test compares bytes and looks at the frame's
  // address, so the document need not render as a page.
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');
  await addFile(page, 'document', { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: pdf });

  await until(() => uploads().length === 1, 'the upload');
  const [sent] = uploads();
  expect(sent.file_type).toBe('application/pdf');
  // The description is generated and does not keep "laudo.pdf": "documento" and one to four
  // digits, such as "documento57.pdf". The later lookup therefore uses the value that was sent.
  expect(sent.file_description).toMatch(/^documento\d{1,4}\.pdf$/);
  expect(sent.file_name).toBe(sent.file_description);
  // Unlike an image, a document must arrive byte for byte as it was picked.
  expect(Buffer.from(sent.file_base64, 'base64').equals(pdf)).toBe(true);

  await page.getByTestId('client_files').getByText(sent.file_description, { exact: true }).click();
  const frame = page.getByTestId('anexo_viewer.pdf.frame');
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toMatch(/^blob:/);
  await shot(page, 'client_files_pdf');
});

test('"Camera": while the place lookup never answers, the photo still arrives within the time-out, stamped in its lower left corner', async () => {
  const page = await onFilesTab();
  const dark = await imageFile(page, 'image/jpeg', 1024, 768, '#202020');
  // The photo starts with no light pixel in the corner, so those found after the upload come from
  // the stamp.
  expect(await lightPixelsLowerLeft(page, `data:image/jpeg;base64,${dark.toString('base64')}`)).toBe(0);

  const started = Date.now();
  await addFile(page, 'camera', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: dark });
  // The wait allows 15 seconds, more than the 12 accepted below, so an upload after 13 seconds
  // fails on its measured time and not as a missing upload. The clock also covers the menu and the
  // identification.
  await until(() => uploads().length === 1, 'the upload', 15000);
  expect(Date.now() - started).toBeLessThan(12000);
  const [sent] = uploads();
  // With no identification the description is the picked file's name with its ending changed,
  // "IMG_0001.jpg" to "IMG_0001.png", while the type is still sent as "image/jpg".
  expect(sent).toMatchObject({ file_description: 'IMG_0001.png', file_type: 'image/jpg' });
  expect(await lightPixelsLowerLeft(page, `data:image/jpeg;base64,${sent.file_base64}`)).toBeGreaterThan(100);
});
