/*
 * Drives the onboarding pager with fake timers and hand-made scroll events, since no real
 * scrolling happens under Jest. The results are read from three places: the indicator's
 * accessibility value, the pill's transform and the calls made to ScrollView's scrollTo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { renderScreen, stackNames } from '../../test/render';

/**
 * Only a cast: it relies on the React Native Jest setup having replaced this method with a mock.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const pageWidth = Dimensions.get('window').width;

const page = () => screen.getByLabelText('Page indicator').props['aria-valuenow'] as number;
const pillX = () => {
  const style = screen.getByTestId('indicator-pill').props.style as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX;
};
/**
 * Fires the scroll event directly, so the screen sees just this one offset and none in between.
 */
const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

// The mock sits on the shared prototype, so calls from an earlier test would otherwise still be in
// its list.
beforeEach(() => {
  scrollTo.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const openOnboarding = () => renderScreen({ name: 'OnboardingScreen', params: undefined });

describe('OnboardingScreen', () => {
  it('"Next" on the first page scrolls to the second in 400 ms and slides the pill right', async () => {
    await openOnboarding();
    expect(page()).toBe(1);
    const leftX = pillX();

    // Both pages are mounted at once, so there are two "Next" buttons; index 0 belongs to the
    // first page.
    fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]!);
    act(() => jest.advanceTimersByTime(200));
    const halfway = scrollTo.mock.calls.at(-1)?.[0] as { x: number };
    expect(halfway.x).toBeGreaterThan(0);
    expect(halfway.x).toBeLessThan(pageWidth);

    // Together with the 200 ms above this makes 450 ms, just past the end of the 400 ms scroll.
    act(() => jest.advanceTimersByTime(250));
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: pageWidth, animated: false });
    expect(page()).toBe(2);
    expect(pillX()).toBeGreaterThan(leftX ?? 0);
  });

  it('the index follows swipes, and offsets passed while "Next" scrolls are ignored', async () => {
    await openOnboarding();
    // The nearest page wins: 0.9 of a width rounds to the second page, 0.2 back to the first.
    swipeTo(pageWidth * 0.9);
    expect(page()).toBe(2);
    swipeTo(pageWidth * 0.2);
    expect(page()).toBe(1);

    fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]!);
    // This offset would round to the first page but is ignored while the scroll is under way.
    // Reaching the full width ends the waiting, so the next offset, 0, counts again.
    swipeTo(pageWidth * 0.1);
    expect(page()).toBe(2);
    swipeTo(pageWidth);
    swipeTo(0);
    expect(page()).toBe(1);
  });

  it('"Next" on the second page opens the sign-up above onboarding', async () => {
    await openOnboarding();
    fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[1]!);
    expect(await screen.findByText('Enter your personal detail for registration.')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['OnboardingScreen', 'SignUpScreen']);
  });
});

it('each page fills the pager, so "Next" sits near the bottom', async () => {
  await openOnboarding();
  const pager = screen.getByTestId('onboarding-pager');
  // Layout events do not occur by themselves in tests, so the size is reported to the pager's
  // parent, which holds the handler.
  fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  // The nearest ancestor of the second page's title that sets a height is its page.
  let node = screen.getByText('Expert People').parent;
  let height: unknown;
  while (node && height === undefined) {
    const style = [node.props.style].flat() as ({ height?: unknown } | undefined)[];
    height = style.find((s) => s?.height !== undefined)?.height;
    node = node.parent;
  }
  expect(height).toBe(800);
});
