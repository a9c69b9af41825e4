/*
 * Checks that pressing the box flips the state assistive technology reads. A small host owns the
 * checked value, because the row keeps none itself and would otherwise never change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { paperSettings } from '../icons/DecorativeIcon';
import { CheckRow } from './CheckRow';

function Toggle() {
  const [checked, setChecked] = useState(false);
  return (
    <PaperProvider settings={paperSettings}>
      <CheckRow checked={checked} onToggle={() => setChecked((c) => !c)} label="Accept terms">
        <Text>I accept the terms</Text>
      </CheckRow>
    </PaperProvider>
  );
}

describe('CheckRow', () => {
  it('tells assistive technology its name and checked state', () => {
    render(<Toggle />);
    const box = screen.getByRole('checkbox', { name: 'Accept terms', checked: false });
    fireEvent.press(box);
    // Queried afresh by role, name and state together, so the lookup itself fails if the press
    // changed nothing.
    expect(screen.getByRole('checkbox', { name: 'Accept terms', checked: true })).toBeOnTheScreen();
  });
});
