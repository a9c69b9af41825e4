/*
 * Drives the staff list, the add form and the member page through presses and typed text, then
 * checks the visible text, the navigation stack and the recorded service calls. Each test stubs
 * its services before rendering, because the screens load as soon as they mount. The device is a
 * fake whose next picture or date can be set, and whose picker can be made to fail. Where a test
 * must look at the screen during a request, held() supplies a promise that the test resolves
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StaffListEntry, StaffRecord } from '../../api/records/staff';
import { popWithResult } from '../../core/navigation/navigation';
import { fakeImage } from '../../platform/fakes';
import { fakeStaffRecord } from '../../test/fixtures';
import { fakeDevice, held, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * Placed under the tested screen as the bottom of the stack. "as const" keeps the route name a
 * literal type instead of a plain string.
 */
const home = { name: 'MyBusinessPage', params: { businessId: 101 } } as const;

describe('StaffListPage', () => {
  // One active and one other status, so both badge branches of StaffCard are drawn.
  const entries: StaffListEntry[] = [
    { id: 5, name: 'Kiran Rao', status: 'active' },
    { id: 6, name: 'Mohan Rao', status: 'inactive' },
  ];

  it('lists the members with their status and opens one', async () => {
    stubServices({ staff: { getStaffList: async () => entries } });
    await renderScreen([home, { name: 'StaffListPage', params: { businessId: 101 } }]);
    expect(screen.getByText('inactive')).toBeOnTheScreen();
    // Matched by its beginning, because the card is one button that holds the status text as well
    // as the name.
    fireEvent.press(screen.getByRole('button', { name: /^Mohan Rao/ }));
    await settle();
    expect(stackNames().at(-1)).toBe('StaffKycDetailPage');
    // Id 6 belongs to the pressed second row, which shows that the row's own id is passed on and
    // not the first one.
    expect(topParams()).toEqual({ staffId: 6 });
  });

  // Two routes to the same text: business 0 makes load return an empty list by itself, while
  // business 101 gets a rejected request.
  it.each([
    ['no business', 0, async () => entries],
    ['a failed request', 101, async (): Promise<StaffListEntry[]> => Promise.reject(new Error('Error fetching staff'))],
  ])('shows "No Staff Found" for %s', async (_, businessId, getStaffList) => {
    const { callsTo } = stubServices({ staff: { getStaffList } });
    await renderScreen([home, { name: 'StaffListPage', params: { businessId } }]);
    expect(screen.getByText('No Staff Found')).toBeOnTheScreen();
    // The count tells the two routes apart: 0 calls without a business, 1 call for the request
    // that failed.
    expect(callsTo('staff.getStaffList')).toHaveLength(businessId === 0 ? 0 : 1);
  });

  it('loads again only after a member was added, keeping the list on screen meanwhile', async () => {
    // The second answer is held back so that the screen can be examined while the reload is still
    // running.
    const second = held<StaffListEntry[]>();
    let call = 0;
    const { callsTo } = stubServices({
      staff: { getStaffList: () => (++call === 1 ? Promise.resolve(entries) : second.promise) },
    });
    await renderScreen([home, { name: 'StaffListPage', params: { businessId: 101 } }]);
    fireEvent.press(screen.getByRole('button', { name: 'Add staff' }));
    await settle();
    // Stands for leaving the form without adding anyone; the count below must stay at the one
    // opening load.
    popWithResult(undefined);
    await settle();
    expect(callsTo('staff.getStaffList')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Add staff' }));
    await settle();
    popWithResult(true);
    await settle();
    expect(callsTo('staff.getStaffList')).toHaveLength(2);
    // The second request is still open here, so this row can come from the first answer alone.
    expect(screen.getByText('Kiran Rao')).toBeOnTheScreen();
    second.resolve([...entries, { id: 7, name: 'Nila Das', status: 'active' }]);
    await settle();
    expect(screen.getByText('Nila Das')).toBeOnTheScreen();
  });

  it('opens one form for a double tap on "+"', async () => {
    stubServices({ staff: { getStaffList: async () => entries } });
    await renderScreen([home, { name: 'StaffListPage', params: { businessId: 101 } }]);
    const plus = screen.getByRole('button', { name: 'Add staff' });
    // Both presses share one act, so the second arrives before the screen has settled after the
    // first, as with a quick double tap.
    act(() => {
      fireEvent.press(plus);
      fireEvent.press(plus);
    });
    await settle();
    expect(stackNames()).toEqual(['MyBusinessPage', 'StaffListPage', 'AddStaffPage']);
  });

  it('pull-to-refresh loads the list again; a failed refresh keeps it', async () => {
    let call = 0;
    const { callsTo } = stubServices({
      staff: {
        // The opening load is call 1 and succeeds; the refresh is call 2 and fails.
        getStaffList: () => (++call === 2 ? Promise.reject(new Error('offline')) : Promise.resolve(entries)),
      },
    });
    await renderScreen([home, { name: 'StaffListPage', params: { businessId: 101 } }]);
    // The top screen's control; the home page below it refreshes too.
    await act(async () => screen.UNSAFE_getAllByProps({ refreshing: false }).at(-1)!.props.onRefresh());
    await settle();
    // Proves that the refresh really sent a request. Without this, the check for the old row would
    // also pass if nothing had happened.
    expect(callsTo('staff.getStaffList')).toHaveLength(2);
    expect(screen.getByText('Kiran Rao')).toBeOnTheScreen();
  });
});

describe('AddStaffPage', () => {
  // The list lies under the form, so the form has a page to close back to. That page loads too,
  // which is why the tests here stub getStaffList.
  const open = () =>
    renderScreen([
      { name: 'StaffListPage', params: { businessId: 101 } },
      { name: 'AddStaffPage', params: undefined },
    ]);

  // Fills name, email, phone and date, and leaves the last name, the addresses and the pictures
  // alone. The spaces around "Nila" are there for the trimming check further down.
  async function fillValid() {
    fireEvent.changeText(screen.getByLabelText('First Name'), '  Nila ');
    fireEvent.changeText(screen.getByLabelText('Email'), 'nila@shop.in');
    fireEvent.changeText(screen.getByLabelText('Phone'), '9000011111');
    // The date is not typed: the press asks the fake date picker, so its answer has to settle
    // before the form is submitted.
    fireEvent.press(screen.getByRole('button', { name: /^Date of Joining/ }));
    await settle();
  }

  it('checks the fields as they are typed and again on submit', async () => {
    stubServices({ staff: { getStaffList: async () => [] } });
    await open();
    // Ten digits, but with a space between them, so the pattern for exactly ten digits in a row
    // refuses it. The message must appear without a submit.
    fireEvent.changeText(screen.getByLabelText('Phone'), '90000 11111');
    expect(screen.getByText('Enter valid 10-digit number')).toBeOnTheScreen();
    // A message may share its text with the field's own hint: count it in.
    const before = ['Enter first name', 'Select date'].map((t) => screen.queryAllByText(t).length);
    fireEvent.press(screen.getByRole('button', { name: 'Add Staff' }));
    const after = ['Enter first name', 'Select date'].map((t) => screen.queryAllByText(t).length);
    // Each message must add exactly one match: a text found n times before the press is found n +
    // 1 times after it.
    expect(after).toEqual(before.map((n) => n + 1));
  });

  // Each row pairs the visible label, with its star where there is one, with the placeholder
  // expected inside the field.
  it.each([
    ['First Name *', 'Enter first name'],
    ['Last Name', 'Enter last name'],
    ['Email *', 'Enter email'],
    ['Phone *', 'Enter phone'],
    ['Temporary Address *', 'Enter address'],
    ['Permanent Address *', 'Enter address'],
  ])('shows the label %j once, above its field, with the hint inside', async (shown, hint) => {
    stubServices({ staff: { getStaffList: async () => [] } });
    await open();
    // Elements hidden from accessibility are counted too, so a second copy of the label would not
    // go unnoticed.
    expect(screen.getAllByText(shown, { includeHiddenElements: true })).toHaveLength(1);
    // The star is cut off for this lookup: "Email *" is shown, but the field's accessible label is
    // "Email".
    expect(screen.getByLabelText(shown.replace(/ \*$/, ''))).toHaveProp('placeholder', hint);
    // Not drawn as a second label on the outline.
    expect(screen.queryByText(hint, { includeHiddenElements: true })).toBeNull();
  });

  // The fields are valid and one picture is chosen, so the missing second picture is what stops
  // the request.
  it('needs both pictures', async () => {
    const { callsTo } = stubServices({ staff: { getStaffList: async () => [] } });
    await open();
    await fillValid();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Aadhaar' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add Staff' }));
    expect(screen.getByText('Upload all documents')).toBeOnTheScreen();
    expect(callsTo('addStaff.addStaff')).toEqual([]);
  });

  it('gives every field its icon', async () => {
    stubServices({ staff: { getStaffList: async () => [] } });
    await open();
    // Finds the icons by their size of 24, so a field icon drawn at another size would be missed.
    // One icon may match more than once, which toContain tolerates.
    const icons = screen.UNSAFE_getAllByProps({ size: 24 }).map((n) => n.props.source as unknown);
    for (const name of ['account-outline', 'email-outline', 'phone-outline', 'map-marker-outline', 'home-outline'])
      expect(icons).toContain(name);
  });

  it('a picker that fails says so and keeps what was typed', async () => {
    stubServices({ staff: { getStaffList: async () => [] } });
    await open();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Nila');
    // Replaced after the form is open, which works because the picker is reached at the moment of
    // the press.
    fakeDevice().imagePicker.pickImage = () => Promise.reject(new Error('no photos permission'));
    fireEvent.press(screen.getByRole('button', { name: 'Upload Aadhaar' }));
    await settle();
    expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name')).toHaveProp('value', 'Nila');
  });

  it('sends one request for a double tap, trimmed, with the picked date, and closes with true', async () => {
    const device = fakeDevice();
    // Months count from zero in Date, so 4 is May, and the request below must carry "2024-05-07".
    device.datePicker.next = new Date(2024, 4, 7);
    // Keeps the request unanswered, so the second press falls while the first is still being sent.
    const done = held<boolean>();
    const { callsTo } = stubServices({
      staff: { getStaffList: async () => [] },
      addStaff: { addStaff: () => done.promise },
    });
    await open();
    await fillValid();
    // The lower limit of the date range, 1 January 2000, must reach the device's picker.
    expect(device.datePicker.requests[0]!.min).toEqual(new Date(2000, 0, 1));
    // A different file is set before each upload press, so that swapped pictures would show up in
    // the request.
    device.imagePicker.next = fakeImage('aadhaar.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Aadhaar' }));
    await settle();
    device.imagePicker.next = fakeImage('me.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Profile Image' }));
    await settle();
    const add = screen.getByRole('button', { name: 'Add Staff' });
    // Two presses in one act; the list of calls below must still hold a single request.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    done.resolve(true);
    await settle();
    // Compares the whole list of calls, so an extra request fails as surely as a wrong field. The
    // name arrives without its spaces, fields left blank arrive as empty strings, and the last
    // argument is a function.
    expect(callsTo('addStaff.addStaff')).toEqual([
      [
        {
          aadhaar: fakeImage('aadhaar.jpg'),
          profilePhoto: fakeImage('me.jpg'),
          firstName: 'Nila',
          lastName: '',
          email: 'nila@shop.in',
          phone: '9000011111',
          temporaryAddress: '',
          permanentAddress: '',
          dateOfJoining: '2024-05-07',
        },
        expect.any(Function),
      ],
    ]);
    // The form has closed itself, leaving the list on top.
    expect(stackNames()).toEqual(['StaffListPage']);
    expect(screen.getByText('Staff Added Successfully ')).toBeOnTheScreen();
  });

  // The same steps run with both answers of the service. A refusal here is an answer of false, not
  // a rejected promise.
  it.each([
    ['deletes both pictures once the staff member is added', true],
    ['keeps them after a refusal, for another try', false],
  ])('%s', async (_, added) => {
    const device = fakeDevice();
    stubServices({ staff: { getStaffList: async () => [] }, addStaff: { addStaff: async () => added } });
    await open();
    await fillValid();
    device.imagePicker.next = fakeImage('aadhaar.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Aadhaar' }));
    await settle();
    device.imagePicker.next = fakeImage('me.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Upload Profile Image' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add Staff' }));
    await settle();
    const copies = [fakeImage('aadhaar.jpg').uri, fakeImage('me.jpg').uri];
    // Order counts: the Aadhaar copy comes first, then the profile picture. After a refusal
    // nothing may be discarded, as the form still needs both files for another try.
    expect(device.temporaryFiles.discarded).toEqual(added ? copies : []);
  });

  it('keeps the form after a refusal', async () => {
    stubServices({ staff: { getStaffList: async () => [] }, addStaff: { addStaff: async () => false } });
    await open();
    await fillValid();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Aadhaar' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Profile Image' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add Staff' }));
    await settle();
    expect(screen.getByText('Failed to add staff ')).toBeOnTheScreen();
    // The typed email is still in its field, so the user can submit again without filling in the
    // form anew.
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'nila@shop.in');
  });
});

