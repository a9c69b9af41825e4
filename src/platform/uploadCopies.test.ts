/*
 * Checks that clearing up copies neither fails an upload nor deletes a file that is still in use.
 */
import { fakeDevice } from '../test/helpers';
import { fakeImage } from './fakes';
import { afterUpload, replacing } from './uploadCopies';

it('a copy that cannot be deleted is never the upload’s failure', async () => {
  fakeDevice().temporaryFiles.discard = () => Promise.reject(new Error('read-only cache'));
  await expect(afterUpload(true, [fakeImage('pan.jpg')])).resolves.toBeUndefined();
  await expect(replacing(fakeImage('pan.png'), fakeImage('pan.jpg'))).resolves.toEqual(fakeImage('pan.jpg'));
});

it('keeps a picture that was sent as it was picked', async () => {
  const picked = fakeImage('pan.jpg');
  // The spread makes a new object with the same URI, so sameness has to be judged by URI, not by
  // identity.
  await replacing(picked, { ...picked });
  expect(fakeDevice().temporaryFiles.discarded).toEqual([]);
});
