// The viability screen's attachments tab in Chromium against the test server, walked as a
// salesperson: a gallery PNG with its identification, opened in the viewer; a camera photo stamped
// with the browser's position and the place the lookup gives; a gallery photo added offline,
// listed at once and sent once by the Offline screen's sync.
import type { Page } from 'playwright-core';
import { viabilityFilesOf } from '../server/routes/viabilityTickets';
import {
  attendanceCardsDrawn,
  imageFile,
  logIn,
  openRouteByStore,
  requestsTo,
  shot,
  stateSlice,
  until,
  useApp,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });
/**
 * Has to be the same address the app asks, or the handler below is not used. The .invalid ending
 * never resolves, so an unhandled lookup fails instead of reaching a real host.
 */
const PLACE_LOOKUP = 'http://place-lookup.invalid/json';
/**
 * Given to the browser as its position and expected again, latitude first and joined by a comma,
 * as the second line of the camera stamp.
 */
const POSITION = { latitude: -20.3856, longitude: -43.5036 };

/** The salesperson on the ANEXO tab of the first open viability drawn in "Aberto". */
async function onAttachmentsTab(): Promise<{ page: Page; id: number }> {
  const { page } = await logIn(app, {
    // Permissions, position, lookup handler and canvas hook must all be in place before the app's
    // scripts run, so they are set here and not after sign-in.
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation(POSITION);
      // the place lookup answered by the test server's stand-in
      await p.route(PLACE_LOOKUP, async (route) => {
        // This fetch runs in the test process and goes to the test server, so each lookup lands in
        // its request log as /json; the camera test counts it there.
        const answer = await fetch(`${app.api.url}/json`);
        // The page asks another origin, and the browser would hide the answer from it without the
        // allow-origin header.
        await route.fulfill({
          status: answer.status,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: await answer.text(),
        });
      });
      // every line the stamp draws, in order
      await p.addInitScript(() => {
        // The hook notes the text and then calls the original with the same context, so the stamp
        // is still drawn. The array hangs on window because the test reads it later from outside
        // the page.
        const lines: string[] = [];
        (window as any).__stampLines = lines;
        const fillText = CanvasRenderingContext2D.prototype.fillText;
        CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number) {
          lines.push(text);
          return fillText.call(this, text, x, y);
        };
      });
    },
  });
  await page.getByTestId('home').waitFor();
  await waitForRequestsSettled(page);
  // localStorage keeps only strings, hence the quoted number and the JSON. Both are written before
  // any photo is added.
  await page.evaluate(() => {
    localStorage.setItem('imageQuality', '50');
    localStorage.setItem('imageDimensions', JSON.stringify({ height: -1, width: -1 }));
  });
  await page.getByTestId('tabbar.Viabilities').click();
  await page.getByTestId('tab.Viabilities').getByTestId('viabilities.viabilityOpen').waitFor();
  let viability: any;
  // The variable is set inside the poll and used after it. A row qualifies only if its card is
  // also drawn, since the card is what gets clicked; String() lets the state be a number or a
  // text.
  await until(async () => {
    const listed: any[] = (await stateSlice(page, 'viabilities')).viabilityOpen.items ?? [];
    const drawn = await attendanceCardsDrawn(page, 'viabilities', 'viabilityOpen');
    viability = listed.find((v) => drawn.includes(v.id) && String(v.estado_viabilidade) !== '1');
    return !!viability;
  }, 'an open viability drawn');
  await page.getByTestId('tab.Viabilities').getByTestId(`viabilities.viabilityOpen.card_${viability.id}`).click();
  await item(page).getByTestId('viability_item').waitFor();
  await waitForRequestsSettled(page);
  // Tabs are numbered from 1, so tab.4 is the fourth, "ANEXO".
  await item(page).getByTestId('viability_item.tabs.tab.4').click();
  await item(page).getByTestId('viability_item.attachments').waitFor();
  return { page, id: viability.id };
}

/**
 * Keeps lookups inside the viability's own route, apart from the screens beneath it. The menu and
 * the identification dialog are looked up from the page instead.
 */
const item = (page: Page) => page.getByTestId('route.ViabilityItem');

/** Opens the menu, presses `source`, types the identification and hands the file to the chooser. */
async function addPhoto(
  page: Page,
  source: 'gallery' | 'camera',
  file: { name: string; mimeType: string; buffer: Buffer },
  identification: string,
) {
  await item(page).getByTestId('viability_item.attachments.add').click();
  await page.getByTestId(`viability_item.attachments.add.${source}`).waitFor();
  await shot(page, 'viability_attachments_menu');
  // The wait starts before the source is pressed and is awaited only after the identification is
  // saved. The chooser is caught whether it opens at the press or after the save; a wait started
  // later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`viability_item.attachments.add.${source}`).click();
  await page.getByTestId('viability_item.attachments.identification.input').fill(identification);
  await page.getByTestId('viability_item.attachments.identification.save').click();
  await (await chooser).setFiles(file);
}

