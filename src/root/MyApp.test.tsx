/*
 * Runs the real MyApp against stubbed services and reads the navigation stack to see which screen
 * wins at start-up. The tests hold the KYC answer back and release it by hand, which fixes the
 * order of two competing events: the start-up choice and what the vendor does meanwhile. The last
 * one covers the handover from the standalone login screen to the navigator's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { JsonObject } from '../core/json';
import { pop, stackNames } from '../core/navigation/navigation';
import { fakeDashboard, fakeKycStatus, fakeLogin } from '../test/fixtures';
import { held, store, stubServices } from '../test/helpers';
import { afterFrame, settle } from '../test/render';
import { MyApp } from './MyApp';

// The real provider waits for native window metrics, which Jest has none of.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const names = () => stackNames();

/**
 * A stored sign-in whose KYC is not approved, so that start-up has to ask for the KYC status
 * before it can choose a screen.
 */
async function signedInWithoutKyc() {
  const s = await store();
  await s.setText('token', 'old-token');
  await s.setInt('business_id', 7);
  await s.setBool('kyc_approved', false);
}

describe('the first-screen choice', () => {
  it('takes the place of the interim login screen when it arrives', async () => {
    await signedInWithoutKyc();
    const kyc = held<JsonObject | undefined>();
    stubServices({ startupStatus: { fetchKycStatus: () => kyc.promise } });
    render(<MyApp />);
    await afterFrame();
    // The KYC answer is still pending, so the stack holds just the route MyApp put there with
    // beginStandby.
    expect(names()).toEqual(['LoginScreen']);
    // Released inside act so that the state updates it sets off are applied before the next check.
    await act(async () => kyc.resolve(fakeKycStatus()));
    await settle();
    expect(names()).toEqual(['KycReuploadPage']);
  });

  it('does not undo a sign-in made while it was still running', async () => {
    await signedInWithoutKyc();
    const kyc = held<JsonObject | undefined>();
    stubServices({
      startupStatus: { fetchKycStatus: () => kyc.promise },
      login: { loginVendor: async () => fakeLogin() },
      dashboard: { getDashboard: async () => fakeDashboard() },
      saveFcmToken: { saveFcmToken: async () => undefined },
    });
    render(<MyApp />);
    await afterFrame();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(names()).toEqual(['MyBusinessPage']);
    // The late answer would choose KycReuploadPage, as in the test above; MyBusinessPage must
    // survive it.
    await act(async () => kyc.resolve(fakeKycStatus()));
    await settle();
    expect(names()).toEqual(['MyBusinessPage']);
  });

  it('keeps what was typed on the first screen when the navigator takes over', async () => {
    stubServices({ startupStatus: { fetchKycStatus: async () => undefined } });
    render(<MyApp />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password ?' }));
    await settle();
    expect(names()).toEqual(['LoginScreen', 'ForgotPasswordPage']);
    await act(async () => pop());
    await settle();
    expect(names()).toEqual(['LoginScreen']);
    // The first login screen is unmounted once the navigator is ready, so the typed text has to
    // outlive that component.
    expect(screen.getByLabelText('Email Address').props.value).toBe('asha@example.test');
    // One login screen, the navigator's.
    expect(screen.getAllByLabelText('Email Address')).toHaveLength(1);
  });
});
