/*
 * Exercises useSubmit and useForm through small rendered components and useLoad through
 * renderHook. A promise from held stays open until the test resolves it, so the test decides what
 * happens while a flow or load is running and in which order answers arrive. Async act lets the
 * promise callbacks and the state updates they cause finish before the next expect.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { Outcomes } from '../../core/navigation/outcome';
import { held } from '../../test/helpers';
import { PhoneNumberFormatter } from '../formatters';
import { FormField } from '../widgets/FormField';
import { useForm } from './useForm';
import { useLoad } from './useLoad';
import { useSubmit } from './useSubmit';

describe('useSubmit', () => {
  function Button({ flow }: { flow: () => Promise<Outcomes> }) {
    const submit = useSubmit(flow);
    return (
      <Pressable accessibilityRole="button" onPress={() => submit.run()}>
        <Text>{submit.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  it('runs once for taps that come while it is running', async () => {
    const answer = held<Outcomes>();
    const flow = jest.fn(() => answer.promise);
    render(<Button flow={flow} />);
    const button = screen.getByRole('button');
    // Both taps land before React can re-render with the busy flag.
    act(() => {
      // The rendered button still has busy false here, so only the hook's synchronous set of
      // running keys can turn the second press away.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(flow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => answer.resolve(undefined));
    expect(screen.getByText('idle')).toBeTruthy();
    // The key was released when the flow ended, so this press starts a second run.
    fireEvent.press(button);
    expect(flow).toHaveBeenCalledTimes(2);
  });

  it('applies nothing once the screen is gone', async () => {
    const answer = held<Outcomes>();
    const onOutcome = jest.fn();
    function Host() {
      const submit = useSubmit(() => answer.promise, { onOutcome });
      return <Pressable accessibilityRole="button" onPress={() => submit.run()} />;
    }
    const { unmount } = render(<Host />);
    fireEvent.press(screen.getByRole('button'));
    unmount();
    // The flow ends after the unmount: the hook finds its mounted ref false and returns before it
    // reaches onOutcome.
    await act(async () => answer.resolve({ kind: 'message', text: 'late' }));
    expect(onOutcome).not.toHaveBeenCalled();
  });
});

describe('useLoad', () => {
  it('keeps only the answer of the latest load', async () => {
    const answers = [held<string>(), held<string>()];
    let call = 0;
    // The load at mount takes answers[0] and the reload takes answers[1]; the empty deps keep
    // re-renders from starting a third.
    const { result } = renderHook(() => useLoad(() => answers[call++]!.promise, []));
    act(() => void result.current.reload());
    await act(async () => answers[1]!.resolve('second'));
    // This answer belongs to load 1 while the counter stands at 2, so it is dropped and 'second'
    // stays.
    await act(async () => answers[0]!.resolve('first'));
    expect(result.current.data).toBe('second');
    expect(result.current.loading).toBe(false);
  });

  it('keeps what a throwing load threw', async () => {
    const { result } = renderHook(() => useLoad(() => Promise.reject(new Error('nope')), []));
    // The load starts in an effect and its rejection arrives in a later microtask; this empty
    // async act lets the resulting state update land.
    await act(async () => undefined);
    expect(result.current.error).toEqual(new Error('nope'));
  });
});

describe('useForm', () => {
  function Form({ show }: { show: 'submit' | 'touched' }) {
    const form = useForm({
      initial: { phone: '' },
      // Runs on the formatted text: ten digits plus the space after the fifth make 11, as in
      // '98765 43210'.
      rules: (v) => ({ phone: v.phone.length === 11 ? undefined : 'Enter valid mobile number' }),
      formatters: { phone: PhoneNumberFormatter },
      show,
    });
    return (
      <>
        <FormField label="Phone" {...form.field('phone')} />
        <Pressable accessibilityRole="button" onPress={() => form.validate()} />
      </>
    );
  }

  it('formats as typed and shows messages only after a check', () => {
    render(<Form show="submit" />);
    fireEvent.changeText(screen.getByLabelText('Phone'), '987654');
    expect(screen.getByLabelText('Phone').props.value).toBe('98765 4');
    // The rule already fails at 7 characters, but in submit mode the message waits for validate()
    // to store it.
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Enter valid mobile number')).toBeTruthy();
  });

  it('shows a live message for an edited field in touched mode', () => {
    render(<Form show="touched" />);
    fireEvent.changeText(screen.getByLabelText('Phone'), '98');
    expect(screen.getByText('Enter valid mobile number')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Phone'), '9876543210');
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();
  });
});
