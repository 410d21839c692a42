/*
 * Runs the photo and document capture handlers against the platform fakes and checks what reaches
 * `send`, what is alerted, and what the stamp and the resizer were given. A camera photo is
 * stamped with date, position and place, then resized, read back as base64 and sent; a gallery
 * picture skips the stamp and a document skips both steps. Support and viability go through the
 * same handlers and differ by the kind passed in. `sent` and `lookups` are shared by the tests and
 * refilled by the handlers, so the setup before each test must reset them along with the stubbed
 * `fetch`.
 */
import { Platform } from 'react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeDocuments } from '@platform/documents/fake';
import { fakeFiles } from '@platform/files/fake';
import { fakeImageTools } from '@platform/imageTools/fake';
import { fakeMedia } from '@platform/media/fake';
import { fakeStorage } from '@platform/storage/fake';
import { handleLaunchCamera as clientCamera } from '@clients/screens/clientAttachments/capture';
import {
  handleDocument,
  handleLaunchCamera,
  handleTakeGalery,
  type AttendancePhotoKind,
  type PhotoRequest,
} from '../photoCapture';
import type { AttachmentRecord } from '../requests';

/**
 * With `recordName` as 'resized', the record's type and file name follow the resized file; with
 * `stampPosition` as 'screen', the stamp shows the request's `geolocation`.
 */
const SUPPORT: AttendancePhotoKind = {
  typeAttendance: 'support',
  parentKey: 'idSupport',
  stampMaxSize: 2048,
  recordName: 'resized',
  stampPosition: 'screen',
};
/**
 * Here the picked file's extension counts where it can be kept, and the stamped position is the
 * one the camera reports with the photo, not the request's.
 */
const VIABILITY: AttendancePhotoKind = {
  typeAttendance: 'viability',
  parentKey: 'idViability',
  stampMaxSize: 2048,
  recordName: 'picked',
  stampPosition: 'photo',
};

/**
 * The 4:3 size gives the stamp bound something to do: 2048 / 4000 = 0.512, and 3000 x 0.512 =
 * 1536, hence the 2048 x 1536 expected further down.
 */
const PHOTO = { data: 'UEhPVE8=', type: 'image/jpeg', fileName: 'IMG_0001.jpg', width: 4000, height: 3000 };
const NOT_ADDED = ['Erro', 'Imagem não adicionada.'];
const NOT_STAMPED = ['Erro', 'Não foi possível inserir os dados na imagem.'];

let sent: [unknown, AttachmentRecord][];
let lookups: number;
/**
 * `more` is spread last, so a test's value replaces the default whole: passing `geolocation` swaps
 * both coordinates, not one of them.
 */
const request = (more: Partial<PhotoRequest> = {}): PhotoRequest => ({
  id: 801,
  send: (id, record) => sent.push([id, record]),
  geolocation: { latitude: '-20.38', longitude: '-43.50' },
  ...more,
});

/**
 * Kept before any test replaces it, so that `afterEach` can put the real function back.
 */
