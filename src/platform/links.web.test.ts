// The opening registration link must survive the screens changing the address before
// start-up gets to read it (the web history follows the stack).
it('the opening link is the address the page opened with, taken once', async () => {
  const replaceState = jest.fn();
  const page = { href: 'https://app.example.test/register?token=abc', pathname: '/register', search: '?token=abc' };
  Object.defineProperty(window, 'location', { value: page, configurable: true });
  Object.defineProperty(window, 'history', { value: { replaceState }, configurable: true });
  let links: typeof import('./links.web').links | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the address is set
    links = (require('./links.web') as typeof import('./links.web')).links;
  });
  // A screen opened before start-up moved the address on.
  Object.assign(page, {
    href: 'https://app.example.test/ForgotPasswordPage',
    pathname: '/ForgotPasswordPage',
    search: '',
  });
  await expect(links!.getInitialLink()).resolves.toBe('https://app.example.test/register?token=abc');
  expect(replaceState).toHaveBeenCalledWith(null, '', '/');
  await expect(links!.getInitialLink()).resolves.toBeNull();
});
