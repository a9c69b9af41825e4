// Fixed origins for every test, whatever the developer's environment says.
process.env.EXPO_PUBLIC_PRIMARY_API_ORIGIN = 'https://primary.test';
process.env.EXPO_PUBLIC_SECONDARY_API_ORIGIN = 'https://secondary.test';
process.env.EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN = 'TestRegistrationToken000000000000000000000000000000000000000000Z';
