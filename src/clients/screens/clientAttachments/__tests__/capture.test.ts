/*
 * Checks how attachments get their names and types, and follows the camera, gallery and document
 * handlers up to the arguments they send. `beforeEach` fills the fakes with a photo, settings and
 * file contents and stubs the network lookup; a test then changes one reply or failure flag and
 * calls the handler. `steps` records the order of lookup, alert and send, and `sent` the arguments
 * of each send.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeDocuments } from '@platform/documents/fake';
import { fakeFiles } from '@platform/files/fake';
import { fakeImageTools } from '@platform/imageTools/fake';
import { fakeMedia } from '@platform/media/fake';
import { fakeStorage } from '@platform/storage/fake';
import {
  documentName,
  documentType,
  handleDocument,
  handleLaunchCamera,
  handleTakeGalery,
  photoDescription,
} from '../capture';

/**
 * The doubled extension shows that only the first '.jpg' is turned into '.png' when a photo is
 * stamped.
 */
const photo = { data: 'UEhPVE8=', type: 'image/jpeg', fileName: 'IMG_0001.jpg.jpg', width: 4000, height: 3000 };
let steps: string[] = [];
let sent: unknown[][] = [];
const options = (more = {}) => ({
  clientId: 1001,
  // Reads `steps` and `sent` when called, so it writes to the arrays `beforeEach` has just made.
  sendAttachment: (...args: unknown[]) => {
    steps.push('send');
    sent.push(args);
  },
  geolocation: { latitude: '-20.38', longitude: '-43.50' },
  ...more,
});

/**
 * Kept because `fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo.
 */
