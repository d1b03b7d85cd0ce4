/*
 * Offers two buttons that raise an error bar and a success bar through `LayoutUtil`, exported as a
 * named scenario.
 */
import { IonButton } from '@ionic/react';
import { LayoutUtil } from '@/core/utils/layout-util';

function ReportButtons() {
  return (
    <>
      <IonButton onClick={() => LayoutUtil.errorBar('Unable to add bookmark')}>Report a failure</IonButton>
      <IonButton onClick={() => LayoutUtil.successBar('Updated')}>Report a success</IonButton>
    </>
  );
}

export const scenarios = { 'report-buttons': ReportButtons };
