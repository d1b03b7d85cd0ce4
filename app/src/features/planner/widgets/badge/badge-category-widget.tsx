/*
 * Draws one category of badges as a heading with a count and a grid of picture buttons, with a
 * dialog for the badge that was tapped. The category holds the selected badge in its state: a tap
 * sets it, which opens the dialog, and dismissing the dialog sets it back to null. Grid and dialog
 * draw the picture through the same component, so a badge looks equally earned or unearned in
 * both. With 3 of 8 badges earned the count reads "3/8".
 */
import { useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { trophy } from 'ionicons/icons';
import { formatDateDMY } from '@/core/utils/dates';
import { GreyScaleImageWidget } from '@/widgets/image/grey-scale-image-widget';
import { NetworkImage } from '@/widgets/image/network-image';
import type { BadgeCategoryModel } from '../../models/badge-category-model';
import type { BadgeModel } from '../../models/badge-model';
import './badges.css';

/** In colour once earned, in grey until then. */
function BadgeImage({ badge }: { badge: BadgeModel }) {
  // A badge without an icon link passes an empty address on to either image widget.
  const icon = badge.iconLink ?? '';
  return badge.earnedOn ? (
    <NetworkImage src={icon} width={100} height={100} />
  ) : (
    <GreyScaleImageWidget imageUrl={icon} width={100} height={100} />
  );
}

/**
 * Open exactly while a badge is given, so there is no separate open flag to keep in step. onClose
 * must clear the parent's badge: if it stayed set, tapping the same badge again would change no
 * state and the dialog would not reopen.
 */
function BadgeDialog({ badge, onClose }: { badge: BadgeModel | null; onClose: () => void }) {
  return (
    <IonModal className="badge-dialog" isOpen={badge !== null} onDidDismiss={onClose}>
      {badge && (
        <div className="badge-dialog__body">
          <h2 className="text-headline-medium">{badge.title ?? ''}</h2>
          <div className="badge-dialog__picture">
            <BadgeImage badge={badge} />
          </div>
          <p className="badge-dialog__description">{badge.description ?? ''}</p>
          {badge.earnedOn && (
            <div className="badge-dialog__earned">
              <IonIcon icon={trophy} className="badge-dialog__trophy" aria-hidden="true" />
              <strong>{`Earned on ${formatDateDMY(badge.earnedOn)}`}</strong>
            </div>
          )}
        </div>
      )}
    </IonModal>
  );
}

/** One category: its title with earned/total, and its badges four to a row; a tap shows a badge. */
export function BadgeCategoryWidget({ category }: { category: BadgeCategoryModel }) {
  const [shown, setShown] = useState<BadgeModel | null>(null);
  // A category without badges draws nothing, not even its heading. The return stands after
  // useState because React needs the same hooks to run on every render.
  if (category.totalBadges === 0) return null;
  return (
    <section className="badge-category" aria-label={category.title ?? ''}>
      <div className="badge-category__heading">
        <h2 className="text-headline-medium">{category.title ?? ''}</h2>
        <span className="badge-category__count">{`${category.earnedBadges}/${category.totalBadges}`}</span>
      </div>
      <div className="badge-category__grid">
        {category.badgeSet?.map((badge) => (
          <button
            key={badge.id}
            type="button"
            className="badge-category__badge"
            aria-label={badge.title ?? ''}
            data-earned={badge.earnedOn !== null}
            onClick={() => setShown(badge)}
          >
            <BadgeImage badge={badge} />
          </button>
        ))}
      </div>
      <BadgeDialog badge={shown} onClose={() => setShown(null)} />
    </section>
  );
}
