/*
 * Logs a gym visit for one branch as soon as the page opens, and asks for a sign-in only when the
 * app state ends up without a user. `LogGymVisit` first lets the app state sign in, then logs the
 * visit and keeps the answer in `outcome`. Without a user it shows `SignInToLog`, which is handed
 * the same logging function and runs it after a successful login, or leaves for the PIN page with
 * the link to come back to. `VisitResult` then turns the answer into a success or a refusal
 * message.
 */
import { useRef, useState } from 'react';
import { Assets } from '@/assets/assets';
import { BaseView } from '@/core/base/base-view';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { usePageVisit } from '@/core/routing/page-visit';
import { routes } from '@/core/routing/routes';
import type { AppState } from '@/core/state/app-state';
import { useAppState } from '@/core/state/app-state-context';
import { formatDateToIso } from '@/core/utils/dates';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PIN_STEP } from '@/features/account/services/user-service';
import type { AuthState } from '@/features/account/state/auth-state';
import { useAuthState } from '@/features/account/state/auth-state-context';
import { SignInForm } from '@/features/account/widgets/sign-in-form';
import { SubmitRow } from '@/features/account/widgets/submit-row';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { EmailInputWidget } from '@/widgets/forms/email-input-widget';
import { FormController } from '@/widgets/forms/form-controller';
import { PasswordInputWidget } from '@/widgets/forms/password-input-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { GymVisitOutcome } from '@/features/workout/services/activity-service';
import { GymVisitsViewmodel } from '../viewmodels/gym-visits-viewmodel';
import './log-gym-visit-view.css';

/**
 * The logging step with its view model already bound, so the sign-in form can run it without
 * knowing the view model.
 */
type LogVisit = () => Promise<GymVisitOutcome>;

/** The address the sign-in checks (and the PIN step, when it follows) use. */
function holdEmail(authState: AuthState, email: string): void {
  authState.email = email;
}

/**
 * Signs in through two states in turn: the auth state checks the password, then the app state
 * loads the user. Only when both succeed is the visit logged, and every return after the loading
 * flag is set clears it first.
 */
function SignInToLog({ logVisit, link }: { logVisit: LogVisit; link: string }) {
  const appState = useAppState();
  const authState = useAuthState();
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so later renders hand the same controller to
  // the form and to `login`.
  const [form] = useState(() => new FormController());
  const email = useTextController();
  const password = useTextController();
  const passwordField = useRef<HTMLIonInputElement>(null);
  const [isLoggingIn, setIsLoggingIn] = useState(false);

  const login = async () => {
    // Takes the focus off the field, which also closes a phone's on-screen keyboard. The cast is
    // needed because `activeElement` is typed as a plain `Element`, which has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur();
    // Leaves before the loading flag is set, so an invalid form keeps its button ready for another
    // try.
    if (!form.validate()) return;
    setIsLoggingIn(true);
    // Must come before `identify` and `login`, which are passed the password but not the address.
    holdEmail(authState, email.text.trim());
    const user = await authState.identify(password.text);
    // The answer is the PIN marker, a user, or nothing. The marker is ruled out first so that it
    // isn't taken for a user further down.
    if (user === PIN_STEP) {
      // A member's sign-in is confirmed by a PIN first; it leads back to the link, which then logs the visit.
      authState.holdForPin(password.text, null, link);
      setIsLoggingIn(false);
      navigator.push(locationOf(`${routes.entry}/${routes.oneTimePin}`));
      return;
    }
    if (user) await authState.login(password.text);
    // With no user from `identify` the first test already fails and `loginUser` isn't called. With
    // one, the app state must sign in as well before anything is logged.
    if (!user || !(await appState.loginUser())) {
      setIsLoggingIn(false);
      LayoutUtil.errorBar('Login failed');
      return;
    }
    authState.forgetPassword();
    // The button keeps loading until the answer is in. `logVisit` also notifies the view model,
    // whose builder then finds a user and shows the result in place of this form.
    await logVisit();
    setIsLoggingIn(false);
  };

  return (
    <SignInForm form={form} onSubmit={() => void login()} className="log-visit__form">
      <h1 className="text-headline-large">Log in to log your visit to the gym</h1>
      <EmailInputWidget
        label="Email"
        controller={email}
        onSubmitted={() => void passwordField.current?.setFocus()}
      />
      <PasswordInputWidget label="Password" controller={password} focusRef={passwordField} notEmptyOnly />
      <SubmitRow text="Login" loading={isLoggingIn} onPressed={() => void login()} />
      <button
        type="button"
        className="log-visit__link"
        onClick={() => navigator.push(locationOf(`${routes.entry}/${routes.forgotPassword}`))}
      >
        Forgot password?
      </button>
      <p>Don&apos;t have an account? Register now.</p>
      <SecondaryButtonWidget
        text="Register"
        dark
        fullWidth
        onPressed={() => navigator.push(locationOf(`${routes.entry}/${routes.login}`))}
      />
    </SignInForm>
  );
}

