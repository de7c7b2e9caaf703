import type { PdfDocument } from './pdf_document';

interface CreatedPdf {
  getBuffer(): Promise<Uint8Array>;
}

interface PdfMake {
  addVirtualFileSystem(vfs: unknown): void;
  createPdf(doc: PdfDocument): CreatedPdf;
}

let loaded: Promise<PdfMake> | undefined;

/**
 * pdfmake with its bundled fonts. Both are large (about 0.8 MB gzipped), so they are fetched
 * the first time a report is made, never at start-up, and kept for later reports.
 */
function loadPdfMake(): Promise<PdfMake> {
  loaded ??= (async () => {
    const [core, fonts] = await Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]);
    // The browser build is CommonJS: the module namespace or its default export holds it.
    const pdfMake = ((core as { default?: unknown }).default ?? core) as PdfMake;
    pdfMake.addVirtualFileSystem((fonts as { default?: unknown }).default ?? fonts);
    return pdfMake;
  })();
  // A failed fetch (offline, say) must not stick: the next report tries again.
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}

/** The document rendered to the bytes of a PDF file. */
export async function renderPdf(doc: PdfDocument): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  return new Uint8Array(await pdfMake.createPdf(doc).getBuffer());
}
