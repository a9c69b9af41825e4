/*
 * Renders FormPage, emits keyboard events by hand and checks the bottom padding of the root view
 * after each one. The table runs the same steps for both platforms, and the last test checks that
 * unmounting removes the listener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { FormPage } from './FormPage';

/**
 * Flattening merges the style array, so the padding set from the keyboard height is read as one
 * plain value.
 */
function bottomMargin(): unknown {
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('one root view expected');
  return StyleSheet.flatten(root.props.style).paddingBottom;
}

function keyboard(event: string, height = 0) {
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 0, width: 400 } });
  });
}

describe('FormPage keeps its buttons above the soft keyboard', () => {
  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow'],
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 'keyboardDidShow'],
  ] as const)('on %s the keyboard height is the bottom margin', (os, show, hide, other) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <FormPage>
        <Text>Login</Text>
      </FormPage>,
    );
    expect(bottomMargin()).toBe(0);
    // The other platform's event reports 120 and must leave the margin at 0; only the 316 that
    // follows may count.
    keyboard(other, 120);
    expect(bottomMargin()).toBe(0);
    keyboard(show, 316);
    expect(bottomMargin()).toBe(316);
    keyboard(hide);
    expect(bottomMargin()).toBe(0);
  });

  it('stops listening once the page is gone', () => {
    const { unmount } = render(<FormPage>{null}</FormPage>);
    unmount();
    expect(() => keyboard('keyboardWillShow', 300)).not.toThrow();
    // The count is the stricter check, since a leftover listener need not throw.
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(0);
  });
});
