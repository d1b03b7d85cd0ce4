/*
 * Shows a text with a toggle that appears only when the collapsed paragraph really overflows,
 * which is measured in the DOM and not guessed from the text's length.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import './social-post-widget.css';

/** The member's text as typed, cut to three lines ending in "… " and the link " show more" when longer. */
export function ReadMoreText({ text }: { text: string }) {
  const paragraph = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  // A layout effect runs before the browser paints, so the link does not pop in afterwards.
  useLayoutEffect(() => {
    const element = paragraph.current;
    // Measured only while collapsed, as an opened paragraph no longer overflows. The extra pixel
    // absorbs rounding: 61 against 60 is no overflow, 62 is.
    if (element && !expanded) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);

  return (
    <div className="read-more">
      <p ref={paragraph} className={`read-more__text${expanded ? '' : ' read-more__text--collapsed'}`}>
        {text}
      </p>
      {(overflows || expanded) && (
        <span className="read-more__end">
          {!expanded && '… '}
          <button type="button" className="read-more__link" onClick={() => setExpanded(!expanded)}>
            {expanded ? ' show less' : ' show more'}
          </button>
        </span>
      )}
    </div>
  );
}
