/*
 * Runs the password reset from end to end through rendered screens: e-mail entry, code entry, new
 * password, the hardware back button and the notice screens that lead into the reset. Each test
 * opens the stack at the step it needs, with the earlier screens beneath, then types and presses
 * as a user would. The fakes stand in for the backend, alerts, toasts and the back button, and
 * record what reached them. Results are read from those records and from the navigation state, so
 * answers and alert presses must have settled before a check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import type { MultipartForm } from '@/platform/http';
import { fakeAlerts, fakeCodeInput, fakeHardwareBack, fakeHttp, fakeToast } from '@/test/fakes';
import { PLAIN_ALERT_TITLE } from './plainAlert';
import { focused, preAuthRoutes, renderPreAuth } from './preAuthTesting';

/**
 * The leading blank and the capital letters make any trimming or lower-casing on the way from
 * screen to screen show up as a failed comparison.
 */
const EMAIL = ' Demo@Quorvel.test';
/**
 * Gives one entry per call to a reset path, each the list of [name, value] pairs of its form, so a
 * single toEqual checks the fields, their order and the number of calls.
 */
const sentTo = (path: string) =>
  fakeHttp.callsTo(`/forgot-passwrod/${path}`).map(c => (c.body as MultipartForm).parts);
/**
 * An empty async act lets pending promises, such as the fake answer, settle and the state updates
 * they cause render before the next check.
 */
const flush = () => act(async () => {});
/**
 * The OK handler may navigate, which changes state, so it has to run inside act.
 */
const pressOk = () => act(() => fakeAlerts.press('OK'));

describe('e-mail entry', () => {
  const open = () => renderPreAuth([{ name: 'Login' }, { name: 'ForgetPassword' }]);
  const submit = async (email: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Email id'), email);
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
  };

  it('refuses only the empty text, and clears the error on typing', async () => {
    await open();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByText('Email is required.')).toBeTruthy();
    // A single blank is enough to take the error away, as only the empty text is refused.
    fireEvent.changeText(screen.getByPlaceholderText('Email id'), ' ');
    expect(screen.queryByText('Email is required.')).toBeNull();
    expect(fakeHttp.calls).toHaveLength(0);
  });

  it('sends the e-mail as typed and, on OK of the alert, opens the code entry with it', async () => {
    fakeHttp.on('POST', '/send-mail', json(200, { status: true, message: 'Mailed.' }));
    await open();
    await submit(EMAIL);
    expect(sentTo('send-mail')).toEqual([[['email', EMAIL]]]);
    expect(fakeAlerts.last()).toMatchObject({
      title: 'OTP sent successfully',
      message: 'Mailed.',
      options: { cancelable: false },
    });
    // The alert is up but the route has not changed yet: navigation belongs to the OK press, not
    // to the answer.
    expect(focused().chain).toEqual(['PreAuthStack', 'ForgetPassword']);
    pressOk();
    expect(focused()).toEqual({ chain: ['PreAuthStack', 'VerifyOtp'], params: { email: EMAIL } });
  });

  // In the first row the text 'true' counts as a refusal although the HTTP status is 200, in line
  // with isResetAccepted. In the second the call itself fails, and a general text is shown instead
  // of the message in the body.
  it.each([
    ['a refusal', json(200, { status: 'true', message: 'No such user.' }), 'No such user.'],
    ['a failed call', json(404, { error: { message: 'Not found' } }), 'something went wrong'],
  ])('%s toasts and stays, overlay closed', async (_case, response, text) => {
    fakeHttp.on('POST', '/send-mail', response);
    await open();
    await submit(EMAIL);
    expect(fakeToast.shown).toContain(text);
    expect(fakeAlerts.shown).toHaveLength(0);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });
});

describe('code entry', () => {
  // The e-mail is given as a route param, so these tests do not depend on the first step having
  // run.
  const open = () =>
    renderPreAuth([
      { name: 'Login' },
      { name: 'ForgetPassword' },
      { name: 'VerifyOtp', params: { email: EMAIL } },
    ]);

  it('draws four boxes in the code colours', async () => {
    await open();
    // The literal colours pin what the theme holds for darkInk, highlightedWhite and dimWhite, so
    // changing one of them in the theme fails here too.
    expect(fakeCodeInput.lastProps()).toMatchObject({
      boxCount: 4,
      boxWidth: 70,
      boxHeight: 48,
      boxRadius: 20,
      boxColor: '#00000077',
      focusTint: '#ffffffff',
      idleTint: '#ccccccaa',
    });
  });

  it('asks for a code before sending', async () => {
    await open();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(fakeAlerts.last()).toMatchObject({
      title: PLAIN_ALERT_TITLE,
      message: 'First enter the otp you get on your mail.',
    });
    expect(fakeHttp.calls).toHaveLength(0);
  });

  it('sends a short code as entered and alerts a refusal', async () => {
    // A status of 2 is a refusal even though the call succeeds, because 1 is the only number
    // accepted.
    fakeHttp.on('POST', '/verify-otp', json(200, { status: 2, message: 'Invalid OTP.' }));
    await open();
    fireEvent.changeText(screen.getByTestId('code-input'), '12');
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    expect(sentTo('verify-otp')).toEqual([
      [
        ['email', EMAIL],
        ['otp', '12'],
      ],
    ]);
    expect(fakeAlerts.last()).toMatchObject({ title: PLAIN_ALERT_TITLE, message: 'Invalid OTP.' });
    expect(focused().chain).toEqual(['PreAuthStack', 'VerifyOtp']);
  });

  it('opens the new-password screen with the e-mail once the code is verified', async () => {
    // The text '1' is accepted like the number, since Number('1') is 1.
    fakeHttp.on('POST', '/verify-otp', json(200, { status: '1', message: 'Verified.' }));
    await open();
    fireEvent.changeText(screen.getByTestId('code-input'), '4821');
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    expect(fakeAlerts.last()).toMatchObject({
      title: 'OTP Verified successfully',
      options: { cancelable: false },
    });
    pressOk();
    expect(focused()).toEqual({
      chain: ['PreAuthStack', 'UpdatePassword'],
      params: { email: EMAIL },
    });
  });
});

