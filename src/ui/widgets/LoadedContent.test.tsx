/*
 * Drives LoadedList and LoadedContent through real `useLoad` hooks with scripted answers, and
 * checks which state is on screen. `Screen` hands out one answer per load, `wrap` supplies the
 * safe area and snack providers, and `pull` triggers a refresh. Most tests wait for the first
 * answer, then retry or pull to consume the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { held } from '../../test/helpers';
import { useLoad } from '../hooks/useLoad';
import { LoadedContent, LoadedList } from './LoadedContent';
import { SnackProvider } from './Snack';

/**
 * `undefined` stands for a failed load, while an empty array is a successful answer without rows.
 */
type Answer = string[] | undefined;

function Screen({ answers, also }: { answers: (() => Promise<Answer>)[]; also?: jest.Mock }) {
  // Kept in a ref so that a render between two loads does not start the script again.
  const call = useRef(0);
  // The last answer repeats once the script runs out: with two answers, three loads take indexes
  // 0, 1 and 1.
  const load = useLoad(() => answers[Math.min(call.current++, answers.length - 1)]!(), [], {
    failed: (a) => a === undefined,
  });
  // Without `also`, a second load that succeeds takes its place, so it cannot make a refresh fail.
  const other = useLoad(also ?? (async () => 0), []);
  return (
    <LoadedList
      load={load}
      alsoRefresh={[other]}
      items={(d) => d}
      loadingLabel="Loading things"
      empty={<Text>Nothing here</Text>}
      errorText="Failed to load things"
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="list"
    />
  );
}

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrap = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackProvider>{ui}</SnackProvider>
    </SafeAreaProvider>,
  );
const ok = (items: string[]) => () => Promise.resolve(items);
const failing = () => Promise.resolve(undefined);

/** Pulls the list (or the state's scroll view) down, as a finger would. */
async function pull() {
  // The lookup needs a control that is idle; during a refresh `refreshing` is true and this does
  // not match.
  const scroll = screen.UNSAFE_getByProps({ refreshing: false });
  // The async act lets the reload promises settle and the state update before the caller's next
  // check.
  await act(async () => scroll.props.onRefresh());
}

it('shows the spinner, then the rows', async () => {
  // The promise stays open until the test resolves it, so the spinner can be checked first.
  const first = held<Answer>();
  wrap(<Screen answers={[() => first.promise]} />);
  expect(screen.getByLabelText('Loading things')).toBeOnTheScreen();
  await act(async () => first.resolve(['tea']));
  expect(screen.getByText('tea')).toBeOnTheScreen();
});

it.each([
  ['an empty answer shows the empty state', ok([]), 'Nothing here'],
  ['a failed answer shows the failure text', failing, 'Failed to load things'],
])('%s', async (_name, answer, text) => {
  wrap(<Screen answers={[answer]} />);
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

it('"Retry" loads again after a failure', async () => {
  wrap(<Screen answers={[failing, ok(['tea'])]} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('tea')).toBeOnTheScreen();
});

it('pull-to-refresh runs every load of the screen again', async () => {
  const also = jest.fn(async () => 1);
  wrap(<Screen answers={[ok(['tea']), ok(['tea', 'coffee'])]} also={also} />);
  await screen.findByText('tea');
  await pull();
  expect(screen.getByText('coffee')).toBeOnTheScreen();
  // One call comes from mounting and one from the pull.
  expect(also).toHaveBeenCalledTimes(2);
});

it('a refresh that fails keeps what is shown and says so', async () => {
  wrap(<Screen answers={[ok(['tea']), failing]} />);
  await screen.findByText('tea');
  await pull();
  expect(screen.getByText('tea')).toBeOnTheScreen();
  expect(screen.getByText('Failed to load things')).toBeOnTheScreen();
  // Rows are already shown, so the failure arrives as a snack and does not replace them with the
  // "Retry" view.
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

it('the empty and failure states can be pulled to refresh too', async () => {
  wrap(<Screen answers={[failing, ok(['tea'])]} />);
  await screen.findByText('Failed to load things');
  // No rows exist yet, so the control being pulled belongs to the scroll view around the failure
  // text.
  await pull();
  expect(screen.getByText('tea')).toBeOnTheScreen();
});

it('LoadedContent draws the content in a refreshing scroll view', async () => {
  function Details() {
    const load = useLoad(async () => ({ name: 'Tea' }), []);
    return (
      <LoadedContent load={load} loadingLabel="Loading details">
        {(d) => <Text>{d.name}</Text>}
      </LoadedContent>
    );
  }
  wrap(<Details />);
  expect(await screen.findByText('Tea')).toBeOnTheScreen();
  // Finding an idle refresh control shows that the content sits in the refreshing scroll view.
  expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
});
