// The support screen's attachments tab in Chromium against the test server, walked as a
// technician who may add files: a gallery PNG with its identification, a camera photo while the
// place lookup cannot be reached, a PDF opened in the viewer, and a gallery photo added offline.
import type { Page } from 'playwright-core';
import {
  imageFile,
  logIn,
  openSupportsTab,
  requestsTo,
  shot,
  stateSlice,
  supportCardsDrawn,
  until,
  useApp,
  waitForHomeTab,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });
/**
 * Names under `.invalid` are reserved and do not resolve. The route handler below matches this
 * exact address, so it has to be the one the app asks.
 */
const PLACE_LOOKUP = 'http://place-lookup.invalid/json';

/** The technician with the attachment rights, on the ANEXO tab of the first open support drawn. */
async function onAttachmentsTab(dimensions: { height: number; width: number }): Promise<{ page: Page; id: number }> {
  const { page } = await logIn(app, {
    user: 'anexo.suporte',
    // Permissions, position and the refused lookup are handed to `logIn`, since the app is already
    // running by the time it returns.
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation({ latitude: -20.3856, longitude: -43.5036 });
      // the lookup cannot be reached: refused at once
      await p.route(PLACE_LOOKUP, (route) => route.abort('addressunreachable'));
    },
  });
  await waitForHomeTab(page);
  await waitForRequestsSettled(page);
  // The function runs in the browser and can't see this scope, so the bounds are passed as an
  // argument. Storage holds text, hence '50' and the JSON. With -1 for both sides a picture keeps
  // its own size, as the camera test shows.
  await page.evaluate((bounds) => {
    localStorage.setItem('imageQuality', '50');
    localStorage.setItem('imageDimensions', JSON.stringify(bounds));
  }, dimensions);
  const tab = await openSupportsTab(page);
  await until(async () => (await supportCardsDrawn(page, 'supportOpen')).length >= 5, 'cards drawn');
  // The store may list supports whose cards are not drawn yet, and a card that is not drawn can't
  // be clicked. The choice is therefore the first listed support that is also on screen and whose
  // state is not 1, the closed one. `String` lets the state be a number or text.
  const listed: any[] = (await stateSlice(page, 'supports')).supportOpen.items;
  const drawn = await supportCardsDrawn(page, 'supportOpen');
  const support = listed.find((s) => drawn.includes(s.id) && String(s.estado_suporte) !== '1');
  await tab.getByTestId(`supports.supportOpen.card_${support.id}`).click();
  await item(page).getByTestId('support_item').waitFor();
  await waitForRequestsSettled(page);
  await item(page).getByTestId('support_item.tabs.tab.4').click();
  await item(page).getByTestId('support_item.attachments').waitFor();
  return { page, id: support.id };
}

/**
 * Used by the function above before this line is reached. That works because the function runs
 * inside the tests, after the whole module has been evaluated.
 */
const item = (page: Page) => page.getByTestId('route.SupportItem');

/** The size of an image (a data URI), and the lowest row from the top holding a light pixel in its left quarter. */
const imageFacts = (page: Page, uri: string) =>
  page.evaluate(
    (source) =>
      new Promise<{ width: number; height: number; lightFrom: number }>((resolve, reject) => {
        // The picture is decoded in the page because Node has no canvas of its own. `evaluate`
        // waits for the promise, and a source that can't be decoded rejects it and fails the test.
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          // Width of the strip that is searched: 256 columns for a picture 1024 wide.
          const w = Math.floor(canvas.width / 4);
          const { data } = context.getImageData(0, 0, w, canvas.height);
          let lightFrom = -1;
          // Four bytes make a pixel, so `i / 4` is the pixel's number and dividing by `w` gives
          // its row: with w = 256, i = 716800 is pixel 179200, in row 700. Rows are read from the
          // top and the loop ends at the first pixel with red, green and blue all above 180.
          // Without one the result stays -1.
          for (let i = 0; i < data.length && lightFrom === -1; i += 4)
            if (data[i] > 180 && data[i + 1] > 180 && data[i + 2] > 180) lightFrom = Math.floor(i / 4 / w);
          resolve({ width: canvas.width, height: canvas.height, lightFrom });
        };
        image.onerror = () => reject(new Error('not an image'));
        image.src = source;
      }),
    uri,
  );

/** Opens the menu, presses `source`, types the identification when asked and hands the file to the chooser. */
async function addFile(
  page: Page,
  source: 'document' | 'gallery' | 'camera',
  file: { name: string; mimeType: string; buffer: Buffer },
  identification = '',
) {
  await item(page).getByTestId('support_item.attachments.add').click();
  await page.getByTestId(`support_item.attachments.add.${source}`).waitFor();
  await shot(page, 'support_attachments_menu');
  // Listening starts before the click because a document may open the chooser right away, while
  // the other two sources first ask for an identification. The promise is awaited at the end, when
  // either path has got that far.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`support_item.attachments.add.${source}`).click();
  // A document has no identification step, so waiting for its input would run into the timeout.
  if (source !== 'document') {
    await page.getByTestId('support_item.attachments.identification.input').fill(identification);
    await page.getByTestId('support_item.attachments.identification.save').click();
  }
  await (await chooser).setFiles(file);
}

/**
 * The logged form is a list of name and value pairs. Turned into an object, a repeated name would
 * keep its last value.
 */
const uploads = () =>
  requestsTo(app.api, '/AddFileSupport').map((r) => Object.fromEntries(r.form) as Record<string, string>);

