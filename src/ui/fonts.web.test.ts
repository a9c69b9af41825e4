import { afterFrame } from '../test/render';

// The web's fonts are set up while the entry evaluates: whatever the browser makes of
// the icon font, the app must go on starting and the icons must be drawn in the end.
type Face = { load: () => Promise<unknown> };

function loadFonts(makeFace: () => Face) {
  const added: Face[] = [];
  Object.assign(globalThis, {
    document: {
      createElement: () => ({ textContent: '' }),
      head: { appendChild: jest.fn() },
      fonts: { add: (face: Face) => added.push(face) },
    },
    FontFace: jest.fn(makeFace),
  });
  let fonts: typeof import('./fonts.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the page is set up
    fonts = require('./fonts.web') as typeof import('./fonts.web');
  });
  return { fonts: fonts!, added };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'FontFace');
});

it.each([
  ['loads', () => ({ load: () => Promise.resolve() }), 1],
  ['fails to load', () => ({ load: () => Promise.reject(new Error('404')) }), 1],
  [
    'is refused',
    () => {
      throw new Error('SyntaxError');
    },
    0,
  ],
])('the icon font face %s: the icons are woken a frame later', async (_, makeFace, faces) => {
  const { fonts, added } = loadFonts(makeFace);
  expect(added).toHaveLength(faces);
  const wake = jest.fn();
  fonts.subscribeIconFont(wake);
  expect(fonts.iconFontReady()).toBe(false);
  // The load settles in promise steps and the wake waits for the frame after it: a frame or two.
  for (let frame = 0; frame < 3 && wake.mock.calls.length === 0; frame++) await afterFrame();
  expect(wake).toHaveBeenCalledTimes(1);
  expect(fonts.iconFontReady()).toBe(true);
});