/**
 * Turns each upload's form pairs into an object, so fields can be checked by name. It covers
 * everything in the log, which is why the tests expect exactly one.
 */
const uploads = () =>
  requestsTo(app.api, '/AddFileViability').map((r) => Object.fromEntries(r.form) as Record<string, string>);

test('"Galeria" with an identification and a PNG: sent as a JPEG under its ".png" name, listed and opened in the viewer', async () => {
  const { page, id } = await onAttachmentsTab();
  const png = await imageFile(page, 'image/png', 640, 480, '#3366cc');
  // Rounded down here and up in the later check, because the file name holds whole seconds. With a
  // clock at 1767000000.4 the lower bound is 1767000000, and a name made at that instant still
  // fits.
  const before = Math.floor(Date.now() / 1000);
  await addPhoto(page, 'gallery', { name: 'fachada.png', mimeType: 'image/png', buffer: png }, 'Fachada & poste');

  await until(() => uploads().length === 1, 'the upload');
  const [sent] = uploads();
  expect(sent).toMatchObject({ idViabilidade: String(id), identificacao: 'Fachada & poste', fileType: 'image/png' });
  // A name of another shape gives no match, so the number becomes NaN and both bounds below fail.
  const seconds = Number(/^Imagem_(\d{10})\.png$/.exec(sent.fileName)?.[1]);
  expect(seconds).toBeGreaterThanOrEqual(before);
  expect(seconds).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
  // the content is the resized JPEG, whatever the name says
  expect(sent.base64.startsWith('/9j/')).toBe(true);

  // Found by its exact identification, so the row must carry the "&" as typed and not an escaped
  // form of it.
  const row = item(page).getByTestId('viability_item.attachments').getByText('Fachada & poste', { exact: true });
  await row.click();
  await page.getByTestId('anexo_viewer.image').waitFor();
  await shot(page, 'viability_attachments_viewer');
});

test('"Camera" with the browser\'s position: four stamp lines, the reported coordinates and the place', async () => {
  const { page } = await onAttachmentsTab();
  const dark = await imageFile(page, 'image/jpeg', 1024, 768, '#202020');
  await addPhoto(page, 'camera', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: dark }, 'Poste 7');

  await until(() => uploads().length === 1, 'the upload');
  const [sent] = uploads();
  // The type and the name end as PNG here too, although the file handed over was a JPEG.
  expect(sent).toMatchObject({ identificacao: 'Poste 7', fileType: 'image/png' });
  expect(sent.fileName).toMatch(/^Imagem_\d{10}\.png$/);
  const lines: string[] = await page.evaluate(() => (window as any).__stampLines);
  // The whole array is compared, so a fifth text drawn on any canvas of the page would fail as
  // well. The first line varies with the clock and is matched by its ending only, such as "de 2030
  // às 08:15".
  expect(lines).toEqual([
    expect.stringMatching(/ de \d{4} às \d\d:\d\d$/),
    `${POSITION.latitude},${POSITION.longitude}`,
    'Ouro Preto',
    'Minas Gerais',
  ]);
  // One photo makes one lookup; the absence of an alert then shows that neither the position nor
  // the place was reported as failing.
  expect(requestsTo(app.api, '/json')).toHaveLength(1);
  expect(await page.getByTestId('alert').count()).toBe(0);
});

test("offline, a gallery photo is listed at once; the Offline screen's sync sends it once", async () => {
  const { page, id } = await onAttachmentsTab();
  // The viability may already have files on the server, so the test compares against this count
  // and not against zero.
  const filesBefore = viabilityFilesOf(app.api.state, id).length;
  // Cut after the tab has loaded, so only the adding of the photo happens without a connection.
  await page.context().setOffline(true);
  const png = await imageFile(page, 'image/png', 400, 300, '#33cc66');
  await addPhoto(page, 'gallery', { name: 'poste.png', mimeType: 'image/png', buffer: png }, 'Poste 12');
  await item(page).getByTestId('viability_item.attachments').getByText('Poste 12', { exact: true }).waitFor();
  // The row is on screen while the log is still empty, so what is shown came from the device and
  // not from an answer.
  expect(uploads()).toEqual([]);
  await shot(page, 'viability_attachments_offline');

  await page.context().setOffline(false);
  await openRouteByStore(page, 'Offline');
  await page.getByTestId('offline.header.sync').click();
  await until(() => uploads().length === 1, 'the queued photo sent');
  // The poll above ends at the first upload. Letting the traffic settle and counting again is what
  // would reveal a second send of the same photo.
  await waitForRequestsSettled(page);
  expect(uploads()).toHaveLength(1);
  expect(uploads()[0]).toMatchObject({ idViabilidade: String(id), identificacao: 'Poste 12', fileType: 'image/png' });
  // The log shows the request was made once; this shows the server also kept exactly one new file.
  expect(viabilityFilesOf(app.api.state, id)).toHaveLength(filesBefore + 1);
});