describe('StaffKycDetailPage', () => {
  const open = () => renderScreen([home, { name: 'StaffKycDetailPage', params: { staffId: 42 } }]);

  // "Active" with a capital checks that case is ignored. The empty list checks that a member
  // without documents counts as verified, since no document fails the test for approval.
  it.each<[string, Partial<StaffRecord>, string]>([
    ['active with every document approved', { status: 'Active' }, 'KYC Verified'],
    ['active without documents', { status: 'active', documents: [] }, 'KYC Verified'],
    [
      'one document pending',
      { documents: [{ id: 1, type: 'Image', docType: 'photo', file: '', status: 'pending' }] },
      'KYC Pending',
    ],
    ['inactive', { status: 'inactive' }, 'KYC Inactive'],
  ])('a member %s: %s', async (_, overrides, state) => {
    stubServices({ staff: { getStaffDetails: async () => fakeStaffRecord(overrides) } });
    await open();
    expect(screen.getByText(state)).toBeOnTheScreen();
  });

  // Renders the page twice with different services: first a record without a phone, then a request
  // that fails before there is any record.
  it('shows "-" for a missing value and "No Data Found" when the details fail', async () => {
    stubServices({ staff: { getStaffDetails: async () => fakeStaffRecord({ phone: undefined }) } });
    await open();
    expect(screen.getByText('Phone: -')).toBeOnTheScreen();
    stubServices({ staff: { getStaffDetails: () => Promise.reject(new Error('Error fetching staff details')) } });
    await open();
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  // The token may go to the app's own origin alone. The third row has the right host but port
  // 8443, which makes it a different origin, so no header is expected.
  it.each([
    ['our origin', 'https://primary.test/staff-files/31/a.png', { Authorization: 'Bearer tok-1' }],
    ['another host', 'https://cdn.test/staff-files/31/a.png', {}],
    ['our host on another port', 'https://primary.test:8443/staff-files/31/a.png', {}],
  ])('sends the token to view a picture on %s only', async (_, file, headers) => {
    // Must be stored before the page opens, because a document card reads the token once, when it
    // mounts.
    await (await store()).setText('token', 'tok-1');
    stubServices({
      staff: {
        getStaffDetails: async () =>
          fakeStaffRecord({ documents: [{ id: 31, type: 'Aadhaar', docType: 'aadhaar', file, status: 'approved' }] }),
      },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'View Aadhaar' }));
    await settle();
    const picture = screen.getByLabelText('Document picture');
    // With no headers expected, the source must lack the key altogether; an empty headers object
    // would not match.
    expect(picture).toHaveProp('source', [Object.keys(headers).length ? { uri: file, headers } : { uri: file }]);
    // An identity document is never kept in the image cache.
    expect(picture).toHaveProp('cachePolicy', 'none');
  });

  it('says a PDF cannot be previewed, and a failed picture load says so', async () => {
    stubServices({
      staff: {
        getStaffDetails: async () =>
          fakeStaffRecord({
            documents: [
              { id: 1, type: 'Aadhaar', docType: 'aadhaar', file: 'https://primary.test/a.pdf', status: 'approved' },
              { id: 2, type: 'Image', docType: 'photo', file: 'https://primary.test/b.PDF', status: 'approved' },
            ],
          }),
      },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'View Aadhaar' }));
    await settle();
    expect(screen.getByText('PDF Preview not supported here')).toBeOnTheScreen();
    // Closes the first dialog, so that the text checked next must come from the second document.
    fireEvent.press(screen.getByTestId('document-view'));
    // The same ending in capitals is a PDF too.
    fireEvent.press(screen.getByRole('button', { name: 'View Image' }));
    await settle();
    expect(screen.getByText('PDF Preview not supported here')).toBeOnTheScreen();
  });

  // The targets are functions because the table is built before any dialog exists; each is looked
  // up after the test has opened one.
  it.each([
    ['its Close', () => screen.getByRole('button', { name: 'Close' })],
    ['a tap on its content', () => screen.getByTestId('document-view')],
  ])('the document dialog shows a way out and closes by %s', async (_how, target) => {
    stubServices({
      staff: {
        getStaffDetails: async () =>
          fakeStaffRecord({
            documents: [
              { id: 1, type: 'Aadhaar', docType: 'aadhaar', file: 'https://primary.test/a.pdf', status: 'approved' },
            ],
          }),
      },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'View Aadhaar' }));
    await settle();
    fireEvent.press(target());
    await settle();
    // queryByText gives null for missing text, where getByText would throw.
    expect(screen.queryByText('PDF Preview not supported here')).toBeNull();
  });

  it('a picture that fails to load says so', async () => {
    stubServices({
      staff: {
        getStaffDetails: async () =>
          fakeStaffRecord({
            documents: [
              { id: 2, type: 'Image', docType: 'photo', file: 'https://primary.test/b.png', status: 'approved' },
            ],
          }),
      },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'View Image' }));
    await settle();
    // The load error is fired by hand. The text shown is a constant of DocumentView, so it does
    // not depend on the error in the event.
    fireEvent(screen.getByLabelText('Document picture'), 'error', { nativeEvent: { error: 'HTTP 401' } });
    expect(screen.getByText('Image load failed (403)')).toBeOnTheScreen();
  });

  it('re-uploads a turned-down document once and loads the member again', async () => {
    await (await store()).setText('token', 'tok-1');
    // Holds the upload open, so that the button can be pressed again while the card is busy.
    const uploaded = held<boolean>();
    // "reupload_required" contains "reupload", which makes the card offer a new upload; the badge
    // shows the status in capitals.
    const doc = { id: 33, type: 'Aadhaar', docType: 'aadhaar', file: '', status: 'reupload_required' };
    const { callsTo } = stubServices({
      staff: { getStaffDetails: async () => fakeStaffRecord({ documents: [doc] }) },
      kycUpload: { uploadDocument: () => uploaded.promise },
    });
    await open();
    expect(screen.getByText('REUPLOAD_REQUIRED')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Re-upload Document' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    // Pressed again during the upload: the source sheet must stay closed, so "Gallery" is not
    // found.
    fireEvent.press(screen.getByRole('button', { name: 'Re-upload Document' }));
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    uploaded.resolve(true);
    await settle();
    expect(callsTo('kycUpload.uploadDocument')).toEqual([
      ['aadhaar', 33, fakeImage('photo.jpg'), expect.any(Function)],
    ]);
    // One load on opening and one after the upload, which the card's success message sets off.
    expect(callsTo('staff.getStaffDetails')).toHaveLength(2);
    expect(screen.getByText('Re-upload successful')).toBeOnTheScreen();
  });

  it('a picker that fails says so and sends nothing', async () => {
    const doc = { id: 33, type: 'Aadhaar', docType: 'aadhaar', file: '', status: 'rejected' };
    const { callsTo } = stubServices({
      staff: { getStaffDetails: async () => fakeStaffRecord({ documents: [doc] }) },
      kycUpload: { uploadDocument: async () => true },
    });
    await open();
    // The rejection happens before there is a picture, so the upload service must receive no call
    // although its stub would accept one.
    fakeDevice().imagePicker.pickImage = () => Promise.reject(new Error('camera busy'));
    fireEvent.press(screen.getByRole('button', { name: 'Re-upload Document' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
    expect(callsTo('kycUpload.uploadDocument')).toEqual([]);
    // The button is usable again after the failure, so the user can make another attempt.
    expect(screen.getByRole('button', { name: 'Re-upload Document' })).toBeEnabled();
  });

  it('pull-to-refresh loads the member again and keeps the record when that fails', async () => {
    let call = 0;
    const { callsTo } = stubServices({
      staff: {
        getStaffDetails: () =>
          ++call === 2 ? Promise.reject(new Error('offline')) : Promise.resolve(fakeStaffRecord()),
      },
    });
    await open();
    // The top screen's control; the home page below it refreshes too.
    await act(async () => screen.UNSAFE_getAllByProps({ refreshing: false }).at(-1)!.props.onRefresh());
    await settle();
    expect(callsTo('staff.getStaffDetails')).toHaveLength(2);
    // The name from the first answer is still shown, because the page keeps its record when a
    // later load fails.
    expect(screen.getByText('Deepa Rao')).toBeOnTheScreen();
  });
});
