/*
 * Checks against a fake files platform that generatePDF adds the .pdf ending, passes the HTML on
 * unchanged and absorbs a failed save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilesPlatform } from '@/platform/files/fake-files-platform';
import { setFilesPlatform } from '@/platform/files/files-platform';
import { generatePDF } from './generate-pdf';

describe('generatePDF', () => {
  let files: FakeFilesPlatform;

  beforeEach(() => {
    files = new FakeFilesPlatform();
    setFilesPlatform(files);
  });
  afterEach(() => vi.restoreAllMocks());

  it('saves the HTML as a PDF under the name', async () => {
    await generatePDF('Shopping List - 3 Jun - 9 Jun', '<h1>Shopping list</h1>');
    expect(files.pdfs).toEqual([
      { fileName: 'Shopping List - 3 Jun - 9 Jun.pdf', html: '<h1>Shopping list</h1>' },
    ]);
  });

  it('only logs a failure', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    files.failure = new Error('no storage');
    // The promise resolves with undefined, so a caller cannot tell a failed save from a good one;
    // the console line is the only trace.
    await expect(generatePDF('List', '<p></p>')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('[generatePDF] error: Error: no storage');
  });
});
