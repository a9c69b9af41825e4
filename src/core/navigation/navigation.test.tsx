/*
 * Drives the stack operations on rendered screens and reads the outcome back through the stack's
 * route names. Results travel through a waiter stored under the pushed route's key, while double
 * taps are judged against the last push noted in module state.
 */
import { act } from '@testing-library/react-native';
import { renderScreen, settle, stackNames } from '../../test/render';
import { pop, popWithResult, push, pushForResult, replaceFirst } from './navigation';

const login = { name: 'LoginScreen', params: undefined } as const;
const settings = { name: 'SettingsScreen', params: undefined } as const;

describe('screens opened for a result', () => {
  it('hand their result to the opener', async () => {
    await renderScreen(login);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pushForResult<string>(settings);
    });
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'SettingsScreen']);
    // The waiter is settled with the value before the pop, so the later stack change finds none
    // left to resolve with undefined.
    act(() => popWithResult('refresh'));
    await expect(result).resolves.toBe('refresh');
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('give nothing when closed by a plain back', async () => {
    await renderScreen(login);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pushForResult<string>(settings);
    });
    await settle();
    // No value is handed over here; the waiter resolves once the stack change shows that its key
    // is gone.
    act(() => pop());
    await expect(result).resolves.toBeUndefined();
  });
});

it('the first screen can be swapped while screens above it stay', async () => {
  await renderScreen([login, { name: 'ForgotPasswordPage', params: undefined }]);
  act(() => replaceFirst({ name: 'MyBusinessPage', params: { businessId: 3 } }));
  await settle();
  expect(stackNames()).toEqual(['MyBusinessPage', 'ForgotPasswordPage']);
});

describe('a double tap', () => {
  const details = { name: 'ProductDetailsScreen', params: { productId: 4 } } as const;

  it.each([
    ['in the same frame', false],
    ['after the first screen has shown', true],
  ])('opens one screen %s', async (_when, settleBetween) => {
    await renderScreen(login);
    act(() => push(details));
    if (settleBetween) await settle();
    act(() => push(details));
    // `pushForResult` shares the repeat check with `push`, so this third tap adds no screen and
    // its promise resolves to undefined.
    void act(() => void pushForResult(details));
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'ProductDetailsScreen']);
  });

  it('does not stop opening the same screen again after going back', async () => {
    await renderScreen(login);
    act(() => push(settings));
    await settle();
    act(() => pop());
    await settle();
    // Still within the repeat window, but the top key no longer equals the recorded `opened` key.
    // Had that key not been recorded, the login screen would match `topBefore` and this push would
    // be dropped.
    act(() => push(settings));
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'SettingsScreen']);
  });

  it('does not stop opening a different screen', async () => {
    await renderScreen(login);
    act(() => push(settings));
    act(() => push(details));
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'SettingsScreen', 'ProductDetailsScreen']);
  });
});
