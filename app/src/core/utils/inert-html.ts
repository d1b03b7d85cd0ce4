/** An attribute name of a tag starting with "on" (an inline handler), outside quoted values. */
const QUOTED_OR_HANDLER = /("[^"]*"|'[^']*')|([\s/])on([a-z-]+)(?=\s*=)/gi;
/** A start tag, whose quoted values may hold ">". */
const START_TAG = /<[a-z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/gi;

/**
 * The HTML with every inline handler attribute renamed to a data attribute, so that parsing it
 * (to clean it or read its text) compiles no handler and the content policy reports nothing. It
 * makes nothing safe by itself: what the page shows still goes through the sanitiser.
 */
export function withoutHandlers(html: string): string {
  if (!/on/i.test(html)) return html;
  return html.replace(START_TAG, (tag) =>
    tag.replace(QUOTED_OR_HANDLER, (match, quoted: string | undefined, before: string, name: string) =>
      quoted === undefined ? `${before}data-inline-on${name}` : match,
    ),
  );
}

/** The text, parsed apart from the page, with no inline handler compiled. */
export function parseInert(html: string): Document {
  return new DOMParser().parseFromString(withoutHandlers(html), 'text/html');
}

/** How many texts a per-text cache keeps: the newest ones. */
const CACHED_TEXTS = 500;

/** The function's answers kept per text, so a text is worked out once however often it is shown. */
export function oncePerText(work: (text: string) => string): (text: string) => string {
  const answers = new Map<string, string>();
  return (text) => {
    const known = answers.get(text);
    if (known !== undefined) return known;
    const answer = work(text);
    if (answers.size >= CACHED_TEXTS) answers.delete(answers.keys().next().value!);
    answers.set(text, answer);
    return answer;
  };
}
