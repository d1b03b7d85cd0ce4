/*
 * Renders one check-in as a card that leaves out whatever was not filled in. Numbers pass through
 * one shared test that treats null and zero alike, while texts and photo urls are dropped when
 * empty. The card keeps two pieces of state, whether the menu is open and which photo is enlarged,
 * and hands editing to its parent. The menu sits in the header, so a check-in without an
 * assessmentDate shows no Edit entry either.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { ellipsisVertical, heart, nutrition } from 'ionicons/icons';
import { formatDateDDMMMYY } from '@/core/utils/dates';
import { formatSecondsToString } from '@/core/utils/durations';
import { ImageDialogWidget } from '@/widgets/image/image-dialog-widget';
import { NetworkImage } from '@/widgets/image/network-image';
import type { CheckinModel } from '../models/checkin-model';

export interface CheckinListWidgetProps {
  checkin: CheckinModel;
  onEdit: () => void;
}

/**
 * Null and 0 both count as "not recorded". The type guard lets the value be used as a number after
 * the check, without a cast.
 */
const positive = (value: number | null): value is number => value !== null && value > 0;

/**
 * The icons are hidden from screen readers and the wrapper's label speaks the count instead.
 * Callers test the count with positive first, so an unrated check-in draws no empty row.
 */
function Symbols({ count, icon, color, size }: { count: number; icon: string; color: string; size: number }) {
  return (
    <div className="checkin-card__symbols" role="img" aria-label={`${count} of 5`}>
      {Array.from({ length: count }, (_, index) => (
        <IonIcon key={index} icon={icon} style={{ color, fontSize: size }} aria-hidden="true" />
      ))}
    </div>
  );
}

/** One check-in's card: day and weight, photos, ratings with comments, measurements and fitness. */
export function CheckinListWidget({ checkin, onEdit }: CheckinListWidgetProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  // The url of the enlarged photo, null while none is. Dismissing the dialog sets it back to null,
  // so the same photo can be opened again.
  const [shownPhoto, setShownPhoto] = useState<string | null>(null);
  // Keeps the order back, front, side and drops null and empty urls. Only a full set of three gets
  // the spread layout. The url is also the button's React key.
  const photos = [checkin.imgBack, checkin.imgFront, checkin.imgSide].filter((url): url is string => !!url);
  // Each label carries its own colon and space because the value is appended directly: a chest of
  // 92.6 reads "Chest: 93 cm". The labels double as React keys, so they must stay distinct.
  const measurements: Array<[string, number | null]> = [
    ['Chest: ', checkin.chest],
    ['Abdomen: ', checkin.abdomen],
    ['Hip: ', checkin.hip],
    ['Quad: ', checkin.quad],
  ];
  // The third entry turns the value into text and is called only for values above zero. The
  // divider and the whole block appear when at least one entry has such a value.
  const fitness: Array<[string, number | null, (value: number) => string]> = [
    ['Mile/1.6km: ', checkin.oneMile, (value) => formatSecondsToString(value, { showHours: false })],
    ['2min push ups: ', checkin.pushUps, String],
    ['1min sit ups: ', checkin.sitUps, String],
    ['1min burpee/chirpee: ', checkin.burpeeChirpee, String],
    ['Elbow plank (secs): ', checkin.elbowPlank, String],
    ['Squat hold/wall squat (secs): ', checkin.squat, String],
  ];
  return (
    <article className="checkin-card">
      {checkin.assessmentDate && (
        <header className="checkin-card__header">
          <h3 className="text-headline-medium">
            {formatDateDDMMMYY(checkin.assessmentDate)}
            {positive(checkin.weight) ? ` - ${Math.round(checkin.weight)} kg` : ''}
          </h3>
          <div className="checkin-card__menu">
            <button type="button" aria-label="Check-in menu" onClick={() => setMenuOpen(!menuOpen)}>
              <IonIcon icon={ellipsisVertical} aria-hidden="true" />
            </button>
            {menuOpen && (
              <button
                type="button"
                className="checkin-card__menu-entry"
                onClick={() => {
                  // The menu is closed before handing over, so it is not still open if the card
                  // stays mounted behind the editor.
                  setMenuOpen(false);
                  onEdit();
                }}
              >
                Edit
              </button>
            )}
          </div>
        </header>
      )}
      {photos.length > 0 && (
        <div className={`checkin-card__photos${photos.length === 3 ? ' checkin-card__photos--spread' : ''}`}>
          {photos.map((url) => (
            <button key={url} type="button" aria-label="Show the photo" onClick={() => setShownPhoto(url)}>
              <NetworkImage src={url} className="checkin-card__photo" />
            </button>
          ))}
        </div>
      )}
      {positive(checkin.rating) && <Symbols count={checkin.rating} icon={heart} color="#F44336" size={24} />}
      {checkin.comments && <p className="checkin-card__text">{checkin.comments}</p>}
      {positive(checkin.nutritionRating) && (
        <Symbols count={checkin.nutritionRating} icon={nutrition} color="#06A77D" size={28} />
      )}
      {checkin.nutritionComments && <p className="checkin-card__text">{checkin.nutritionComments}</p>}
      <div className="checkin-card__measurements">
        {measurements.map(([label, value]) =>
          positive(value) ? <span key={label}>{`${label}${Math.round(value)} cm`}</span> : null,
        )}
      </div>
      {fitness.some(([, value]) => positive(value)) && (
        <>
          <hr className="checkin-card__divider" />
          <div className="checkin-card__fitness">
            {fitness.map(([label, value, text]) =>
              positive(value) ? <span key={label}>{`${label}${text(value)}`}</span> : null,
            )}
          </div>
        </>
      )}
      <ImageDialogWidget imageUrl={shownPhoto} onDismiss={() => setShownPhoto(null)} />
    </article>
  );
}
