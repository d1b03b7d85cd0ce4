import type { ServerResponse } from 'node:http';
import { sendJson } from './json';

/** Where the demo documents (the coaches' nutrition guides, the programmes' e-books) are served. */
export const DEMO_DOCUMENTS_PREFIX = '/documents/';

interface DemoDocument {
  title: string;
  lines: string[];
  /** One member's own: served only at its plan's signed address (plan-documents.ts). */
  personal?: boolean;
}

/** The guides coaches hand their members and the programmes' e-books and plans, by file name. */
const DEMO_DOCUMENTS: Record<string, DemoDocument> = {
  'nutrition-plan-medium-dairy-free.pdf': {
    title: 'Your 1-1 Nutrition Plan: Medium, Dairy Free',
    personal: true,
    lines: [
      'Prepared for you by your Zentora coach.',
      'Serving size: Medium. Dietary restriction: dairy free.',
      'Breakfast: oats with berries and a plant milk, or two eggs on rye.',
      'Lunch: a palm of lean protein, two fists of vegetables, one cupped hand of grains.',
      'Dinner: as lunch, with one thumb of healthy fat (olive oil, avocado, nuts).',
      'Snacks: fruit, a handful of nuts or hummus with vegetable sticks.',
      'Drink two to three litres of water a day; more on training days.',
    ],
  },
  'fat-burn-kickstart-ebook.pdf': {
    title: 'Fat Burn Kickstart: Your Six Weeks',
    lines: [
      'Three short sessions a week at home, a freestyle day and rest days in between.',
      'Weeks 1-2: learn the moves; rest 30 seconds between rounds.',
      'Weeks 3-4: the same moves, faster; rest 20 seconds.',
      'Weeks 5-6: longer rounds and a finisher at the end of each session.',
      'Log every session, and your freestyle and rest days, so your coach can follow along.',
    ],
  },
  'fat-burn-kickstart-nutrition.pdf': {
    title: 'Fat Burn Kickstart: Eating for the Programme',
    lines: [
      'Eat a palm of protein and two fists of vegetables at every main meal.',
      'On session days, add a cupped hand of grains to the meal before you train.',
      'Keep snacks simple: fruit, yoghurt or a handful of nuts.',
      'Drink a glass of water before each session and two to three litres a day.',
    ],
  },
  'strength-foundations-ebook.pdf': {
    title: 'Strength Foundations: The Big Lifts',
    lines: [
      'Squat, hinge, press, row and carry: each week builds on the one before.',
      'Start light, keep two reps in reserve and add weight only when every rep looks the same.',
      'Rest two minutes between heavy sets.',
    ],
  },
  'macro-guide.pdf': {
    title: 'Your Macro Guide',
    lines: [
      'How to balance protein, carbohydrates and fat across your day.',
      'Protein: about 1.6 g per kg of body weight, spread over every meal.',
      'Carbohydrates: mostly whole grains, fruit and vegetables; more around training.',
      'Fat: about a quarter of your energy, from unsaturated sources.',
      'Log your meals in the food diary so your coach can follow along.',
    ],
  },
};

/** The address at which the app finds a demo document. */
export const demoDocumentPath = (name: string) => `${DEMO_DOCUMENTS_PREFIX}${name}`;

/** Text as a PDF string literal (the standard fonts read Latin-1; anything else becomes "?"). */
function pdfText(text: string): string {
  const latin1 = text.replace(/[^\x20-\xff]/g, '?');
  return `(${latin1.replace(/[\\()]/g, (character) => `\\${character}`)})`;
}

/** A one-page A4 PDF of a heading and lines of text, written out by hand. */
export function simplePdf({ title, lines }: DemoDocument): Buffer {
  const text = [
    'BT /F1 20 Tf 56 780 Td',
    `${pdfText(title)} Tj`,
    '/F1 12 Tf 0 -36 Td 18 TL',
    ...lines.map((line) => `${pdfText(line)} '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const rendered = new Map<string, Buffer>();

/**
 * Serves one demo document; any other path under the prefix is not found, nor is a personal one
 * unless its plan's signed address was checked (`privately`).
 */
export function serveDemoDocument(response: ServerResponse, path: string, { privately = false } = {}): void {
  const name = path.slice(DEMO_DOCUMENTS_PREFIX.length);
  const document = Object.hasOwn(DEMO_DOCUMENTS, name) ? DEMO_DOCUMENTS[name] : undefined;
  if (!document || (document.personal && !privately)) return sendJson(response, 404, { error: 'Not found' });
  let pdf = rendered.get(name);
  if (!pdf) {
    pdf = simplePdf(document);
    rendered.set(name, pdf);
  }
  response.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': pdf.length,
    'Content-Disposition': `inline; filename="${name}"`,
    'Cache-Control': document.personal ? 'private, no-store' : 'public, max-age=86400',
  });
  response.end(pdf);
}