describe('new password', () => {
  // Login carries rfNumber so that a return to this same route can be told from a newly opened
  // Login, which would come without it.
  const open = () =>
    renderPreAuth([
      { name: 'Login', params: { rfNumber: 'QV0003' } },
      { name: 'ForgetPassword' },
      { name: 'VerifyOtp', params: { email: EMAIL } },
      { name: 'UpdatePassword', params: { email: EMAIL } },
    ]);
  const submit = async (password: string, retyped: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    fireEvent.changeText(screen.getByPlaceholderText('Retype Password'), retyped);
    fireEvent.press(screen.getByTestId('update-password-submit'));
    await flush();
  };

  it('toasts the first failing check and sends nothing', async () => {
    await open();
    // Both texts have exactly the six characters required, so the length checks pass and only the
    // comparison, which heeds upper and lower case, fails.
    await submit('Fresh1', 'fresh1');
    expect(fakeToast.shown).toEqual(['Password is not same as confirm paassword']);
    expect(fakeHttp.calls).toHaveLength(0);
  });

  it('sends the password without blanks around it, then goes back to Login as it was', async () => {
    fakeHttp.on('POST', '/reset-password', json(200, { status: 1, message: 'Password reset.' }));
    await open();
    // The blanks are taken off before the texts are compared, so these two match, and the form
    // carries the trimmed one.
    await submit(' Fresh@123 ', 'Fresh@123');
    expect(sentTo('reset-password')).toEqual([
      [
        ['email', EMAIL],
        ['password', 'Fresh@123'],
      ],
    ]);
    expect(fakeAlerts.last()).toMatchObject({
      title: '',
      message: 'Password reset.',
      options: { cancelable: false },
    });
    pressOk();
    expect(focused()).toEqual({ chain: ['PreAuthStack', 'Login'], params: { rfNumber: 'QV0003' } });
    // Login alone is left: the three reset screens are off the stack, so going back cannot reopen
    // a finished reset.
    expect(preAuthRoutes()).toEqual(['Login']);
  });

  it('alerts a refusal and stays', async () => {
    fakeHttp.on('POST', '/reset-password', json(200, { status: false, message: 'Verify first.' }));
    await open();
    await submit('Fresh@123', 'Fresh@123');
    expect(fakeAlerts.last()).toMatchObject({ title: PLAIN_ALERT_TITLE, message: 'Verify first.' });
    expect(focused().chain).toEqual(['PreAuthStack', 'UpdatePassword']);
  });

  it('has no back button of its own', async () => {
    await open();
    expect(screen.getByText('Update Password')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('hardware back on the reset road', () => {
  it('steps back one screen from each reset screen, handled by the focused one only', async () => {
    await renderPreAuth([
      { name: 'Login' },
      { name: 'ForgetPassword' },
      { name: 'VerifyOtp', params: { email: EMAIL } },
      { name: 'UpdatePassword', params: { email: EMAIL } },
    ]);
    // Three reset screens are on the stack but only one subscription exists, because the hook
    // subscribes when a screen gains the focus and unsubscribes when it loses it.
    expect(fakeHardwareBack.subscriberCount()).toBe(1);
    const steps: string[] = [];
    // Each press takes off the top screen, and the flush lets the subscription move to the screen
    // below before the next press. The chain's second entry is the route inside the pre-login
    // stack.
    for (let i = 0; i < 3; i++) {
      act(() => void fakeHardwareBack.press());
      await flush();
      steps.push(focused().chain[1]);
    }
    expect(steps).toEqual(['VerifyOtp', 'ForgetPassword', 'Login']);
    // Login handles the button itself; no handler of the reset screens is left behind.
    expect(fakeHardwareBack.subscriberCount()).toBe(0);
  });

  it('the header back of the code entry steps back too', async () => {
    await renderPreAuth([
      { name: 'ForgetPassword' },
      { name: 'VerifyOtp', params: { email: EMAIL } },
    ]);
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(focused().chain).toEqual(['PreAuthStack', 'ForgetPassword']);
  });
});

describe('the notice screens', () => {
  it.each([
    ['the OK button', 'thanku-ok'],
    ['"Need help ?"', null],
  ])(
    '%s of the thank-you notice opens the confirmed notice, whose start opens the e-mail entry',
    async (_case, testId) => {
      await renderPreAuth([{ name: 'Login' }, { name: 'ThankuScreen' }]);
      expect(screen.getByText('Thank you!')).toBeTruthy();
      // The row without a testID is the help link, which is found by its text instead.
      fireEvent.press(testId ? screen.getByTestId(testId) : screen.getByText('Need help ?'));
      await flush();
      expect(screen.getByText('Email Confirmed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('mail-start'));
      await flush();
      expect(focused().chain).toEqual(['PreAuthStack', 'ForgetPassword']);
    },
  );
});