const realFetch = global.fetch;
beforeEach(async () => {
  sent = [];
  lookups = 0;
  // The counter sits inside this default implementation; a test that calls `mockRejectedValue`
  // replaces the implementation, so its lookups are not counted.
  global.fetch = jest.fn(async () => {
    lookups += 1;
    return { ok: true, json: async () => ({ city: 'Ouro Preto', regionName: 'Minas Gerais' }) };
  }) as any;
  fakeMedia.photo = PHOTO;
  fakeMedia.galleryImage = { ...PHOTO, fileName: 'praca.jpeg', width: 300, height: 200 };
  // Settings are stored as text: '70' must reach the resizer as the number 70.
  await fakeStorage.setItem('imageQuality', '70');
  // For a 2048 x 1536 image the width is the tighter bound: 1536 x 1200 / 2048 = 900, well under
  // 1800.
  await fakeStorage.setItem('imageDimensions', JSON.stringify({ height: 1800, width: 1200 }));
  // Two resized files are readable because some tests capture two photos, and each capture reads
  // back its own file.
  fakeFiles.contents.set('file:///resized/1.jpg', 'UkVTSVpFRA==');
  fakeFiles.contents.set('file:///resized/2.jpg', 'UkVTSVpFRA==');
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Ten digits fit a time in seconds since 1970; one in milliseconds has thirteen and would not
 * match.
 */
const seconds = /^Imagem_\d{10}$/;

describe("a support's photo", () => {
  test('stamped at most 2048 pixels, the resizer given the stored bounds, the record named by its second, the typed text its identification only', async () => {
    await handleLaunchCamera(SUPPORT, request({ identificationFile: 'Poste 12' }));
    const [{ source, stamp }] = fakeImageTools.stamped;
    // The photo goes to the stamp under a PNG prefix although its own type is JPEG; its own type
    // shows up only when the stamp fails and the photo is resized as it came.
    expect(source).toBe('data:image/png;base64,UEhPVE8=');
    expect(stamp).toMatchObject({ maxSize: 2048, fontSize: 25 });
    // The first line is the date, which changes with the clock, so it is cut off before comparing.
    expect(stamp.text.split('\n').slice(1)).toEqual(['-20.38,-43.50', 'Ouro Preto', 'Minas Gerais']);
    // the stamped image is 2048 x 1536: fitted into 1200 x 1800
    expect(fakeImageTools.resized).toEqual([
      { source: 'data:image/png;base64,U1RBTVBFRA==', target: { width: 1200, height: 900, quality: 70 } },
    ]);
    expect(sent).toHaveLength(1);
    const [id, record] = sent[0];
    expect(id).toBe(801);
    // `toMatchObject` below would let extra fields through; comparing the keys fixes the exact set
    // and their order.
    expect(Object.keys(record)).toEqual(['base64', 'idSupport', 'nameIdentification', 'type', 'fileName']);
    expect(record).toMatchObject({
      base64: 'UkVTSVpFRA==',
      idSupport: 801,
      nameIdentification: 'Poste 12',
      type: 'image/jpg',
    });
    // The typed 'Poste 12' must not leak into the file name, which keeps the generated name.
    expect(record.fileName).toMatch(/^Imagem_\d{10}\.jpg$/);
    expect(lookups).toBe(1);
  });

  // The last two columns tell the failures apart: without a usable image there is an alert and
  // nothing is sent, a failed stamp alerts but still sends, and a failed place lookup sends
  // without a word.
  test.each([
    ['no picture from the camera', 'camera', () => (fakeMedia.photo = null), [NOT_ADDED], 0],
    ['no picture from the gallery', 'gallery', () => (fakeMedia.galleryImage = null), [NOT_ADDED], 0],
    ['the stamp failing', 'camera', () => (fakeImageTools.failStamp = true), [NOT_STAMPED], 1],
    [
      'the place lookup failing',
      'camera',
      () => (global.fetch as jest.Mock).mockRejectedValue(new Error('off')),
      [],
      1,
    ],
    ['the resize failing', 'gallery', () => (fakeImageTools.failResize = true), [NOT_ADDED], 0],
    ['the resized file unreadable', 'camera', () => fakeFiles.contents.clear(), [NOT_ADDED], 0],
  ])('%s (%s)', async (_label, source, arrange, alerts, sends) => {
    // The table is built before any setup runs, so each failure is wrapped in a function and
    // applied here, after `beforeEach` has put the working values in place.
    arrange();
    await (source === 'camera' ? handleLaunchCamera : handleTakeGalery)(
      SUPPORT,
      request({ identificationFile: 'Fachada' }),
    );
    expect(fakeAlerts.texts()).toEqual(alerts);
    expect(sent).toHaveLength(sends);
    // a photo that goes keeps its identification, whatever failed on the way
    sent.forEach(([, record]) => expect(record.nameIdentification).toBe('Fachada'));
  });

  test('a failed stamp sends the photo as it came; a failed lookup stamps the date and position only', async () => {
    fakeImageTools.failStamp = true;
    await handleLaunchCamera(SUPPORT, request());
    expect(fakeImageTools.resized[0].source).toBe('data:image/jpeg;base64,UEhPVE8=');
    // No identification was typed, so the generated name takes its place.
    expect(sent[0][1].nameIdentification).toMatch(seconds);

    fakeImageTools.failStamp = false;
    // React Native's `fetch` rejects with this error when there is no connection.
    (global.fetch as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
    await handleLaunchCamera(SUPPORT, request({ geolocation: { latitude: '', longitude: '' } }));
    // Index 0 is the second photo, since the failed stamp left no entry. Its empty coordinates are
    // still joined by the comma, and city and region are left out.
    expect(fakeImageTools.stamped[0].stamp.text.split('\n')).toEqual([expect.stringMatching(/ às \d\d:\d\d$/), ',']);
    expect(sent).toHaveLength(2);
  });

  test('missing image settings: quality 50 at the photo’s own size, the stamped size for a stamped one', async () => {
    await fakeStorage.removeItem('imageQuality');
    await fakeStorage.removeItem('imageDimensions');
    await handleTakeGalery(SUPPORT, request());
    await handleLaunchCamera(SUPPORT, request());
    // The gallery picture keeps its own 300 x 200, while the camera photo is measured after the
    // stamp has brought it down from 4000 x 3000.
    expect(fakeImageTools.resized.map((r) => r.target)).toEqual([
      { width: 300, height: 200, quality: 50 },
      { width: 2048, height: 1536, quality: 50 },
    ]);
    expect(sent.map(([, record]) => record.nameIdentification)).toEqual([
      expect.stringMatching(seconds),
      expect.stringMatching(seconds),
    ]);
  });
});

test('the same photo as a client file and as a support attachment', async () => {
  const client: unknown[][] = [];
  // The client capture has to come first: its expected file name, '1.jpg', is that of the first
  // resize. Its callback takes separate arguments where the support's takes an id and a record,
  // hence the rest parameter.
  await clientCamera({ clientId: 1001, sendAttachment: (...args) => client.push(args), identificationFile: '' });
  await handleLaunchCamera(SUPPORT, request({ identificationFile: '' }));
  // the client's: its own name made ".png", the resized file's name, always "image/jpg"
  expect(client).toEqual([[1001, 'IMG_0001.png', '1.jpg', 'image/jpg', 'UkVTSVpFRA==']]);
  // the support's: named by the second, the type and file name from the resized file
  const [, record] = sent[0];
  // An empty identification counts as none typed.
  expect(record.nameIdentification).toMatch(seconds);
  expect(record).toMatchObject({ type: 'image/jpg', fileName: `${record.nameIdentification}.jpg`, idSupport: 801 });
  // only the support's stamp is bounded
  expect(fakeImageTools.stamped.map((s) => s.stamp.maxSize)).toEqual([undefined, 2048]);
});

describe("a viability's photo", () => {
  const AT = { latitude: -20.385612, longitude: -43.503601 };
  // A function, so that the rejection is set inside the test and not while the table is being
  // built.
  const OFF = () => (global.fetch as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
  // the screen's position is never the viability's stamp: the camera's own report is
  const screenPosition = { geolocation: { latitude: '1', longitude: '2' } };
  // A stamped photo is always 'png'. Unstamped, '.jpeg', '.png' and '.jpg' keep the picked
  // extension, and '.webp' and '.HEIC' take the resized file's 'jpg'. A row whose last column is
  // undefined has no stamp text to check.
  test.each([
    [
      'a stamped camera photo',
      'camera',
      'IMG_0001.jpg',
      AT,
      () => undefined,
      'png',
      ['-20.385612,-43.503601', 'Ouro Preto', 'Minas Gerais'],
    ],
    ['a gallery ".jpeg"', 'gallery', 'praca.jpeg', undefined, () => undefined, 'jpeg', undefined],
    ['a gallery ".png"', 'gallery', 'praca.png', undefined, () => undefined, 'png', undefined],
    ['a gallery ".webp": the resized JPEG’s', 'gallery', 'praca.webp', undefined, () => undefined, 'jpg', undefined],
    ['a gallery ".HEIC": the resized JPEG’s', 'gallery', 'IMG_9.HEIC', undefined, () => undefined, 'jpg', undefined],
    [
      'a failed stamp: the photo as it came, its ".jpg"',
      'camera',
      'IMG_0001.jpg',
      AT,
      () => (fakeImageTools.failStamp = true),
      'jpg',
      undefined,
    ],
    [
      'no location reported: the line ","',
      'camera',
      'IMG_0001.jpg',
      undefined,
      () => undefined,
      'png',
      [',', 'Ouro Preto', 'Minas Gerais'],
    ],
    ['a failed lookup: the date and coordinates', 'camera', 'IMG_0001.jpg', AT, OFF, 'png', ['-20.385612,-43.503601']],
  ])('%s (%s, %s)', async (_label, source, fileName, location, arrange, extension, stampLines) => {
    arrange();
    // Without a location the property is left out altogether, as when the camera reports none.
    fakeMedia.photo = { ...PHOTO, fileName, ...(location ? { location } : {}) };
    fakeMedia.galleryImage = { ...PHOTO, fileName };
    await (source === 'camera' ? handleLaunchCamera : handleTakeGalery)(VIABILITY, request(screenPosition));
    expect(sent).toHaveLength(1);
    const [, record] = sent[0];
    // The extension goes into the type unchanged, so 'jpg' gives 'image/jpg', not 'image/jpeg'.
    expect(record).toMatchObject({ idViability: 801, type: `image/${extension}`, base64: 'UkVTSVpFRA==' });
    expect(record.fileName).toBe(`${record.nameIdentification}.${extension}`);
    if (stampLines) expect(fakeImageTools.stamped[0].stamp.text.split('\n').slice(1)).toEqual(stampLines);
  });

  test('on iOS the extension comes from the resized file’s address', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Address, name and picked file end in '.jpeg', '.jpg' and '.png', so the resulting type shows
    // which of the three was read.
    jest
      .spyOn(fakeImageTools, 'resize')
      .mockResolvedValue({ uri: 'file:///resized/1.jpeg', name: 'ABC.jpg', width: 300, height: 200 });
    // The setup stored contents only for the '.jpg' addresses; without this entry the read would
    // fail and nothing would be sent.
    fakeFiles.contents.set('file:///resized/1.jpeg', 'UkVTSVpFRA==');
    fakeMedia.galleryImage = { ...PHOTO, fileName: 'praca.png' };
    await handleTakeGalery(VIABILITY, request());
    expect(sent[0][1]).toMatchObject({ type: 'image/jpeg', idViability: 801 });
    jest.restoreAllMocks();
  });
});

test.each([
  ['android', 'jpg'],
  ['ios', 'jpeg'],
])(
  'on %s the extension is image/%s: iOS reads the resized file’s address, the others its name',
  async (os, extension) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The same answer on both platforms, its address and name disagreeing on the extension, leaves
    // the platform as the only cause of a different type.
    jest
      .spyOn(fakeImageTools, 'resize')
      .mockResolvedValue({ uri: 'file:///resized/1.jpeg', name: 'ABC.jpg', width: 300, height: 200 });
    fakeFiles.contents.set('file:///resized/1.jpeg', 'UkVTSVpFRA==');
    await handleTakeGalery(SUPPORT, request());
    expect(sent[0][1].type).toBe(`image/${extension}`);
    jest.restoreAllMocks();
  },
);

describe("a support's document", () => {
  // With a picker type, the extension is the part after its slash. Without one it is what follows
  // the last dot, so 'notas.final.txt' gives 'txt', and the type becomes 'archive/txt'.
  test.each([
    [
      'the picker type',
      { uri: 'file:///c/laudo.pdf', name: 'laudo.pdf', mimeType: 'application/pdf' },
      'pdf',
      'application/pdf',
    ],
    [
      'no type: the name’s extension',
      { uri: 'blob:http://127.0.0.1:8081/3f2a', name: 'notas.final.txt' },
      'txt',
      'archive/txt',
    ],
  ])('%s', async (_label, picked, subtype, type) => {
    // Pins the number in the generated name: 0.5 becomes 5000, giving 'documento5000.pdf'. The
    // picked file's own name is not sent.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    fakeDocuments.picked = picked;
    fakeFiles.contents.set(picked.uri, 'JVBERi0x');
    await handleDocument(SUPPORT, request());
    expect(sent).toEqual([
      [
        801,
        {
          idSupport: 801,
          nameIdentification: `documento5000.${subtype}`,
          base64: 'JVBERi0x',
          type,
          fileName: `documento5000.${subtype}`,
        },
      ],
    ]);
    jest.restoreAllMocks();
  });

  test('a cancelled pick sends and says nothing; a file that cannot be read is said', async () => {
    // No document is set on the fake, which stands for a cancelled pick.
    await handleDocument(SUPPORT, request());
    expect(fakeAlerts.texts()).toEqual([]);
    // No contents are stored under this address, so the pick succeeds and the read fails.
    fakeDocuments.picked = { uri: 'file:///c/gone.pdf', name: 'gone.pdf', mimeType: 'application/pdf' };
    await handleDocument(SUPPORT, request());
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Não foi possível ler o documento.']]);
    expect(sent).toEqual([]);
  });
});
