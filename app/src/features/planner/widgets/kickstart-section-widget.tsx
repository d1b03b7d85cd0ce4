/*
 * Lays out one tier from its model, leaving out the picture, title or copy when the model has
 * none. The copy is handed to HtmlTextWidget as HTML text instead of being put into the page here.
 */
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import type { KickstartSectionModel } from '../models/kickstart-section-model';

/** One prize tier in the kickstart dialog: the prize picture, its title and its (cleaned) description. */
export function KickstartSectionWidget({ section }: { section: KickstartSectionModel }) {
  // The leading box is drawn even without a picture; only the image inside it is conditional.
  return (
    <div className="kickstart-section">
      <div className="kickstart-section__leading">
        {section.prizeImage && (
          <img className="kickstart-section__prize" src={section.prizeImage} alt="" width={48} height={48} />
        )}
      </div>
      <div className="kickstart-section__text">
        {section.popupTitle && <div className="kickstart-section__title">{section.popupTitle}</div>}
        {section.popupPrizeCopy && (
          <div className="kickstart-section__copy">
            <HtmlTextWidget text={section.popupPrizeCopy} />
          </div>
        )}
      </div>
    </div>
  );
}
