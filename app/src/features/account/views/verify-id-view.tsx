/*
 * Shows the number held in the auth state back to the member and offers two ways on: the login
 * page to enter it again, or the password page to continue without a membership. It sends no
 * request and changes no state; the wording depends only on the length of the number, and
 * `formattedId` groups the number by the same length.
 */
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { PublicLayout } from '@/widgets/layouts/public-layout';
import { useAuthState } from '../state/auth-state-context';
import { CUSTOMER_SERVICE_PHONE, customerServiceTelLink } from '../widgets/customer-service';
import { formattedId } from '../widgets/formatted-id';
import '../widgets/sign-in.css';

/** A number that matched no active membership: capture it again, or go on to the free version. */
export default function VerifyIdView() {
  const { idOrPassport } = useAuthState();
  const navigator = useNavigator();
  // Length alone decides, not whether the characters are digits. 9202204720083 has 13 characters
  // and reads "ID Number", shown as "920220 4720 083"; P4471902 has 8 and reads "ID or Passport",
  // shown ungrouped. The heading repeats this test, so the two must change together.
  const kind = idOrPassport.length === 13 ? 'ID Number' : 'ID or Passport';
  // The recapture button goes to the login route without clearing `idOrPassport`, and the other
  // button leaves the number in the state as well.
  return (
    <PublicLayout>
      <div className="sign-in__centred">
        <h1 className="sign-in__large">
          {idOrPassport.length === 13 ? 'Confirm ID Number' : 'Confirm ID or Passport'}
        </h1>
        <p className="sign-in__number">{formattedId(idOrPassport)}</p>
        <p>
          Did you insert your ID number correctly? We&apos;re having trouble finding a match on the system.
        </p>
        <PrimaryButtonWidget
          text={`Recapture ${kind}`}
          fullWidth
          onPressed={() => navigator.go(locationOf(`${routes.entry}/${routes.login}`))}
        />
        <SecondaryButtonWidget
          text="Proceed to free version"
          fullWidth
          dark={false}
          onPressed={() => navigator.go(locationOf(`${routes.entry}/${routes.password}`))}
        />
        <p className="sign-in__small">
          If you&apos;re not a Zentora member and are just browsing - no problem. Feel free to proceed to the
          free version of the app.
        </p>
        <a className="sign-in__small sign-in__plain" href={customerServiceTelLink}>
          If you are a Zentora member and have captured your ID or Passport correctly, please contact our
          support team on <u>{CUSTOMER_SERVICE_PHONE}</u> for login assistance.
        </a>
      </div>
    </PublicLayout>
  );
}
