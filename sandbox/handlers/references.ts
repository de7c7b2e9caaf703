/*
 * Lists a department's reference material and sends the stored files among it. Rows come from a
 * seeded table and are only read here; whether a row has `stored` content decides if it can be
 * downloaded.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { table } from '../db';
import { fail, ok } from '../http';
import { SAMPLE_PDF, SAMPLE_PNG, fileReply, notFound, type StoredFile } from './entry_helpers';
import { authed } from './authed';

export interface ReferenceRow {
  /**
   * A number, while path parameters arrive as text, so the lookup has to convert it.
   */
  id: number;
  file: string;
  filename: string;
  unitId: string;
  type: string;
  /**
   * Set on the FILE rows only; a URL row has nothing to download.
   */
  stored?: StoredFile;
}

// A document's `file` is where the server stored it (folders included); a link's is its address
// and `filename` its display name.
function seed(): ReferenceRow[] {
  // The list endpoint keeps this order, not that of the ids: unit-1 gives 1, 2, 3, 6.
  return [
    { id: 1, file: 'references/unit-1/Panduan Praktik Klinis Penyakit Dalam', filename: 'ppk-penyakit-dalam.pdf', unitId: 'unit-1', type: 'FILE', stored: SAMPLE_PDF },
    { id: 2, file: 'https://www.who.int/publications/guidelines', filename: 'WHO guidelines', unitId: 'unit-1', type: 'URL' },
    { id: 3, file: 'references/unit-1/ecg interpretation chart', filename: 'ecg-chart.png', unitId: 'unit-1', type: 'FILE', stored: SAMPLE_PNG },
    { id: 6, file: 'https://pubmed.ncbi.nlm.nih.gov/', filename: '', unitId: 'unit-1', type: 'URL' },
    { id: 4, file: 'references/unit-2/Buku Saku Pelayanan Kesehatan Anak', filename: 'buku-saku-anak.pdf', unitId: 'unit-2', type: 'FILE', stored: SAMPLE_PDF },
    { id: 5, file: 'https://www.idai.or.id/professional-resources', filename: 'IDAI resources', unitId: 'unit-2', type: 'URL' },
  ];
}

/** The references of the sandbox, every department's. */
export function references(db: Db): ReferenceRow[] {
  return table(db, 'references', seed);
}

export function referenceHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/references/units/:unitId`, authed(db, 'any', ({ params }) => {
      // Fields are picked by name to keep `stored` out of the JSON. An unknown unit gives an empty
      // list, not a 404.
      return ok(references(db).filter((r) => r.unitId === params.unitId).map(({ id, file, filename, unitId, type }) => ({ id, file, filename, unitId, type })));
    })),
    http.get(`${base}/references/:id`, authed(db, 'any', ({ params }) => {
      // Compared as text, so "3" finds id 3 but "03" finds nothing.
      const row = references(db).find((r) => String(r.id) === params.id);
      if (!row) return notFound('Reference');
      // A link exists but has no content, so it gets a 404 too, with a message that tells it from
      // an unknown id.
      if (!row.stored) return fail(404, 'This reference is a web link, not a file');
      return fileReply(row.stored);
    })),
  ];
}
