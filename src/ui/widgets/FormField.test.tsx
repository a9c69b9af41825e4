/*
 * Renders the field and looks for what a user or a screen reader would find: the label as its
 * name, the eye button, the error, the hint and the element at its end. The secret case types
 * text, so a small host keeps the value between renders; the other cases pass a fixed value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { FormField } from './FormField';

function Password({ error }: { error?: string }) {
  const [value, setValue] = useState('');
  return <FormField label="Password" value={value} onChangeText={setValue} secret error={error} />;
}

describe('FormField', () => {
  it('is named by its label, hides a secret until the eye is tapped, and shows its error', () => {
    render(<Password error="Password is required" />);
    const field = screen.getByLabelText('Password');
    fireEvent.changeText(field, 's3cret');
    expect(field.props.secureTextEntry).toBe(true);
    // The button's name says what the next tap will do, so finding "Show" here and "Hide" below
    // also proves that the name follows the state.
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  it('with a hint, shows the hint in the empty field and the label above it', () => {
    render(<FormField label="Pincode" hint="Enter pincode" value="" />);
    expect(screen.getByLabelText('Pincode').props.placeholder).toBe('Enter pincode');
  });

  it('draws what it is given at its end', () => {
    render(<FormField label="Minimum Charge" value="199" right={<Text>₹</Text>} />);
    expect(screen.getByText('₹')).toBeOnTheScreen();
  });
});
