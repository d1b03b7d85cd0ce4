/*
 * Turns reward points into a voucher through a small form. A submit validates the fields, marks
 * the view-model busy, asks it to redeem the points, and then either keeps the returned voucher in
 * state or shows an error bar. The builder picks what to draw from that: a loading indicator while
 * busy, the voucher once there is one, and the form otherwise. The field controllers belong to the
 * screen and not to the form's markup, so they outlive the form being taken down during the
 * request.
 */
import { useCallback, useState } from 'react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { CheckedTextField } from '@/features/account/widgets/checked-text-field';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { FormController } from '@/widgets/forms/form-controller';
import { FormScope } from '@/widgets/forms/form-scope';
import { TextController } from '@/widgets/forms/text-controller';
import { UnderLineTextFormFieldWidget } from '@/widgets/forms/under-line-text-form-field-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { Discount } from '../../models/reward-event-model';
import { checkPoints, RewardsViewModel } from '../../viewmodels/rewards-viewmodel';
import '../../widgets/rewards/rewards.css';

/**
 * The fallback for a redemption that brings neither a voucher nor an error text of its own.
 */
const REDEEM_FAILED = 'Your voucher could not be created. Please try again.';

/**
 * Takes the form's place after a successful redemption. A missing code or discount is drawn as
 * empty text, and a flatDiscount of 50 reads "It takes R50 off".
 */
function VoucherCreated({ voucher }: { voucher: Discount }) {
  const navigator = useNavigator();
  return (
    <section className="voucher" aria-label="Your voucher">
      <h2 className="text-headline-medium">Voucher created</h2>
      <p>Your voucher code is</p>
      <p className="voucher__code">{voucher.code ?? ''}</p>
      <p>{`It takes R${voucher.flatDiscount ?? ''} off an in-app purchase. You will also find it under Transactions.`}</p>
      {LayoutUtil.verticalSpace(16)}
      <PrimaryButtonWidget text="Back to Rewards" fullWidth onPressed={() => navigator.back()} />
    </section>
  );
}

function UsePointsScreen() {
  const appState = useAppState();
  // The initialiser function makes each controller once per mount. Calling the constructor
  // directly in useState would build a new, unused object on every render.
  const [points] = useState(() => new TextController());
  const [description] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  const [voucher, setVoucher] = useState<Discount | null>(null);
  // Without a user the balance counts as 0, and the check below then measures the entry against 0.
  const balance = appState.user?.rewardBalance ?? 0;
  // Keeps the same function until the balance changes, so the field is given a new check only when
  // the limit is different.
  const check = useCallback((text: string) => checkPoints(text, balance), [balance]);

  const submit = async (viewModel: RewardsViewModel) => {
    // Must come before the parse below: parseInt reads "250" as 250, but also "12abc" as 12 and
    // empty text as NaN.
    if (!form.validate()) return;
    // Busy swaps the form for the loading indicator, which also takes the button away, so the same
    // points can't be sent by a second tap during the request.
    viewModel.setViewStateBusy();
    const redemption = await viewModel.redeemPoints(Number.parseInt(points.text, 10), description.text);
    viewModel.setViewStateIdle();
    // The result holds a voucher or an error, and testing for the key lets TypeScript narrow the
    // type in both branches.
    if ('voucher' in redemption) {
      setVoucher(redemption.voucher);
      // Not awaited: the voucher is shown without waiting for this call to finish.
      void appState.loginUser();
    } else {
      LayoutUtil.errorBar(redemption.error ?? REDEEM_FAILED);
    }
  };

  return (
    <BaseView
      type={RewardsViewModel}
      onReady={(viewModel) => {
        viewModel.setViewStateBusy();
        viewModel.setViewStateIdle();
      }}
      builder={(viewModel) => {
        if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
        // The voucher is never set back to null, so the form returns only when the screen is
        // mounted anew.
        if (voucher) return <VoucherCreated voucher={voucher} />;
        return (
          <FormScope form={form}>
            <form
              className="use-points"
              noValidate
              onSubmit={(event) => {
                // Stops the browser's own form submission, which would reload the page. Submitting
                // from the keyboard then takes the same path as the button.
                event.preventDefault();
                void submit(viewModel);
              }}
            >
              <h2 className="use-points__heading">Create a Voucher</h2>
              {LayoutUtil.verticalSpace(8)}
              <p>
                Your points can be redeemed for vouchers that can be used to discount in-app purchases such as
                Challenges. Fill out this form to convert your points into a voucher.
              </p>
              {LayoutUtil.verticalSpace(32)}
              <CheckedTextField
                label="How many points would you like to use?"
                controller={points}
                check={check}
                inputMode="numeric"
              />
              {LayoutUtil.verticalSpace(16)}
              <UnderLineTextFormFieldWidget
                label="Enter a short description if you like."
                controller={description}
                keyboardType="text"
                maxLines={5}
                maxLength={200}
              />
              {LayoutUtil.verticalSpace(16)}
              <PrimaryButtonWidget text=" USE POINTS" fullWidth onPressed={() => void submit(viewModel)} />
            </form>
          </FormScope>
        );
      }}
    />
  );
}

/** "Use Points": the form that turns points into a voucher. */
export default function UsePointsView() {
  return <DefaultLayout title="Use Points" actions={<></>} body={<UsePointsScreen />} />;
}
