import { ucFirst } from '@/core/utils/texts';
import { presentModal } from '@/platform/overlay/present-modal';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import './program-view.css';

/** "Are you sure you want to leave this Program?"; true when the member taps "Leave". */
export async function confirmLeave(type: string): Promise<boolean> {
  const answer = await presentModal<boolean>({ className: 'leave-dialog' }, (close) => (
    <div className="leave-dialog__body">
      <p>{`Are you sure you want to leave this ${ucFirst(type)}?`}</p>
      <PrimaryButtonWidget text="Leave" fullWidth onPressed={() => close(true)} />
    </div>
  ));
  return answer === true;
}
