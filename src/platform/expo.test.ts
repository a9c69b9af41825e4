// The entry builds the device before the first screen: a picker's module (and the
// library behind it) must not run until a screen asks for that picker.
it('an adapter module runs when its adapter is first used, once', () => {
  const ran: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('./imagePicker', () => {
      ran.push('imagePicker');
      return { imagePicker: { pick: 'the picker' } };
    });
    jest.doMock('./push', () => ({ createPush: () => ({}) }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the isolated registry
    const { createExpoDevice } = require('./expo') as typeof import('./expo');
    const device = createExpoDevice({ pushProject: () => ({}) as never });
    expect(ran).toEqual([]);
    expect(device.imagePicker).toEqual({ pick: 'the picker' });
    expect(device.imagePicker).toBe(device.imagePicker);
    expect(ran).toEqual(['imagePicker']);
  });
});
