import { jsonResponse, RecordingHttp } from '../../core/transport/fakeHttp';
import type { HttpResponse } from '../../core/transport/http';
import { setHttpClient } from '../../core/transport/http';
import { FakeGallery } from '../../platform/fakes';
import { phoneLink } from './contactLinks';
import { saveEmblem } from './emblem';

const PNG: HttpResponse = { status: 200, contentType: 'image/png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };

let http: RecordingHttp;
let gallery: FakeGallery;
beforeEach(() => {
  http = new RecordingHttp();
  setHttpClient(http);
  gallery = new FakeGallery();
});

describe('saving the emblem', () => {
  it('downloads the picture without credentials, keeps it under the business id and saves it', async () => {
    http.enqueue(PNG);
    expect(await saveEmblem('https://cdn.shop.test/e/101.png', 7, gallery)).toBe('Saved to Gallery');
    expect(http.last()).toEqual({ method: 'GET', url: 'https://cdn.shop.test/e/101.png', headers: {} });
    expect(gallery.saved).toEqual(['file:///docs/emblem_7.png']);
    expect(gallery.files.get('file:///docs/emblem_7.png')).toEqual(PNG.bytes);
  });

  it.each([
    '/data/user/0/app/files/emblem.png',
    'file:///etc/passwd',
    'emblems/101.png',
    'ftp://cdn.shop.test/e.png',
    '',
  ])('never reads %j as a file', async (value) => {
    // The value is planted as an existing file, so "File not found" can come only from the URL
    // check, not from a missing file.
    gallery.files.set(value, new Uint8Array([1]));
    expect(await saveEmblem(value, 7, gallery)).toBe('File not found');
    expect(http.requests).toEqual([]);
    expect(gallery.saved).toEqual([]);
  });

  // One case for each way a download ends without a picture: a status outside 200 to 299, a type
  // that does not start with "image/", and a thrown error.
  it.each<[string, HttpResponse | Error]>([
    ['a 404', jsonResponse(404, { message: 'Not found' })],
    ['an HTML page', jsonResponse(200, '<html></html>', 'text/html')],
    ['no connection', new Error('offline')],
  ])('shows "Download Failed" and saves nothing after %s', async (_, answer) => {
    http.enqueue(answer);
    expect(await saveEmblem('https://cdn.shop.test/e.png', 7, gallery)).toBe('Download Failed');
    expect(gallery.saved).toEqual([]);
  });

  it('asks for photos, then storage, and goes on with either', async () => {
    // Two pictures are queued because permission is asked after the download, so the denied second
    // call uses one as well.
    http.enqueue(PNG, PNG);
    gallery.photos = false;
    expect(await saveEmblem('https://cdn.shop.test/e.png', 7, gallery)).toBe('Saved to Gallery');
    expect(gallery.asked).toEqual(['photos', 'storage']);
    gallery.storage = false;
    expect(await saveEmblem('https://cdn.shop.test/e.png', 7, gallery)).toBe('Permission Denied');
  });

  it('reports a failed save with its reason', async () => {
    http.enqueue(PNG);
    gallery.failSave = new Error('disk full');
    expect(await saveEmblem('https://cdn.shop.test/e.png', 7, gallery)).toBe('Save Failed: disk full');
  });

  it('says "Download Failed" when the documents directory cannot be had, and throws nothing', async () => {
    gallery.documentsDirectory = () => Promise.reject(new Error('no storage'));
    await expect(saveEmblem('https://cdn.shop.test/e.png', 7, gallery)).resolves.toBe('Download Failed');
    // The path is worked out before the download starts, so no request goes out.
    expect(http.requests).toEqual([]);
  });
});

describe('phone links', () => {
  // A "+" counts only at the start: "98450+12345" loses it as a separator, while "Mobile:
  // +91-98450-12345" keeps it because the match begins there.
  it.each([
    ['+91 98450 12345', 'tel:+919845012345'],
    ['(984) 501-2345', 'tel:9845012345'],
    ['98450+12345', 'tel:9845012345'],
    ['9845012345;ext=1?body=x', 'tel:9845012345'],
    ['+91 98450 12345 x 12', 'tel:+919845012345'],
    ['98450 12345 ext. 7', 'tel:9845012345'],
    ['98450 12345, 98450 67890', 'tel:9845012345'],
    ['98450 12345 / 080 2345', 'tel:9845012345'],
    ['9845012345#22', 'tel:9845012345'],
    ['Mobile: +91-98450-12345', 'tel:+919845012345'],
    ['  ', undefined],
    ['n/a', undefined],
    [undefined, undefined],
  ])('%j → %s', (phone, link) => {
    expect(phoneLink('tel', phone)).toBe(link);
  });
});
