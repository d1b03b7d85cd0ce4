/*
 * Thanks the person after the questionnaire and offers one button back to the planner. It reads no
 * answers and submits nothing, since the confirmation step has done that before navigating here.
 */
import { Assets } from '@/assets/assets';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import './medical.css';

/** Shown once the questionnaire is stored; leads only to the planner. */
export default function MedicalSuccessView() {
  const appState = useAppState();
  const navigator = useNavigator();
  // The empty fragment fills the action slot with nothing, and the implied leading control is
  // switched off, so the button in the body is the way onwards.
  return (
    <DefaultLayout
      title="Success"
      actions={<></>}
      automaticallyImplyLeading={false}
      body={
        <div className="medical-success">
          {LayoutUtil.verticalSpaceLarge}
          <img src={Assets.images.completed} alt="" width={80} height={80} style={{ objectFit: 'contain' }} />
          {LayoutUtil.verticalSpaceMedium}
          <h1 className="text-headline-large">Questionnaire Submitted</h1>
          {LayoutUtil.verticalSpaceMedium}
          <p>
            Thank you for your time! If you have not yet had your initial check-in meeting with your coach,
            you will be prompted to book one with them.
          </p>
          {LayoutUtil.verticalSpaceLarge}
          <PrimaryButtonWidget
            text="I'm Done"
            fullWidth={false}
            onPressed={() => {
              // The app state's value key is incremented before navigation, so the call has
              // already been made when the move to the planner begins.
              appState.incrementValueKey();
              navigator.go(routes.planner);
            }}
          />
        </div>
      }
    />
  );
}
