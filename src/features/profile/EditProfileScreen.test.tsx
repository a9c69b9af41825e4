/*
 * Drives the profile edit form through the rendered app with stubbed services and a fake device.
 * The tests follow a save from the phone check through the update request to the OTP page, and
 * check what was sent, which pages remain on the stack and whether the picked photo's temporary
 * file was discarded. Others cover picking and removing a photo, a failing picker, the Android
 * keyboard and the offline banner. Stubs must be in place before the page is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import type { ProfileUpdateAnswer } from '../../api/ProfileUpdateApiService';
import { popWithResult } from '../../core/navigation/navigation';
import type { ResultRecord } from '../../core/transport/api';
import { fakeImage } from '../../platform/fakes';
import { fakeVendorProfile } from '../../test/fixtures';
import { fakeDevice, held, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * The screen compares the answer's message with this exact text, capitals included.
 */
const UPDATED = 'Profile updated successfully';
/**
 * The photo is a path relative to the storage base, as the server keeps it; the screen has to turn
 * it into a full address before showing it.
 */
const user = { name: 'Asha Rao', phone: '9876500001', email: 'asha@example.test', profilePhoto: 'vendors/1/me.jpg' };

/**
 * ProfileScreen lies underneath, so a successful save has a page to go back to and the stack shows
 * whether the form closed.
 */
const open = () =>
  renderScreen([
    { name: 'ProfileScreen', params: undefined },
    { name: 'EditProfileScreen', params: { user } },
  ]);

/**
 * The base for each test here. It has no profileUpdate or otp entry, so a test whose save goes
 * through adds its own.
 */
const profileStubs = {
  vendorProfile: { getVendorProfile: async () => fakeVendorProfile() },
  emblem: { getEmblem: async () => undefined },
  dashboard: { getDashboard: async () => undefined },
};

