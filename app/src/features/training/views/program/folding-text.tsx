import { useState } from 'react';
import './program-view.css';

/** Text cut after a number of lines, with " show more" and " show less" links when it is longer. */
export function FoldingText({ text, lines }: { text: string; lines: number }) {
  const [open, setOpen] = useState(false);
  const long = text.split('\n').length > lines || text.length > lines * 40;
  return (
    <div className="folding-text">
      <p
        className={open ? 'folding-text__text' : 'folding-text__text folding-text__text--folded'}
        style={{ WebkitLineClamp: lines }}
      >
        {text}
      </p>
      {long && (
        <button type="button" className="folding-text__link" onClick={() => setOpen(!open)}>
          {open ? ' show less' : ' show more'}
        </button>
      )}
    </div>
  );
}