const realFetch = global.fetch;
beforeEach(async () => {
  steps = [];
  sent = [];
  global.fetch = jest.fn(async () => {
    steps.push('lookup');
    return { ok: true, json: async () => ({ city: 'Ouro Preto', regionName: 'Minas Gerais' }) };
  }) as any;
  fakeMedia.photo = photo;
  fakeMedia.galleryImage = { ...photo, fileName: 'praca.jpeg', width: 300, height: 200 };
  // Bound before the spy is set: calling `fakeAlerts.alert` from inside the mock would call the
  // mock again, without end.
  const alert = fakeAlerts.alert.bind(fakeAlerts);
  jest.spyOn(fakeAlerts, 'alert').mockImplementation((...args: any[]) => {
    steps.push('alert');
    return (alert as any)(...args);
  });
  await fakeStorage.setItem('imageQuality', '70');
  await fakeStorage.setItem('imageDimensions', JSON.stringify({ height: 1800, width: 1200 }));
  // What the handler reads back after resizing. It differs from the photo's own data, so the
  // expectations can tell that the resized file was sent.
  fakeFiles.contents.set('file:///resized/1.jpg', 'UkVTSVpFRA==');
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('names and types', () => {
  // A typed name wins over the file's. With an empty one the file name is used, and 'foto.jpeg'
  // stays as it is even when made a PNG, since it contains no '.jpg'.
  test.each([
    ['Fachada', 'IMG_1.jpg', true, 'Fachada'],
    ['', 'IMG_1.jpg.jpg', true, 'IMG_1.png.jpg'],
    [undefined, 'IMG_1.jpg', false, 'IMG_1.jpg'],
    ['', 'foto.jpeg', true, 'foto.jpeg'],
  ])('typed %j, file %j, made a PNG %s: %j', (typed, fileName, asPng, description) => {
    expect(photoDescription(typed, fileName, asPng)).toBe(description);
  });

  // The name's ending is whatever follows the slash in the MIME type, not the file's extension.
  // Without a MIME type the name ends in a bare dot, and the type is built from the extension in
  // the address.
  test.each([
    [42, 'application/pdf', 'file:///cache/laudo.pdf', 'documento42.pdf', 'application/pdf'],
    [7, 'application/vnd.ms-excel', 'planilha.xls', 'documento7.vnd.ms-excel', 'application/vnd.ms-excel'],
    [9999, undefined, 'file:///cache/notas.txt', 'documento9999.', 'archive/txt'],
  ])('document %i of %j at %j: %j, %j', (n, mimeType, uri, name, type) => {
    expect(documentName(n, mimeType)).toBe(name);
    expect(documentType(mimeType, uri)).toBe(type);
  });
});

describe('the camera', () => {
  test('a photo is stamped with the date, the position and the place, resized by the settings and sent as "image/jpg"', async () => {
    await handleLaunchCamera(options({ identificationFile: '' }));
    const [{ source, stamp }] = fakeImageTools.stamped;
    expect(source).toBe('data:image/png;base64,UEhPVE8=');
    // The first line holds the date and time of the run, so it is cut off before comparing.
    expect(stamp.text.split('\n').slice(1)).toEqual(['-20.38,-43.50', 'Ouro Preto', 'Minas Gerais']);
    expect(stamp).toMatchObject({ color: '#ffffff', fontSize: 25, shadow: { dx: 4, dy: 2, radius: 2 } });
    // The photo is 4000 by 3000 and the bounds 1200 by 1800. The scales are 0.3 and 0.6, and the
    // smaller one keeps both sides within bounds: 1200 by 900.
    expect(fakeImageTools.resized).toEqual([
      { source: 'data:image/png;base64,U1RBTVBFRA==', target: { width: 1200, height: 900, quality: 70 } },
    ]);
    expect(sent).toEqual([[1001, 'IMG_0001.png.jpg', '1.jpg', 'image/jpg', 'UkVTSVpFRA==']]);
  });

  test('cancelled, it still asks the place lookup before saying the image was not added', async () => {
    fakeMedia.photo = null;
    await handleLaunchCamera(options());
    expect(steps).toEqual(['lookup', 'alert']);
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Imagem não adicionada.']]);
  });

  test('a lookup that fails leaves two lines, and the photo still goes', async () => {
    (global.fetch as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
    await handleLaunchCamera(options({ geolocation: { latitude: '', longitude: '' } }));
    // Empty coordinates leave only their comma, and the city and region lines are dropped.
    expect(fakeImageTools.stamped[0].stamp.text.split('\n')).toEqual([expect.stringMatching(/ às \d\d:\d\d$/), ',']);
    expect(sent).toHaveLength(1);
  });

  test('a stamp that fails is said, and the photo goes unstamped under its own name', async () => {
    fakeImageTools.failStamp = true;
    await handleLaunchCamera(options());
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Não foi possível inserir os dados na imagem.']]);
    // The original data goes on under its own JPEG type, where a stamped photo would arrive as
    // PNG.
    expect(fakeImageTools.resized[0].source).toBe('data:image/jpeg;base64,UEhPVE8=');
    expect(sent).toEqual([[1001, 'IMG_0001.jpg.jpg', '1.jpg', 'image/jpg', 'UkVTSVpFRA==']]);
  });

  test('a resize that fails sends nothing', async () => {
    fakeImageTools.failResize = true;
    await handleLaunchCamera(options({ identificationFile: 'Poste' }));
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Imagem não adicionada.']]);
    expect(sent).toEqual([]);
  });
});

test('a gallery image goes unstamped, at its own size under -1 bounds, named by the identification', async () => {
  // With -1 on both sides nothing is scaled: 300 by 200 stays, though the quality of 70 still
  // applies.
  await fakeStorage.setItem('imageDimensions', JSON.stringify({ height: -1, width: -1 }));
  await handleTakeGalery(options({ identificationFile: 'Praça' }));
  expect(fakeImageTools.stamped).toEqual([]);
  expect(fakeImageTools.resized[0].target).toEqual({ width: 300, height: 200, quality: 70 });
  expect(sent).toEqual([[1001, 'Praça', '1.jpg', 'image/jpg', 'UkVTSVpFRA==']]);
  expect(steps).not.toContain('lookup');
});

test('a document goes as it is under its drawn name; a cancelled pick sends nothing', async () => {
  // Fixes the number drawn for the name: 0.5 gives 5000.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  fakeDocuments.picked = { uri: 'file:///cache/laudo.pdf', name: 'laudo.pdf', mimeType: 'application/pdf' };
  // Stored under the picked address, because a document is read from there directly with no
  // resizing between.
  fakeFiles.contents.set('file:///cache/laudo.pdf', 'JVBERi0x');
  await handleDocument(options());
  expect(sent).toEqual([[1001, 'documento5000.pdf', 'documento5000.pdf', 'application/pdf', 'JVBERi0x']]);

  fakeDocuments.picked = null;
  await handleDocument(options());
  // Still the one send from the first pick. Unlike a cancelled photo, a cancelled document raises
  // no alert either.
  expect(sent).toHaveLength(1);
  expect(fakeAlerts.texts()).toEqual([]);
});
