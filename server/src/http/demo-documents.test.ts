/*
 * Fetches demo documents over HTTP, then inspects the bytes of a PDF built directly by
 * `simplePdf`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MACRO_GUIDE_PDF } from '../db/features/5-nutrition';
import { startTestServer, type TestServer } from '../testing/test-server';
import { simplePdf } from './demo-documents';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the demo documents', () => {
  // A member's own plan is served only at its signed address (plan-documents.ts).
  it.each([MACRO_GUIDE_PDF])('serves %s as a PDF', async (path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await response.arrayBuffer())).toMatch(/^%PDF-1\.4\n[\s\S]*%%EOF\n$/);
  });

  // The second path hides `../` in percent escapes; the third names a property every plain object
  // inherits, which a bare lookup would find.
  it.each(['/documents/unknown.pdf', '/documents/%2e%2e%2Fpackage.json', '/documents/constructor'])(
    'knows nothing at %s',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );

  it('writes a cross-reference table that points at each object, and escapes the text', () => {
    // Latin-1 gives one character per byte, so the file's byte offsets work as string indexes
    // below.
    const pdf = simplePdf({ title: 'Plan (v2) \\ “quotes”', lines: ['one'] }).toString('latin1');
    const table = /xref\n0 (\d+)\n0000000000 65535 f \n((?:\d{10} 00000 n \n)+)/.exec(pdf);
    const offsets = table![2]!
      .trim()
      .split('\n')
      .map((row) => Number(row.slice(0, 10)));
    // The table's count includes the free entry 0, so five objects are declared as 6 and leave
    // five offsets.
    expect(offsets).toHaveLength(Number(table![1]) - 1);
    offsets.forEach((offset, index) =>
      expect(pdf.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj\\n`)),
    );
    expect(pdf.slice(Number(/startxref\n(\d+)/.exec(pdf)![1]))).toMatch(/^xref\n/);
    // Parentheses and backslashes gain a backslash; the curly quotes lie outside Latin-1 and
    // become question marks.
    expect(pdf).toContain('(Plan \\(v2\\) \\\\ ?quotes?) Tj');
  });
});
