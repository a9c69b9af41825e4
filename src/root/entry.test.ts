import { createFakeDevice } from '../platform/fakes';

// The push library looks for its background handler before any component exists, so the
// entry file must register it while it is being evaluated.
it('the entry file registers the background message handler before the root component', () => {
  const device = createFakeDevice();
  const order: string[] = [];
  const setBackgroundHandler = device.push.setBackgroundHandler.bind(device.push);
  device.push.setBackgroundHandler = (handler) => {
    order.push('background handler');
    setBackgroundHandler(handler);
  };
  jest.isolateModules(() => {
    jest.doMock('../platform/expo', () => ({ createExpoDevice: () => device }));
    jest.doMock('expo', () => ({ registerRootComponent: () => order.push('root component') }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry file is run for its effects
    require('../../index');
  });
  expect(order).toEqual(['background handler', 'root component']);
  expect(device.push.backgroundHandler).toBeDefined();
});
