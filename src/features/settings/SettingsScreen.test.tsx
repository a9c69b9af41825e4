/*
 * Checks that the settings page is display only: pressing its controls must change neither the
 * switches, the navigation stack nor the stored session. A second case compares the membership
 * card's gradient with the theme colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { store } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';
import { peopleColors } from '../../ui/theme';

describe('SettingsScreen', () => {
  it('shows its fixed content and no control changes anything', async () => {
    // Gives Logout something to remove, so the token check at the end can fail.
    await (await store()).setText('token', 'tok-1');
    // A screen lies beneath, so a Logout that went back would shorten the stack.
    await renderScreen([
      { name: 'MyBusinessPage', params: { businessId: 7 } },
      { name: 'SettingsScreen', params: undefined },
    ]);
    expect(screen.getByText('Setting')).toBeOnTheScreen();
    expect(screen.getByText('Active until Feb 20, 2024')).toBeOnTheScreen();
    // New Orders starts on; a working switch would be off after this press.
    fireEvent.press(screen.getByRole('switch', { name: 'New Orders' }));
    expect(screen.getByRole('switch', { name: 'New Orders' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Marketing & Promotions' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    expect(stackNames()).toEqual(['MyBusinessPage', 'SettingsScreen']);
    expect((await store()).getText('token')).toBe('tok-1');
  });

  it('draws the membership card in its gradient', async () => {
    await renderScreen({ name: 'SettingsScreen', params: undefined });
    // The native view holds processed colours, so the theme's strings are converted before
    // comparing.
    expect(screen.getByTestId('membership-card')).toHaveProp(
      'colors',
      [peopleColors.membershipFrom, peopleColors.membershipTo].map((c) => processColor(c)),
    );
  });
});
