import { render, screen } from '@testing-library/react-native';
import * as config from '../core/config';
import { Root } from './bootstrap';

// The first frame either is the app or says the build is misconfigured: nothing of the app
// (which would start calling a backend it has no address for) draws before that is known.
it('a misconfigured build says so in its first frame, without the app', () => {
  const read = jest.spyOn(config, 'getConfig').mockImplementation(() => {
    throw new config.ConfigError('EXPO_PUBLIC_API_ORIGIN is not a valid origin: ""');
  });
  try {
    render(<Root />);
    expect(screen.getByText('This build is misconfigured')).toBeOnTheScreen();
    expect(screen.getByText('EXPO_PUBLIC_API_ORIGIN is not a valid origin: ""')).toBeOnTheScreen();
    expect(screen.queryByText('Let’s Sign You In')).toBeNull();
  } finally {
    read.mockRestore();
  }
});
