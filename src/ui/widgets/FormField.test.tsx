/*
 * Renders the form field and checks what a user or a screen reader meets: its name, hint, error,
 * eye button and end content. Most queries go by label, role or text, so they also pin the
 * accessible names. The grey-field test instead walks the rendered tree, so it depends on how the
 * raised label is nested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors, palette } from '../theme';
import { FormField } from './FormField';

/**
 * Holds the value in state because the field is controlled: typed text has to come back through
 * the value prop.
 */
function Password({ error }: { error?: string }) {
  const [value, setValue] = useState('');
  return <FormField label="Password" value={value} onChangeText={setValue} secret error={error} />;
}

type Node = ReturnType<typeof screen.getByText>;

describe('FormField', () => {
  it('is named by its label, hides a secret until the eye is tapped, and shows its error', () => {
    render(<Password error="Password is required" />);
    // A string label matches in full, so this finds the input and not the "Show Password" button.
    const field = screen.getByLabelText('Password');
    fireEvent.changeText(field, 's3cret');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    // Queried afresh after each press, to read the props of the latest render.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  it('with a hint, shows the hint in the empty field and the label above it', () => {
    render(<FormField label="Pincode" hint="Enter pincode" value="" />);
    expect(screen.getByLabelText('Pincode').props.placeholder).toBe('Enter pincode');
  });

  it('a grey read-only field fills only the lower half of its raised label grey, so no grey tab stands above it', () => {
    render(<FormField label="Email Address" value="ann@shop.in" editable={false} background={palette.lightGrey} />);
    // The raised label's frame: the two halves behind its text.
    const frame = screen.getByText('Email Address', { includeHiddenElements: true }).parent!.parent!;
    const parts = frame.children as readonly (Node | string)[];
    const fills = parts
      .filter((child): child is Node => typeof child !== 'string')
      .map((child) => StyleSheet.flatten(child.props.style as ViewStyle)?.backgroundColor)
      .filter(Boolean);
    // Order matters: the upper half takes the page colour, the lower the field's. The label text
    // sets no background, so the filter drops it.
    expect(fills).toEqual([colors.page, palette.lightGrey]);
  });

  it('draws what it is given at its end', () => {
    render(<FormField label="Minimum Charge" value="199" right={<Text>₹</Text>} />);
    expect(screen.getByText('₹')).toBeOnTheScreen();
  });
});
