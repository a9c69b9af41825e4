/*
 * Runs the stack functions on plain arrays, with the first screen at index 0 and the top screen
 * last. The results are compared by key or as whole outcomes, so no navigator takes part.
 */
import { cutBack, drawerSelect, tabSelect, type StackEntry } from './stackModel';

/**
 * Without a chromeName the entry counts as unnamed even though its name falls back to the key; the
 * algorithms match on chromeName alone.
 */
const e = (key: string, chromeName?: string): StackEntry => ({ key, name: chromeName ?? key, chromeName });

describe('chrome stack algorithms', () => {
  it('cutting back always ends at the first screen', () => {
    const stack = [e('home'), e('a'), e('OrdersScreen', 'OrdersScreen'), e('b')];
    expect(cutBack(stack, 'OrdersScreen').map((s) => s.key)).toEqual(['home']);
    expect(cutBack([e('home')], 'OrdersScreen').map((s) => s.key)).toEqual(['home']);
  });

  it('drawer on the first screen keeps it below the target', () => {
    expect(drawerSelect([e('home')], 'OrdersScreen')).toEqual({ kind: 'show', below: [e('home')] });
  });

  it('drawer above the first screen leaves the target alone on the stack', () => {
    // The host y is popped by the cut, which leaves home on top; the extra close then takes home
    // away as well, so below is empty.
    expect(drawerSelect([e('home'), e('x'), e('y')], 'OrdersScreen')).toEqual({ kind: 'show', below: [] });
  });

  it('drawer item of the page itself, opened from the chrome, only closes the drawer', () => {
    expect(drawerSelect([e('home'), e('h2', 'MyBusinessPage')], 'MyBusinessPage')).toEqual({ kind: 'closeDrawer' });
  });

  it('an unnamed home page as first screen gets a second home page above it', () => {
    const first: StackEntry = { key: 'home', name: 'MyBusinessPage' };
    expect(drawerSelect([first], 'MyBusinessPage')).toEqual({ kind: 'show', below: [first] });
  });

  it.each([
    [0, 0, undefined],
    [1, 0, ['home']],
    [0, undefined, ['home']],
  ])('tab %i with selected %p', (tapped, selected, expected) => {
    const result = tabSelect([e('home'), e('p', 'ProductBusinessDashboard')], tapped, selected, 'MyBusinessPage');
    expect(result?.map((s) => s.key)).toEqual(expected);
  });
});
