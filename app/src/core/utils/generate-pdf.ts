import { filesPlatform } from '@/platform/files/files-platform';
import { devLog } from './dev-log';

/** Turns the HTML into "<name>.pdf" and opens it; a failure is only logged. */
export async function generatePDF(name: string, html: string): Promise<void> {
  try {
    await filesPlatform().savePdf(`${name}.pdf`, html);
  } catch (error) {
    devLog('[generatePDF] error: ', error);
  }
}
