import { adapter } from '../../../platform/adapters';
import { FileManagement } from '../file/file_management';
import type { PdfDocument } from './pdf_document';
import { renderPdf } from './pdf_writer';

export const PdfApi = {
  /**
   * Renders the document, writes it into the downloads folder as `name` + ".pdf" (replacing
   * an earlier file of that name) and opens it in the viewer. Answers where it went, or
   * nothing when storage access was refused; every other failure is raised.
   */
  async saveDocument(name: string, doc: PdfDocument): Promise<string | undefined> {
    const bytes = await renderPdf(doc);
    if (!(await FileManagement.checkAndRequestPermission())) return undefined;
    const files = adapter('files');
    const path = await files.saveToDownloads(`${name}.pdf`, new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    await files.open(path, 'application/pdf');
    return path;
  },
};
