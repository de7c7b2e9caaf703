/**
 * The small part of pdfmake's document description the report writes. pdfmake ships no
 * types, and the report only needs plain nodes, so a node stays an open record.
 */
export type PdfNode = { readonly [key: string]: unknown };
export type PdfContent = string | PdfNode | readonly PdfContent[];

export interface PdfDocument {
  readonly pageSize: 'A4';
  readonly pageOrientation: 'portrait';
  /** Left, top, right, bottom, in points. */
  readonly pageMargins: readonly [number, number, number, number];
  readonly header?: (currentPage: number, pageCount: number) => PdfContent;
  readonly content: readonly PdfContent[];
  readonly defaultStyle?: PdfNode;
}
