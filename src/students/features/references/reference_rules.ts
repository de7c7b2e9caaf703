import type { ReferenceOnListModel } from '../../../data/models/reference/reference_on_list_model';

/** Only web pages leave the app: the phone's opener would hand any other scheme to whatever app claims it. */
const OPENABLE = new Set(['http:', 'https:']);

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

export const ReferenceRules = {
  /** What a card shows: a link's display name (else its address), a document's file name without folders. */
  title(reference: ReferenceOnListModel): string {
    if (reference.isLink) {
      if (present(reference.filename)) return reference.filename;
      if (present(reference.file)) return reference.file;
      return 'nonamed';
    }
    const last = (reference.file ?? '').split(/[\\/]/).filter((part) => part !== '').pop();
    return present(last) ? last : 'nonamed';
  },

  /**
   * The references whose stored file (a link's address) holds the typed text, case ignored,
   * in list order; all of them for an empty text. A reference without a file matches only that.
   */
  search(references: readonly ReferenceOnListModel[], text: string): ReferenceOnListModel[] {
    if (text === '') return [...references];
    const wanted = text.toLowerCase();
    return references.filter((r) => (r.file ?? '').toLowerCase().includes(wanted));
  },

  /** A department's own entries of a list read for it; an entry that names no department came with that read. */
  ofDepartment(references: readonly ReferenceOnListModel[], unitId: string | undefined): ReferenceOnListModel[] {
    return references.filter((r) => r.unitId === undefined || r.unitId === unitId);
  },

  /** Whether a link may be handed to the system browser: an absolute http or https address. */
  isOpenableLink(link: string | undefined): boolean {
    if (link === undefined || link.trim() === '') return false;
    try {
      const url = new URL(link.trim());
      return OPENABLE.has(url.protocol) && url.hostname !== '';
    } catch {
      return false;
    }
  },
};