describe('EditProfileScreen', () => {
  it('shows the stored photo from the storage base and fills the fields from the user', async () => {
    stubServices(profileStubs);
    await open();
    // Storage base plus stored path: vendors/1/me.jpg is shown from /storage/vendors/1/me.jpg.
    expect(screen.getByTestId('profile-photo')).toHaveProp('source', {
      uri: 'https://primary.test/storage/vendors/1/me.jpg',
    });
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Asha Rao');
    expect(screen.getByLabelText('Email Address')).toHaveProp('editable', false);
  });

  // An empty phone has its own message. 5876500001 has ten digits but starts with 5, outside 6 to
  // 9, and 98765 is too short, so both fail the same pattern.
  it.each([
    ['', 'Phone number is required'],
    ['5876500001', 'Enter valid Indian mobile number'],
    ['98765', 'Enter valid Indian mobile number'],
  ])('refuses the phone %j with "%s" and sends nothing', async (phone, text) => {
    const { callsTo } = stubServices(profileStubs);
    await open();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(callsTo('profileUpdate.updateProfile')).toEqual([]);
    // A refused phone never starts the submit, so the button must not be left busy.
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeEnabled();
  });

  it('a changed number: one update and one OTP for a double tap, then back with "refresh" after the OTP page', async () => {
    // Keeps the update unanswered until the test resolves it, so both taps fall within one running
    // save.
    const update = held<ProfileUpdateAnswer | undefined>();
    const { callsTo } = stubServices({
      ...profileStubs,
      profileUpdate: { updateProfile: () => update.promise },
      otp: { generateOtp: async (): Promise<ResultRecord> => ({ success: true, message: 'OTP sent' }) },
    });
    await open();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9123400000');
    const button = screen.getByRole('button', { name: 'Update Profile' });
    // Inside one act React renders only after both presses, so the second tap meets a button not
    // yet drawn as disabled. The guard against a double run must therefore work without waiting
    // for a render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    update.resolve({ message: 'Profile updated successfully', requiresOtp: true });
    await settle();
    expect(callsTo('profileUpdate.updateProfile')).toEqual([
      ['Asha Rao', '9123400000', 'asha@example.test', undefined, expect.any(Function)],
    ]);
    expect(callsTo('otp.generateOtp')).toEqual([['9123400000']]);
    expect(stackNames().at(-1)).toBe('OtpVerificationPage');
    expect(topParams()).toEqual({ mobileNumber: '9123400000', origin: 'profile' });
    // Plays the OTP page closing with success. That answers the screen's pending wait, which then
    // goes back as well, leaving only ProfileScreen.
    popWithResult(true);
    await settle();
    expect(stackNames()).toEqual(['ProfileScreen']);
  });

  it('stays, without a message, when the OTP page closes without success', async () => {
    stubServices({
      ...profileStubs,
      profileUpdate: { updateProfile: async () => ({ message: 'Profile updated successfully', requiresOtp: true }) },
      otp: { generateOtp: async () => ({ success: true, message: 'OTP sent' }) },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await settle();
    // Leaving the OTP page without a result counts as unconfirmed: only that page goes, and the
    // form is usable again.
    popWithResult(undefined);
    await settle();
    expect(stackNames()).toEqual(['ProfileScreen', 'EditProfileScreen']);
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeEnabled();
  });

  // Each row gives the update's answer, the OTP answer and the text shown. "Profile Updated
  // Successfully" differs from the expected message only in its capitals and still counts as a
  // failure. In the first two rows the save ends before any OTP is requested, so their OTP answer
  // plays no part.
  it.each<[string, ProfileUpdateAnswer | undefined, ResultRecord, string]>([
    ['no answer', undefined, { success: true, message: '' }, 'Profile update failed'],
    [
      'another message',
      { message: 'Profile Updated Successfully', requiresOtp: false },
      { success: true, message: '' },
      'Profile update failed',
    ],
    [
      'a refused OTP',
      { message: 'Profile updated successfully', requiresOtp: true },
      { success: false, message: 'x' },
      'Failed to send OTP',
    ],
  ])('stays after %s', async (_, answer, otp, text) => {
    stubServices({
      ...profileStubs,
      profileUpdate: { updateProfile: async () => answer },
      otp: { generateOtp: async () => otp },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['ProfileScreen', 'EditProfileScreen']);
  });

  it('sends a number typed with spaces without them, and no photo once × removed it', async () => {
    const { callsTo } = stubServices({
      ...profileStubs,
      profileUpdate: { updateProfile: async () => ({ message: 'Profile updated successfully', requiresOtp: false }) },
    });
    // The spaced number arrives as the user's stored phone, not by typing: 98765 00001 has to go
    // out as 9876500001.
    await renderScreen([
      { name: 'ProfileScreen', params: undefined },
      { name: 'EditProfileScreen', params: { user: { ...user, phone: '98765 00001' } } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    // The picked picture takes the place of the stored one at once, before anything is uploaded.
    expect(screen.getByTestId('profile-photo')).toHaveProp('source', { uri: fakeImage('photo.jpg').uri });
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await settle();
    // With the pick removed, the photo argument is undefined again, just as if none had been
    // chosen.
    expect(callsTo('profileUpdate.updateProfile')).toEqual([
      ['Asha Rao', '9876500001', 'asha@example.test', undefined, expect.any(Function)],
    ]);
    expect(stackNames()).toEqual(['ProfileScreen']);
  });

  // Columns: the test's title, the update's answer, the result the OTP page closes with, and
  // whether the picked file is gone afterwards. The file may go only when the form is finished
  // with it; while the vendor stays on the form, the picture is still shown and may be sent again.
  it.each<[string, ProfileUpdateAnswer | undefined, boolean | undefined, boolean]>([
    [
      'deletes the picked photo once it went up and the screen closed',
      { message: UPDATED, requiresOtp: false },
      undefined,
      true,
    ],
    ['deletes it once the new number is confirmed', { message: UPDATED, requiresOtp: true }, true, true],
    [
      'keeps it while the vendor stays with it, number unconfirmed',
      { message: UPDATED, requiresOtp: true },
      undefined,
      false,
    ],
    ['keeps it after a refused update, for another try', { message: 'No', requiresOtp: false }, undefined, false],
    ['keeps it when no answer came', undefined, undefined, false],
  ])('%s', async (_, answer, confirmed, gone) => {
    stubServices({
      ...profileStubs,
      profileUpdate: { updateProfile: async () => answer },
      otp: { generateOtp: async (): Promise<ResultRecord> => ({ success: true, message: 'OTP sent' }) },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await settle();
    // Only these rows have an OTP page on top to close. In the others a pop here would act on
    // whatever page the save left on top.
    if (answer?.requiresOtp) {
      popWithResult(confirmed);
      await settle();
    }
    // Comparing the whole list also catches a file discarded twice.
    expect(fakeDevice().temporaryFiles.discarded).toEqual(gone ? [fakeImage('photo.jpg').uri] : []);
  });

  it('a filled box still opens the sheet, and × brings the stored photo back', async () => {
    stubServices(profileStubs);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(screen.getByTestId('profile-photo')).toHaveProp('source', { uri: fakeImage('photo.jpg').uri });
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    // Removing the pick uncovers the stored photo again instead of leaving the box empty.
    expect(screen.getByTestId('profile-photo')).toHaveProp('source', {
      uri: 'https://primary.test/storage/vendors/1/me.jpg',
    });
  });

  it('holds the button while the OTP is requested: a tap then sends nothing', async () => {
    // The update is answered but the OTP request is left hanging, so the save is caught between
    // its two requests.
    const otp = held<ResultRecord>();
    const { callsTo } = stubServices({
      ...profileStubs,
      profileUpdate: { updateProfile: async () => ({ message: 'Profile updated successfully', requiresOtp: true }) },
      otp: { generateOtp: () => otp.promise },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await settle();
    expect(callsTo('otp.generateOtp')).toHaveLength(1);
    // A second tap in this phase must start neither another update nor another OTP, so both counts
    // stay at one.
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await settle();
    expect(callsTo('profileUpdate.updateProfile')).toHaveLength(1);
    expect(callsTo('otp.generateOtp')).toHaveLength(1);
  });

  it('a picker that fails says so, closes its sheet and keeps the form', async () => {
    stubServices(profileStubs);
    await open();
    // Replaced on the fake device before the sheet is used, so the camera choice runs into the
    // rejection.
    fakeDevice().imagePicker.pickImage = () => Promise.reject(new Error('camera busy'));
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Asha R');
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
    // The Gallery button exists only in the open sheet, so its absence shows that the sheet closed
    // despite the failure.
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Asha R');
  });

  it('keeps the form above the soft keyboard on Android', async () => {
    stubServices(profileStubs);
    // Platform is one object shared by the tests of this file, so the old value is put back even
    // when an expectation throws.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await open();
      // The reported keyboard height of 300 must come back as the page's bottom padding of 300.
      act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
      expect(screen.getByTestId('form-page')).toHaveStyle({ paddingBottom: 300 });
    } finally {
      Platform.OS = os;
    }
  });

  it('shows the offline banner once, under its own bar', async () => {
    stubServices(profileStubs);
    await open();
    act(() => fakeDevice().connectivity.setOnline(false));
    expect(screen.getAllByText('No internet connection')).toHaveLength(1);
    const page = screen.getByTestId('form-page');
    // The tree is walked from top to bottom, so a lower index means drawn earlier: bar title, then
    // banner, then the form's subtitle.
    const order = page.findAll(() => true);
    const at = (text: string) => order.findIndex((n: { props: { children?: unknown } }) => n.props.children === text);
    expect(at('Edit Profile')).toBeLessThan(at('No internet connection'));
    expect(at('No internet connection')).toBeLessThan(at('Update your personal information.'));
    act(() => fakeDevice().connectivity.setOnline(true));
  });
});