test('"Galeria" with an identification and a PNG: a JPEG within the stored size, the list reloaded, the history line', async () => {
  // The PNG of 1600 x 1200 has the same proportions as these bounds, so it must come out at
  // exactly 800 x 600, half of each side.
  const { page, id } = await onAttachmentsTab({ height: 600, width: 800 });
  const png = await imageFile(page, 'image/png', 1600, 1200, '#3366cc');
  // Rounded down here and up in the later check, so the seconds in the file name fit whichever way
  // the app rounds them.
  const before = Math.floor(Date.now() / 1000);
  await addFile(page, 'gallery', { name: 'praca.png', mimeType: 'image/png', buffer: png }, 'Praça da matriz');

  await until(() => uploads().length === 1, 'the upload');
  const [sent] = uploads();
  expect(sent).toMatchObject({ idSuporte: String(id), identificacao: 'Praça da matriz', fileType: 'image/jpg' });
  // A name of another shape gives no match, which becomes NaN and fails both comparisons below.
  const seconds = Number(/^Imagem_(\d{10})\.jpg$/.exec(sent.fileName)?.[1]);
  expect(seconds).toBeGreaterThanOrEqual(before);
  expect(seconds).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
  // Base64 of a JPEG begins with these characters, so the PNG was really converted and not just
  // renamed.
  expect(sent.base64.startsWith('/9j/')).toBe(true);
  expect(await imageFacts(page, `data:image/jpeg;base64,${sent.base64}`)).toMatchObject({ width: 800, height: 600 });

  const row = item(page).getByTestId('support_item.attachments').getByText('Praça da matriz');
  await row.waitFor();
  // Read after the row is on screen, when the reloaded list is in the store. The code of this
  // entry is needed for the line expected in the history tab.
  const entry = (await stateSlice(page, 'anexoSupport')).items.find((e: any) => e.identificacao === 'Praça da matriz');
  await shot(page, 'support_attachments_gallery');
  await item(page).getByTestId('support_item.tabs.tab.3').click();
  await item(page).getByText(` Imagem # ${entry.suporte_anexo_codigo} anexada com sucesso `).waitFor();
});

test('"Camera" with the place lookup unreachable: stamped with the date and position only, and sent', async () => {
  const { page } = await onAttachmentsTab({ height: -1, width: -1 });
  // Every channel of this grey is 32, far below the 180 that `imageFacts` looks for, so a light
  // pixel can come only from the stamp.
  const dark = await imageFile(page, 'image/jpeg', 1024, 768, '#202020');
  await addFile(page, 'camera', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: dark });

  await until(() => uploads().length === 1, 'the upload');
  const [sent] = uploads();
  // No identification was typed, so the app makes one from the time in seconds, and the file name
  // must carry the same number.
  expect(sent.identificacao).toMatch(/^Imagem_\d{10}$/);
  expect(sent.fileName).toBe(`${sent.identificacao}.jpg`);
  // A missing stamp is caught as well: `lightFrom` would be -1, which is not above 768 - 80 = 688.
  const facts = await imageFacts(page, `data:image/jpeg;base64,${sent.base64}`);
  expect(facts).toMatchObject({ width: 1024, height: 768 });
  // two lines of 25 pixels: the light text starts within the bottom 80 rows (four lines would reach higher)
  expect(facts.lightFrom).toBeGreaterThan(768 - 80);
  // The failed lookup is not reported to the technician. `count` does not wait, so this looks at
  // the screen as it is once the upload has arrived.
  expect(await page.getByTestId('alert').count()).toBe(0);
});

test('"Documento" with a PDF: listed under its drawn name and opened in the viewer', async () => {
  const { page } = await onAttachmentsTab({ height: -1, width: -1 });
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');
  await addFile(page, 'document', { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: pdf });

  await until(() => uploads().length === 1, 'the upload');
  const [sent] = uploads();
  // The name "laudo.pdf" is not kept. The app draws a new one with one to four digits, so the test
  // has to read it from the upload to find the row.
  expect(sent.identificacao).toMatch(/^documento\d{1,4}\.pdf$/);
  expect(sent).toMatchObject({ fileType: 'application/pdf', fileName: sent.identificacao });
  // Unlike a picture, the document must arrive byte for byte as it was chosen.
  expect(Buffer.from(sent.base64, 'base64').equals(pdf)).toBe(true);

  // Without `exact` the text would also match inside a longer one.
  await item(page).getByTestId('support_item.attachments').getByText(sent.identificacao, { exact: true }).click();
  await page.getByTestId('anexo_viewer.pdf.frame').waitFor();
  await shot(page, 'support_attachments_pdf');
});

test('offline, a gallery photo is listed at once and nothing is sent', async () => {
  const { page } = await onAttachmentsTab({ height: -1, width: -1 });
  // Cut only now, because logging in and reaching the tab need the server.
  await page.context().setOffline(true);
  const png = await imageFile(page, 'image/png', 400, 300, '#33cc66');
  await addFile(page, 'gallery', { name: 'poste.png', mimeType: 'image/png', buffer: png }, 'Poste 12');

  // The row must appear first: checking the uploads earlier would pass simply because the app had
  // not handled the file yet.
  await item(page).getByTestId('support_item.attachments').getByText('Poste 12').waitFor();
  expect(uploads()).toEqual([]);
  await shot(page, 'support_attachments_offline');
  await page.context().setOffline(false);
});
