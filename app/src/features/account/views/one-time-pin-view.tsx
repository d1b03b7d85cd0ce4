/*
 * Sends a PIN when it opens, takes the PIN from typing or from the SMS, and opens the session once
 * it is confirmed. The loading flag in the auth state and the masked number decide what shows: a
 * spinner, a support message when no PIN went out, or the PIN cells. Both ways of entry end in
 * check, which holds a session, confirms the PIN, keeps the session and then chooses the next
 * route. That order matters, because later calls build on earlier ones.
 */
import { IonIcon, IonInputOtp, IonSpinner } from '@ionic/react';
import { callOutline, checkmarkCircle, mailOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import type { AuthState } from '../state/auth-state';
import { useAuthState } from '../state/auth-state-context';
import { closeKeyboard } from '../widgets/close-keyboard';
import {
  CUSTOMER_SERVICE_EMAIL,
  CUSTOMER_SERVICE_PHONE,
  customerServiceMailLink,
  customerServiceTelLink,
} from '../widgets/customer-service';
import { readSmsPin } from '../widgets/read-sms-pin';
import '../widgets/sign-in.css';

/**
 * Sets the number of cells and also the length a code from an SMS must have to be accepted.
 */
const PIN_LENGTH = 4;
export const RESEND_OFFER_DELAY_MS = 5000;

/** Sends a PIN to the number on file; answers that number masked, or null when none went out. */
async function sendPin(authState: AuthState): Promise<string | null> {
  // A missing number and a thrown error both become null, so the callers have one failure to
  // handle.
  try {
    const phone = await authState.sendOTP();
    // A number ending in 4567 is shown as "*** *** 4567".
    return phone ? `*** *** ${phone.slice(-4)}` : null;
  } catch {
    return null;
  }
}

function CustomerSupport() {
  return (
    <>
      <a className="sign-in__support-row" href={customerServiceTelLink}>
        <IonIcon icon={callOutline} aria-hidden="true" />
        <span>Customer Service</span>
        <span>{CUSTOMER_SERVICE_PHONE}</span>
      </a>
      {LayoutUtil.verticalSpaceSmall}
      <a className="sign-in__support-row" href={customerServiceMailLink}>
        <IonIcon icon={mailOutline} aria-hidden="true" />
        <span>Email</span>
        <span>{CUSTOMER_SERVICE_EMAIL}</span>
      </a>
    </>
  );
}

/** The four-digit PIN that members confirm before they are signed in. */
export default function OneTimePinView() {
  const authState = useAuthState();
  const navigator = useNavigator();
  const [maskedPhone, setMaskedPhone] = useState<string | null>(null);
  const [resendOffered, setResendOffered] = useState(false);
  const [resent, setResent] = useState(false);
  const [pin, setPin] = useState('');
  // Tells whether the view is still mounted. It is a ref so that check, which may finish long
  // after it started, reads the present value and not one from an old render.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the effect can run more than once.
    open.current = true;
    let cancelled = false;
    // Set before sending, because the masked number is still null and the support message would
    // show otherwise.
    authState.setIsLoading(true);
    void sendPin(authState).then((masked) => {
      // A late answer must not overwrite the number from a newer run, but the shared loading flag
      // is cleared either way.
      if (!cancelled) setMaskedPhone(masked);
      authState.setIsLoading(false);
    });
    // Counted from when the view opens, not from when the PIN has gone out.
    const offer = setTimeout(() => setResendOffered(true), RESEND_OFFER_DELAY_MS);
    return () => {
      cancelled = true;
      open.current = false;
      clearTimeout(offer);
    };
  }, [authState]);

  // Takes the PIN as an argument and not from state. Each failed step ends through fail, which
  // shows the cells again, empties them and reports the reason if the view is still open.
  const check = useCallback(
    async (entered: string) => {
      closeKeyboard();
      authState.setIsLoading(true);
      const fail = (text: string) => {
        authState.setIsLoading(false);
        setPin('');
        if (open.current) LayoutUtil.errorBar(text);
      };
      // Read before the first await, so the outcome is judged by how the attempt began. An unknown
      // value counts as a new registration.
      const existing = authState.userExists === true;
      const refused = existing
        ? 'Login failed'
        : 'Registration failed. Start again and make sure you enter a strong password.';
      // The PIN is confirmed with the session it opens, so the session comes first.
      if (!(await authState.holdSession(authState.password))) return fail(refused);
      if (!(await authState.valdidateOTP(entered))) return fail('Invalid OTP');
      const user = await authState.keepHeldSession();
      if (!user) return fail(refused);
      // Forgotten only once the session is kept, because a retry after a wrong PIN needs the
      // password to hold a session again.
      authState.forgetPassword();
      const signup = locationOf(`${routes.entry}/${routes.signup}`);
      if (existing) {
        // Not awaited, so this update does not delay going on.
        if (!user.idNumber) void authState.updateIdOrPassport();
        if (open.current) {
          // A member with a first name goes to the route remembered for after the PIN, or else to
          // entry. One without a name goes to signup, as a new registration does.
          if (user.firstName) navigator.go(authState.afterPin ?? routes.entry);
          else navigator.push(signup);
        }
      } else if (open.current) navigator.push(signup);
      authState.setIsLoading(false);
    },
    [authState, navigator],
  );

  // Where the browser can read the PIN from the SMS, it fills the cells once the member allows it.
  useEffect(() => {
    if (!maskedPhone) return;
    const reading = new AbortController();
    void readSmsPin(reading.signal).then((code) => {
      // A code of another length is ignored and the person can still type the PIN.
      if (code && code.length === PIN_LENGTH) {
        setPin(code);
        // The code is passed directly, since the state set on the line above is not readable until
        // the next render.
        void check(code);
      }
    });
    // Stops waiting for an SMS when the view closes or the masked number changes.
    return () => reading.abort();
  }, [maskedPhone, check]);

  // The cells take the PIN at once, without a tap, once they show.
  const pinCells = useRef<HTMLIonInputOtpElement>(null);
  useEffect(() => {
    const cells = pinCells.current;
    // The cells are not on the page while the spinner shows. Since loading is a dependency, this
    // runs again when the spinner goes, for example after a wrong PIN.
    if (!maskedPhone || authState.isLoading || !cells) return undefined;
    // The cells draw their boxes a frame or two after they are added, and the page may still be
    // sliding in: try on each frame for a moment until a box holds the focus.
    let frames = 60;
    let frame = 0;
    const focus = () => {
      // Ends as soon as a box has the focus, or after 60 attempts, which is about a second at 60
      // frames per second.
      if (cells.contains(document.activeElement) || (frames -= 1) < 0) return;
      void cells.setFocus();
      frame = requestAnimationFrame(focus);
    };
    focus();
    return () => cancelAnimationFrame(frame);
  }, [maskedPhone, authState.isLoading]);

  // Leaves the loading flag alone, so the cells stay in place while the new PIN is sent. The
  // earlier tick is cleared first; if sending fails, the number becomes null and the support
  // message replaces the cells.
  const resend = async () => {
    setResent(false);
    const masked = await sendPin(authState);
    setResent(masked !== null);
    setMaskedPhone(masked);
  };

  // Loading is tested first, because a null number means failure only after sending has finished.
  let content;
  if (authState.isLoading) {
    content = (
      <>
        {LayoutUtil.verticalSpace(120)}
        <div className="sign-in__loading">
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      </>
    );
  } else if (!maskedPhone) {
    content = (
      <>
        <h2 className="sign-in__headline">
          There was a problem sending the OTP. Please reach out to customer support.
        </h2>
        {LayoutUtil.verticalSpaceMedium}
        <CustomerSupport />
      </>
    );
  } else {
    content = (
      <>
        <h2 className="sign-in__headline">We&apos;ve sent an OTP to {maskedPhone}</h2>
        {LayoutUtil.verticalSpaceMedium}
        <IonInputOtp
          ref={pinCells}
          className="sign-in__pin"
          data-filled={pin.length}
          length={PIN_LENGTH}
          type="number"
          fill="outline"
          shape="soft"
          value={pin}
          aria-label="One-time PIN"
          onIonInput={(event) => {
            setPin(String(event.detail.value ?? ''));
            // Written with window because navigator here is the app's router. Not every browser
            // can vibrate, hence the optional call.
            window.navigator.vibrate?.(10);
          }}
          onIonComplete={(event) => void check(String(event.detail.value))}
        />
        {resendOffered && (
          <button type="button" className="sign-in__resend" onClick={() => void resend()}>
            {resent ? (
              <>
                OTP Resent <IonIcon icon={checkmarkCircle} aria-hidden="true" />
              </>
            ) : (
              'Resend OTP'
            )}
          </button>
        )}
        {LayoutUtil.verticalSpaceSmall}
        <p className="sign-in__centred">
          If this is not your number, or you are having issues logging in, please contact customer support.
        </p>
        {LayoutUtil.verticalSpaceMedium}
        <CustomerSupport />
      </>
    );
  }
  return <PublicLayout>{content}</PublicLayout>;
}
