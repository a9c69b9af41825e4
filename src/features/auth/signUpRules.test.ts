/*
 * Pins down the sign-up rules as pure functions, without rendering a screen. Tables of inputs and
 * messages cover the field rules and the masked code, with undefined standing for an accepted
 * value. The tests of the whole form start from one valid form and break chosen parts of it, which
 * shows which complaint wins when several apply.
 */
import { fakeImage } from '../../platform/fakes';
import {
  checkSignUp,
  maskVolunteerCode,
  validateConfirmPassword,
  validateFullName,
  validateMobile,
  validateSignUpEmail,
  validateSignUpPassword,
  type SignUpForm,
} from './signUpRules';

describe('sign-up field rules', () => {
  // Several rows sit on a boundary: 'Al' against 'Ann' for the name length, '12345' against
  // '123456' for the password, and 5 against 6 as the first digit of a mobile number. A lone space
  // is blank for a name but an invalid address for an email.
  it.each([
    [validateFullName, '', 'Enter your full name'],
    [validateFullName, '   ', 'Enter your full name'],
    [validateFullName, 'Ann1', 'Only alphabets allowed'],
    [validateFullName, 'Al', 'Name must be at least 3 characters'],
    [validateFullName, 'Ann', undefined],
    [validateFullName, 'Ann Lee', undefined],
    [validateSignUpEmail, '', 'Enter email'],
    [validateSignUpEmail, ' ', 'Enter valid email'],
    [validateSignUpEmail, 'ann@shop', 'Enter valid email'],
    [validateSignUpEmail, 'ann.lee@shop.in', undefined],
    [validateMobile, '', 'Enter mobile number'],
    [validateMobile, '5876543210', 'Enter valid Indian mobile number'],
    [validateMobile, '987654321', 'Enter valid Indian mobile number'],
    [validateMobile, '6000000000', undefined],
    [validateMobile, '9876543210', undefined],
    [validateSignUpPassword, '', 'Enter password'],
    [validateSignUpPassword, '12345', 'Password must be at least 6 characters'],
    [validateSignUpPassword, '123456', undefined],
  ])('%p(%j) → %j', (rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  // The confirmation comes first and the password second, as in the function. 'Secret1' against
  // 'secret1' shows that case matters.
  it.each([
    ['', 'secret1', 'Confirm password'],
    ['secret2', 'secret1', 'Passwords do not match'],
    ['Secret1', 'secret1', 'Passwords do not match'],
    ['secret1', 'secret1', undefined],
  ])('confirm %j against %j → %j', (confirm, password, message) => {
    expect(validateConfirmPassword(confirm, password)).toBe(message);
  });
});

/**
 * Passes all the checks, so a test fails just for the parts it overrides. Tests spread it into a
 * new object and leave this shared one unchanged.
 */
const valid: SignUpForm = {
  fullName: 'Ann Lee',
  email: 'ann@shop.in',
  mobile: '9876543210',
  password: 'secret1',
  confirmPassword: 'secret1',
  termsAccepted: true,
  profilePhoto: fakeImage('face.jpg'),
  fullPhoto: fakeImage('full.jpg'),
};

describe('checkSignUp order', () => {
  it('unticked terms win over empty fields and missing photos', () => {
    // The name, email and profile photo are wrong as well, yet the terms message must be the sole
    // answer.
    const form = { ...valid, fullName: '', email: '', termsAccepted: false, profilePhoto: undefined };
    expect(checkSignUp(form)).toEqual({ kind: 'snack', message: 'Please accept Terms & Conditions' });
  });

  it('field messages come before the photos, one per failing field', () => {
    // The profile photo is missing too, but the result must not mention it while fields are
    // failing.
    const form = { ...valid, fullName: 'Al', confirmPassword: 'other', profilePhoto: undefined };
    expect(checkSignUp(form)).toEqual({
      kind: 'fields',
      errors: { fullName: 'Name must be at least 3 characters', confirmPassword: 'Passwords do not match' },
    });
  });

  // The first row removes both photos to prove their order, and the second removes just the full
  // photo to reach the last check.
  it.each<[string, Partial<SignUpForm>, string]>([
    [
      'both photos missing asks for the profile photo',
      { profilePhoto: undefined, fullPhoto: undefined },
      'Please upload profile image',
    ],
    ['then the full photo', { fullPhoto: undefined }, 'Please upload full photo'],
  ])('%s', (_case, change, message) => {
    expect(checkSignUp({ ...valid, ...change })).toEqual({ kind: 'snack', message });
  });

  it('a complete form is ready', () => {
    expect(checkSignUp(valid)).toEqual({ kind: 'ready' });
  });
});

describe('maskVolunteerCode', () => {
  // Three characters is the turning point: 'AB' would be shown whole, so it is hidden, while 'ABC'
  // shows 'BC'. The result is six characters long in each row, whatever the length of the code.
  it.each([
    ['', 'xxxxxx'],
    ['AB', 'xxxxxx'],
    ['ABC', 'xxxxBC'],
    ['VOL123', 'xxxx23'],
  ])('%j is shown as %j', (code, shown) => {
    expect(maskVolunteerCode(code)).toBe(shown);
  });
});
