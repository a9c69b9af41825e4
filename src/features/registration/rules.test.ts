/*
 * Pins down the pure rules behind the business and shop forms, without a screen or a backend.
 * Validators return undefined for good input and the exact message otherwise, so a change of
 * wording fails here too. The shop cases build on DEFAULT_HOURS: they overwrite or restore parts
 * of it and check that the remaining days keep their defaults.
 */
import { readMinimumCharge, validateBusinessName, validateMinimumCharge, validatePincode } from './businessRules';
import { DEFAULT_HOURS, applyCommonTimes, dayRows, regionEntries, restoreHours, validateSocialLink } from './shopRules';

describe('business form', () => {
  // Only plain digits count: leading zeros are dropped ('007' is 7), while signs, exponents, hex,
  // spaces and trailing letters are refused. The twenty-digit number is all digits and is refused
  // for its size.
  it.each([
    ['0', 0],
    ['250', 250],
    ['007', 7],
    ['1.5', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['', undefined],
    [' 12', undefined],
    ['12 ', undefined],
    ['   ', undefined],
    ['99999999999999999999', undefined],
  ])('minimum charge %j reads as %p', (text, value) => {
    expect(readMinimumCharge(text)).toBe(value);
    // Ties the two functions together: the validator must be silent for exactly the texts that the
    // reader turns into a number.
    expect(validateMinimumCharge(text) === undefined).toBe(value !== undefined);
  });

  // A digit or an ampersand is enough to refuse a name, while the space between words is allowed.
  it.each([
    ['Asha Mobiles', undefined],
    ['', 'Business name is required'],
    ['Shop 24', 'Only alphabets allowed'],
    ['Salt & Pepper', 'Only alphabets allowed'],
  ])('business name %j', (text, message) => {
    expect(validateBusinessName(text)).toBe(message);
  });

  it.each([
    ['560001', undefined],
    ['56000', 'Enter valid 6-digit pincode'],
    ['', 'Pincode required'],
  ])('pincode %j', (text, message) => {
    expect(validatePincode(text)).toBe(message);
  });
});

describe('shop form', () => {
  it('applies common times to open days only', () => {
    const hours = applyCommonTimes(DEFAULT_HOURS, { hour: 8, minute: 30 }, { hour: 20, minute: 0 });
    expect(hours.mon).toEqual({ open_time: '08:30', close_time: '20:00', is_closed: false });
    expect(hours.sat).toEqual({ open_time: '08:30', close_time: '20:00', is_closed: false });
    // Sunday is closed by default, so it keeps its own 10:00 to 16:00 instead of taking 08:30 to
    // 20:00.
    expect(hours.sun).toEqual({ open_time: '10:00', close_time: '16:00', is_closed: true });
  });

  // Each bad day fails differently: Tuesday's time is not in HH:MM form, Wednesday's flag is a
  // string, Thursday is no object and Friday is absent. One bad part drops the whole day, so
  // Tuesday's good closing time is not kept either.
  it('restores a saved draft day by day, keeping the default of a day that does not read', () => {
    const hours = restoreHours({
      mon: { open_time: '07:00', close_time: '13:00', is_closed: false },
      tue: { open_time: '7', close_time: '13:00', is_closed: false },
      wed: { open_time: '07:00', close_time: '13:00', is_closed: 'no' },
      thu: 'closed',
      sun: { open_time: '11:00', close_time: '15:00', is_closed: false },
    });
    expect(hours.mon.open_time).toBe('07:00');
    expect([hours.tue, hours.wed, hours.thu, hours.fri]).toEqual([
      DEFAULT_HOURS.tue,
      DEFAULT_HOURS.wed,
      DEFAULT_HOURS.thu,
      DEFAULT_HOURS.fri,
    ]);
    expect(hours.sun).toEqual({ open_time: '11:00', close_time: '15:00', is_closed: false });
    // An array is an object in JavaScript but holds no days, so the full defaults come back.
    expect(restoreHours([1, 2])).toEqual(DEFAULT_HOURS);
    expect(dayRows(hours)[0]).toEqual({
      day: 'mon',
      openTime: { hour: 7, minute: 0 },
      closeTime: { hour: 13, minute: 0 },
      isClosed: false,
    });
  });

  // The link is optional, so empty text passes. Otherwise it must start with http or https; a bare
  // domain is refused.
  it.each([
    ['', undefined],
    ['https://facebook.com/asha', undefined],
    ['http://example.in', undefined],
    ['facebook.com/asha', 'Please enter a valid URL for Facebook'],
    ['ftp://example.com', 'Please enter a valid URL for Facebook'],
    ['javascript:alert(1)', 'Please enter a valid URL for Facebook'],
  ])('social link %j', (text, message) => {
    expect(validateSocialLink(text, 'Facebook')).toBe(message);
  });

  it('sends only complete regions, with their ids', () => {
    const ids = {
      state: new Map([['Karnataka', 1]]),
      city: new Map([['Bengaluru', 1]]),
      district: new Map([['Bengaluru Urban', 1]]),
    };
    const full = { state: 'Karnataka', city: 'Bengaluru', district: 'Bengaluru Urban', pincode: '560001' };
    // One region of four survives: the others have a four-digit pincode, no city, and a state that
    // the id map does not hold.
    expect(
      regionEntries(
        [full, { ...full, pincode: '5600' }, { ...full, city: undefined }, { ...full, state: 'Atlantis' }],
        ids,
      ),
    ).toEqual([{ state_id: 1, city_id: 1, district_id: 1, pincode: '560001' }]);
  });
});
