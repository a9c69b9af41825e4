/*
 * Checks that a pick is settled by its sheet, by a newer pick, or at once when nobody subscribes.
 */
import { createSheetRequests } from './sheetRequests';

it('hands one pick at a time to the sheet; a newer one cancels the older', async () => {
  const requests = createSheetRequests<string, number>();
  const changes = jest.fn();
  const stop = requests.subscribe(changes);
  const first = requests.ask('9:00');
  expect(requests.current()?.question).toBe('9:00');
  const second = requests.ask('10:30');
  await expect(first).resolves.toBeUndefined();
  requests.current()?.settle(1115);
  await expect(second).resolves.toBe(1115);
  expect(requests.current()).toBeUndefined();
  // Four changes: 9:00 is asked, then cancelled by the newer pick, 10:30 is asked, then settled.
  expect(changes).toHaveBeenCalledTimes(4);
  stop();
});

it('with no sheet on the screen a pick answers nothing at once', async () => {
  const requests = createSheetRequests<string, number>();
  await expect(requests.ask('9:00')).resolves.toBeUndefined();
  expect(requests.current()).toBeUndefined();
});
