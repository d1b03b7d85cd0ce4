import type { FilesPlatform } from './files-platform';

const A4_WIDTH_MM = 210;
const PAGE_MARGIN_MM = 12;
const RENDER_WIDTH_PX = 800;

export class BrowserFilesPlatform implements FilesPlatform {
  // A web page has no documents folder of its own: the file lives as long as the page holds it.
  async writeDocument(fileName: string, data: Blob): Promise<File> {
    return new File([data], fileName, { type: data.type });
  }

  // The browser saves the PDF as a download, which the phone offers to open in its viewer.
  async savePdf(fileName: string, html: string): Promise<void> {
    const { jsPDF } = await import('jspdf');
    const document = new jsPDF({ unit: 'mm', format: 'a4' });
    // Dark text on white paper (not the app's theme), in the metrics of the PDF's own Helvetica.
    await document.html(
      `<div style="color: #000; background: #fff; font-family: Helvetica, Arial, sans-serif">${html}</div>`,
      {
        margin: PAGE_MARGIN_MM,
        width: A4_WIDTH_MM - 2 * PAGE_MARGIN_MM,
        windowWidth: RENDER_WIDTH_PX,
        autoPaging: 'text',
      },
    );
    document.save(fileName);
  }
}
