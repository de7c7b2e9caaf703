import { TextController } from '../../../../platform/state/text_controller';

/**
 * What the clinical-record form keeps for as long as it is open (page 1 makes it, and it goes
 * when the form is closed or sent): going back to an earlier page and forward again finds each
 * page as the student left it. Page 1's own fields live on page 1, which stays open under the
 * others; page 2's rows stay in the app-wide row holder once they were put in place.
 */
export class ClinicalRecordFormKeep {
  /** Page 3's notes, starting from the edited record's. */
  readonly notes: TextController;
  /** Set once page 2 has put its rows in place (none, or the edited record's): a later visit keeps them. */
  rowsInPlace = false;

  constructor(notes: string) {
    this.notes = new TextController(notes);
  }
}
