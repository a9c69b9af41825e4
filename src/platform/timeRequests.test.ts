/*
 * Follows two overlapping time requests through the store and its hook, up to the last answer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { requestTime, useTimeRequest } from './timeRequests';

it('hands one request at a time to the host; a newer one cancels the older', async () => {
  const { result } = renderHook(() => useTimeRequest());
  let first!: Promise<unknown>;
  act(() => {
    first = requestTime({ hour: 9, minute: 0 });
  });
  expect(result.current?.initial).toEqual({ hour: 9, minute: 0 });
  let second!: Promise<unknown>;
  act(() => {
    second = requestTime({ hour: 10, minute: 30 });
  });
  // The replaced request resolves as a cancel does; it does not reject.
  await expect(first).resolves.toBeUndefined();
  act(() => result.current?.settle({ hour: 11, minute: 15 }));
  await expect(second).resolves.toEqual({ hour: 11, minute: 15 });
  // Settling the shown request empties the store, which closes the picker.
  expect(result.current).toBeUndefined();
});