/**
 * A missing outcome and a refused one share the first branch: the refusal's own text is shown if
 * there is one, otherwise the general message. An outcome with `logged` false and no refusal
 * therefore reads the same as no outcome at all.
 */
function VisitResult({ outcome }: { outcome: GymVisitOutcome | null }) {
  const appState = useAppState();
  const navigator = useNavigator();
  const backToApp = (
    <PrimaryButtonWidget text="Back to App" fullWidth onPressed={() => navigator.go(routes.entry)} />
  );
  if (!outcome?.logged) {
    return (
      <div className="log-visit__result">
        <p className="log-visit__message">
          {outcome?.refusal ?? 'Something went wrong. Please report this to receiption.'}
        </p>
        {backToApp}
      </div>
    );
  }
  return (
    <div className="log-visit__result">
      <img src={Assets.images.completed} width={100} alt="" />
      <h1 className="log-visit__logged">Gym Visit Logged</h1>
      <p className="log-visit__message">Nice work, {appState.user?.firstName ?? ''} 💥</p>
      {backToApp}
    </div>
  );
}

/** The gym's visit link: logs today's visit to the branch, after a sign-in when needed. */
export default function LogGymVisitView({ gymBranchId }: { gymBranchId: number }) {
  // The PIN step leads back to the link: that visit signs in again from the stored session and logs.
  const visit = usePageVisit();
  // A new visit value changes the key, so React drops the old `LogGymVisit` with its `outcome` and
  // mounts a fresh one, which starts the logging again. A null visit means no key.
  return <LogGymVisit key={visit ?? undefined} gymBranchId={gymBranchId} />;
}

function LogGymVisit({ gymBranchId }: { gymBranchId: number }) {
  const appState = useAppState();
  const [outcome, setOutcome] = useState<GymVisitOutcome | null>(null);

  // Called in two steps: the view model first, which gives a `LogVisit`, then the logging itself.
  // The date is taken when that second call runs, so a form left open past midnight doesn't use
  // the moment the page was opened.
  const logVisit = (viewModel: GymVisitsViewmodel) => async () => {
    const answer = await viewModel.upsertGymVisit({
      gymBranchId,
      date: formatDateToIso(new Date()),
      isUserCreated: true,
    });
    setOutcome(answer);
    // The member may just have signed in: the page shows the result either way.
    viewModel.notifyListeners();
    return answer;
  };

  const onReady = async (viewModel: GymVisitsViewmodel, state: AppState) => {
    // Busy keeps the loading widget up while the session is being restored. Without it the sign-in
    // form would flash up for a member who is about to be signed in.
    viewModel.setViewStateBusy();
    await state.loginUser();
    // Read after the await, so it reflects the sign-in attempt. With no user nothing is logged,
    // and going idle reveals the sign-in form.
    if (state.user) await logVisit(viewModel)();
    viewModel.setViewStateIdle();
  };

  return (
    <DefaultLayout
      title="Log Visit"
      actions={<></>}
      automaticallyImplyLeading={false}
      body={
        <BaseView
          type={GymVisitsViewmodel}
          onReady={(viewModel) => void onReady(viewModel, appState)}
          builder={(viewModel) => {
            if (viewModel.viewState === 'busy') return <LoadingWidget />;
            // Tested before the outcome, because a null outcome with no user means a sign-in is
            // still needed, whereas with a user it means the logging gave no answer.
            if (!appState.user) {
              return (
                <SignInToLog logVisit={logVisit(viewModel)} link={`${routes.logGymVisit}/${gymBranchId}`} />
              );
            }
            return <VisitResult outcome={outcome} />;
          }}
        />
      }
    />
  );
}
