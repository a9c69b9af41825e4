/*
 * Checks how a change of connection travels from its source to the screen: first the source and
 * the browser events, then the reconnect hook, the banner and the repeated loads. Apart from the
 * two source tests, the cases switch the shared fake device offline and online and look at what
 * its subscribers do. `settle` follows wherever a load has to finish before calls are counted.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { connectivityFrom } from '../../platform/connectivityState';
import { connectivity as webConnectivity } from '../../platform/connectivity.web';
import { fakeDevice, stubServices } from '../../test/helpers';
import { renderScreen, settle } from '../../test/render';
import { useReconnect } from '../hooks/useConnectivity';
import { useLoad } from '../hooks/useLoad';

/**
 * Wrapped in `act` and awaited by the tests, so the resulting renders have landed before the next
 * check.
 */
const setOnline = (online: boolean) => act(() => fakeDevice().connectivity.setOnline(online));
/**
 * The `queryAll` form gives an empty list when there is no banner, so zero can be counted as well
 * as one.
 */
const banners = () => screen.queryAllByText('No internet connection');
type Node = ReturnType<typeof screen.getByRole>;

/**
 * Lists a parent before its children and siblings in order, so a smaller index means earlier in
 * the document. String children are text, not nodes, and are skipped.
 */
function inDocumentOrder(): Node[] {
  const out: Node[] = [];
  const walk = (node: Node) => {
    out.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.root);
  return out;
}

const home = { name: 'MyBusinessPage', params: { businessId: 5 } } as const;

describe('connectivity', () => {
  it('starts its source on the first subscription and passes on changes only', () => {
    let report: (online: boolean) => void = () => undefined;
    // Keeps the reporter that `connectivityFrom` hands over, so the test can play the source.
    const start = jest.fn((r: (online: boolean) => void) => (report = r));
    const c = connectivityFrom(start);
    expect(c.isOnline()).toBe(true);
    const seen: boolean[] = [];
    c.subscribe((o) => seen.push(o));
    const stop = c.subscribe(() => undefined);
    // Ending the second subscription must leave the first one receiving changes.
    stop();
    // The state begins as true, so the first true is no change; false passes, the second false is
    // dropped and the last true passes, leaving [false, true].
    [true, false, false, true].forEach((o) => report(o));
    expect(start).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false, true]);
  });

  it('in the browser, follows the online and offline events', () => {
    const target = new EventTarget();
    const realWindow = globalThis.window;
    const realNavigator = globalThis.navigator;
    // A bare `EventTarget` is enough to receive the events. `configurable` lets the `finally`
    // block define the property again.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: target });
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine: false } });
    try {
      const seen: boolean[] = [];
      webConnectivity.subscribe((o) => seen.push(o));
      expect(webConnectivity.isOnline()).toBe(false);
      target.dispatchEvent(new Event('online'));
      target.dispatchEvent(new Event('offline'));
      // The leading false comes from `onLine` at subscription, the other two from the events.
      expect(seen).toEqual([false, true, false]);
    } finally {
      // Restored even when an expectation fails, since later tests share these globals.
      Object.defineProperty(globalThis, 'window', { configurable: true, value: realWindow });
      Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
    }
  });

  it('useReconnect calls back when the connection comes back, not when it goes', () => {
    const back = jest.fn();
    const { unmount: stop } = renderHook(() => useReconnect(back));
    fakeDevice().connectivity.setOnline(false);
    expect(back).not.toHaveBeenCalled();
    fakeDevice().connectivity.setOnline(true);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    // A full off and on cycle after unmounting must leave the count at 1.
    fakeDevice().connectivity.setOnline(false);
    fakeDevice().connectivity.setOnline(true);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('offline banner', () => {
  it.each([
    ['a workspace page, under its app bar', home, 'Open menu'],
    ['the login screen, which has no app bar, at its top', { name: 'LoginScreen', params: undefined } as const, null],
  ])('shows once on %s while offline, and goes when back online', async (_name, target, bar) => {
    await renderScreen(target);
    expect(banners()).toHaveLength(0);
    await setOnline(false);
    expect(banners()).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('No internet connection');
    if (bar !== null) {
      // After the app bar, before the page below it.
      const order = inDocumentOrder();
      const at = (node: Node) => order.indexOf(node);
      expect(at(screen.getByLabelText(bar))).toBeLessThan(at(screen.getByRole('alert')));
      // The first tab marks what lies below the banner, which therefore sits between the app bar
      // and the tabs.
      expect(at(screen.getByRole('alert'))).toBeLessThan(at(screen.getAllByRole('tab')[0]!));
    }
    await setOnline(true);
    expect(banners()).toHaveLength(0);
  });

  it('keeps what was typed when the banner comes and goes', async () => {
    await renderScreen({ name: 'LoginScreen', params: undefined });
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@shop.in');
    await setOnline(false);
    await setOnline(true);
    // The text survives only if the screen is not remounted: `ScreenFrame` puts null in the
    // banner's place, so its children keep their position in the tree.
    expect(screen.getByLabelText('Email Address').props.value).toBe('asha@shop.in');
  });
});

describe('loads and the connection', () => {
  function Loads({ load }: { load: () => Promise<string> }) {
    const data = useLoad(load, []);
    return <Text>{data.data ?? 'nothing'}</Text>;
  }

  it('a shown load runs again once when the connection comes back', async () => {
    const load = jest.fn(async () => 'x');
    render(<Loads load={load} />);
    await settle();
    await setOnline(false);
    await settle();
    // Going offline alone must not repeat the load; only the return brings the count to 2.
    expect(load).toHaveBeenCalledTimes(1);
    await setOnline(true);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('only the screen on top loads again, not the ones under it', async () => {
    const getStaffList = jest.fn(async () => []);
    // Stubbed before rendering, because the staff list loads when it mounts.
    stubServices({ staff: { getStaffList } });
    // Bottom first: the staff list mounts under the home page and loads once, then stays at 1
    // because it is not the screen on top when the connection returns.
    await renderScreen([{ name: 'StaffListPage', params: { businessId: 101 } }, home]);
    expect(getStaffList).toHaveBeenCalledTimes(1);
    await setOnline(false);
    await setOnline(true);
    await settle();
    expect(getStaffList).toHaveBeenCalledTimes(1);
  });
});
