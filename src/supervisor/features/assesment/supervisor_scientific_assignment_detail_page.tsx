/*
 * Shows one scientific assignment as a form of score fields and stores the scores a grader enters.
 * Two reads feed it: the assignment record and the catalogue of grade items, both taken from the
 * state of one shared cubit. When both are there, an effect fills the sheet notifier from the
 * record's stored scores, or from the catalogue if there are none. The cards draw the sheet's
 * items, each field writes valid scores back into it, and the total is read from it. Saving copies
 * the field texts into the sheet, sends them as one body, and on success has the record read and
 * the sheet filled again.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { useForm } from 'react-hook-form';
import { IonInput } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import type { ListScientificAssignment } from '../../../data/models/assesment/list_scientific_assignment';
import type { ScientificGradeItem } from '../../../data/models/assesment/scientific_grade_item';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { parseScore, validateScore } from '../../../main/helpers/score_field';
import { AppIcon } from '../../../main/widgets/app_icon';
import { EmptyData } from '../../../main/widgets/empty_data';
import { useFormField } from '../../../main/widgets/form_field';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { useSending } from '../../../main/widgets/use_sending';
import { useViewerSupervisorId } from '../../../main/widgets/use_viewer_supervisor_id';
import { useCubit, useCubitState, useNotifier } from '../../../platform/state/state_provider';
import { canGrade } from './grading_right';
import { ownOutcome, sendWrite, useOwnRecord, type Outcome } from './own_outcome';
import { EntryDetailFrame } from '../../../main/widgets/entry_detail/entry_detail';
import { ScientificAssignmentProvider, ScientificType, type ItemRatingSA } from './providers/scientific_assignment_provider';
import { GradingForm } from './grading_form';
import '../../../main/widgets/grade_cards.css';
import './assesment_grading.css';

export interface SupervisorScientificAssignmentDetailPageProps {
  id: string;
  /**
   * The viewer's id as the opener knew it. Not trusted for the right to grade, which the page
   * takes from the signed-in user's own record.
   */
  supervisorId: string;
}

const LOAD_FAILED = 'The scientific assignment could not be loaded';
const ITEMS_FAILED = 'The grade items could not be loaded';
const SAVE_FAILED = 'The scores could not be saved';

/** A value of the record the server may send in any JSON form, shown as text. */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The order here is the order of the cards on screen and the order in which save walks the items.
 * An item is drawn and has its text copied on save only if its group is listed here.
 */
const GROUPS: readonly { group: ScientificType; title: string; icon: string }[] = [
  { group: ScientificType.presentation, title: 'Presentation', icon: 'assets/icons/presentation_icon.svg' },
  { group: ScientificType.presentation_style, title: 'Presentation Style', icon: 'assets/icons/presentation_style_icon.svg' },
  { group: ScientificType.discussion, title: 'Discussion', icon: 'assets/icons/discussion_icon.svg' },
];

/**
 * One scientific assignment graded item by item over the server's catalogue of grade items.
 * Its supervising lecturer gives the scores and stores them; every other supervisor reads the
 * same screen. The sheet is filled once when the page opens and again after each stored
 * save; a pull-to-refresh reloads the record but keeps unsent scores, and a failed save keeps
 * them too.
 */
export function SupervisorScientificAssignmentDetailPage(props: SupervisorScientificAssignmentDetailPageProps) {
  const { id } = props;
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  const sheet = useNotifier(useCubit(ScientificAssignmentProvider));
  const viewerId = useViewerSupervisorId();
  const assignment = useOwnRecord({
    cubit,
    read: useCallback(() => cubit.getScientiicAssignmentDetail(id), [cubit, id]),
    pick: (s): Outcome<ListScientificAssignment> | undefined => {
      // The cubit's state is shared, so a detail or an error held for another assignment's id is
      // passed over. Undefined means that this state settles nothing yet for this page.
      if (s.scientificAssignmentDetailId !== id) return undefined;
      if (s.stateSa === RequestState.data && s.scientificAssignmentDetail) return { ok: true, value: s.scientificAssignmentDetail };
      if (s.stateSa === RequestState.error) return { ok: false, message: s.errorMessage ?? LOAD_FAILED };
      return undefined;
    },
    failedText: LOAD_FAILED,
  });
  const { record, load } = assignment;
  // Starts true because the first read is sent only after mounting. With false, a record that came
  // first would make itemsFailed true and show a failure before the items were ever asked for.
  const [itemsLoading, setItemsLoading] = useState(true);
  const [itemsFailure, setItemsFailure] = useState<string>();
  // The sheet still holds another assignment's (or older) scores until this page fills it.
  const [wantFill, setWantFill] = useState(true);

  // Runs the read through ownOutcome, whose picker turns the item state into success or a message.
  // The items themselves are not returned here; the page takes them from the cubit's state once
  // itemsLoading is false.
  const loadItems = useCallback(async () => {
    setItemsLoading(true);
    setItemsFailure(undefined);
    const outcome = await ownOutcome(cubit, () => cubit.getScientificGradeItems(), (s): Outcome<true> | undefined => {
      if (s.stateSaItem === RequestState.data) return { ok: true, value: true };
      if (s.stateSaItem === RequestState.error) return { ok: false, message: s.errorMessage ?? ITEMS_FAILED };
      return undefined;
    });
    setItemsLoading(false);
    // A missing outcome counts as a failure as well, with the general text in place of a server
    // message.
    if (!outcome?.ok) setItemsFailure(outcome?.message ?? ITEMS_FAILED);
  }, [cubit]);

  // The grade items are read once per opening; a pull reloads the assignment only.
  useEffect(() => {
    // The zero timeout lets the cleanup cancel the read before it is sent, for example when
    // React's strict mode mounts, unmounts and mounts again in development.
    const first = setTimeout(() => void loadItems(), 0);
    return () => clearTimeout(first);
  }, [loadItems]);

  // Undefined while a read runs, so that items the shared state holds from an earlier opening are
  // not used to fill the sheet. After a failed read, a list still held in the state does count as
  // the catalogue.
  const catalogue: readonly ScientificGradeItem[] | undefined = itemsLoading ? undefined : state.scientificGradeItems;

  // Whichever of the two reads ends last fills the sheet.
  useEffect(() => {
    // Runs on every change of record or catalogue, and does nothing until a fill is wanted and
    // both are there.
    if (!wantFill || !record || !catalogue) return;
    sheet.reset();
    // Stored scores win over the catalogue. An assignment without scores, or with an empty list,
    // starts from the catalogue's items instead.
    if (record.scores && record.scores.length > 0) sheet.init(record.scores);
    else sheet.firstInit(catalogue);
    // Switching the wish off is what protects typed scores: a later pull brings a new record and
    // runs this effect again, but it then stops at its first line.
    setWantFill(false);
  }, [wantFill, record, catalogue, sheet]);

  const editable = record !== undefined && canGrade(viewerId, record.supervisingDPKId);
  // True only when the record is there and the items are not, so a failure of the record itself is
  // reported first. It also picks the retry: the items alone are read again, not the record.
  const itemsFailed = record !== undefined && !catalogue && !itemsLoading;
  const failure = itemsFailed ? (itemsFailure ?? ITEMS_FAILED) : assignment.failure;
  // Keeps the form back for the render between both reads ending and the effect filling the sheet,
  // when old scores could still show. An empty catalogue skips that wait, since only the empty
  // notice is drawn.
  const ready = record !== undefined && catalogue !== undefined && !(wantFill && catalogue.length > 0);

  return (
    <EntryDetailFrame title="Scientific Assignment" load={load} loading={!ready && failure === undefined} failure={failure} onRetry={itemsFailed ? loadItems : load}>
      {!ready || !record || !catalogue ? null : catalogue.length === 0 ? (
        <EmptyData title="No Assesment Items" subtitle="No Assesment Items" />
      ) : (
        <AssignmentSheet
          id={id}
          record={record}
          editable={editable}
          sheet={sheet}
          onSaved={() => {
            // Filled again only from the scores as stored, which the next read brings.
            assignment.forget();
            // Turns the fill effect back on, which had switched itself off after the last fill.
            setWantFill(true);
            void load();
          }}
        />
      )}
    </EntryDetailFrame>
  );
}

function AssignmentSheet(props: { id: string; record: ListScientificAssignment; editable: boolean; sheet: ScientificAssignmentProvider; onSaved: () => void }) {
  const { id, record, editable, sheet, onSaved } = props;
  const cubit = useCubit(AssesmentCubit);
  const form = useForm({ mode: 'onSubmit' });
  const sending = useSending();
  // The count itself is never read. Raising it renders this component again, so that
  // getTotalGrades is called anew after a score changes.
  const [, scoreTyped] = useReducer((n: number) => n + 1, 0);

  // handleSubmit runs the inner function only when the form's validators pass, so a wrong score
  // stops the save before any request.
  const save = () =>
    sending.send(
      form.handleSubmit(async () => {
        for (const { group } of GROUPS) {
          for (const item of sheet.listOf(group)) {
            // The text on screen is copied once more before sending. A text that parses to no
            // number leaves the item's score in the sheet as it was.
            const value = parseScore(item.scoreController.text);
            if (value !== undefined) sheet.updateScore(value, item.id, group);
          }
        }
        // Built after the loop, since it reads the scores the loop has just written.
        const body = { scores: sheet.getScientificAssignmentData() };
        // onSaved runs only when the write succeeds. Otherwise the sheet and the texts stay
        // untouched for another try.
        if (await sendWrite(cubit, () => cubit.assesmentScientificAssignment(id, body), (s) => s.isAssementScientificAssignmentSuccess, SAVE_FAILED)) onSaved();
      }),
    );

  return (
    <GradingForm
      form={form}
      student={record}
      detail={{
        title: 'Assignment Detail',
        icon: 'icon_scientific_assignment.svg',
        rows: [
          ['Case Title', textOf(record.case)],
          ['Location', textOf(record.location)],
          ['Supervising DPK', record.supervisingDPKName ?? ''],
        ],
      }}
      total={sheet.getTotalGrades()}
      editable={editable}
      busy={sending.busy}
      onSave={save}
    >
      {GROUPS.map(({ group, title, icon }) => (
        <ScientificGradeCard key={group} group={group} title={title} icon={icon} items={sheet.listOf(group)} editable={editable} sheet={sheet} onScore={scoreTyped} />
      ))}
    </GradingForm>
  );
}

/** One group of grade items with a score field per item; the fields are read-only unless `editable`. */
function ScientificGradeCard(props: {
  group: ScientificType;
  title: string;
  /**
   * A path as written in GROUPS. The card cuts the leading folder, so
   * 'assets/icons/discussion_icon.svg' reaches AppIcon as 'discussion_icon.svg'.
   */
  icon: string;
  items: readonly ItemRatingSA[];
  editable: boolean;
  sheet: ScientificAssignmentProvider;
  onScore: () => void;
}) {
  const { group, title, icon, items, editable, sheet, onScore } = props;
  return (
    <section className="grade-group-card assesment-grading__card" aria-label={title}>
      <h3 className="grade-group-card__header assesment-grading__card-header">
        <AppIcon name={icon.replace(/^assets\/icons\//, '')} size={22} color={themeColor.primary} />
        <span>{title}</span>
      </h3>
      <ItemDivider />
      {items.map((item) => (
        <div key={item.id}>
          <div className="assesment-grading__group-row">
            <span className="assesment-grading__dot" />
            <span className="assesment-grading__group-name">{item.name}</span>
            <GradeScoreField
              item={item}
              editable={editable}
              onScore={(value) => {
                // The sheet is updated before onScore, because onScore causes the render that
                // reads the new total.
                sheet.updateScore(value, item.id, group);
                onScore();
              }}
            />
          </div>
          <ItemDivider />
        </div>
      ))}
    </section>
  );
}

function GradeScoreField(props: { item: ItemRatingSA; editable: boolean; onScore: (value: number) => void }) {
  const { item, editable, onScore } = props;
  const controller = useNotifier(item.scoreController);
  // All cards share one form, so item ids must differ across groups or two fields would share a
  // name. A read-only field gets no validator.
  const { field, error } = useFormField({ name: `score-${item.id}`, validator: editable ? validateScore : undefined, read: () => controller.text, defaultValue: controller.text });
  return (
    <div className="assesment-grading__group-score">
      <IonInput
        className={`klinova-input${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        aria-label={item.name}
        value={controller.text}
        inputmode="decimal"
        readonly={!editable}
        errorText={error}
        onIonBlur={field.onBlur}
        onIonInput={(e) => {
          const next = e.detail.value ?? '';
          // The controller holds the text that is shown and that save parses, so it takes every
          // keystroke, even a wrong one. It is set before field.onChange because the form field
          // reads its value from the controller.
          controller.text = next;
          field.onChange(next);
          // Only a score that may be sent moves the total; the field says what is wrong with others.
          const value = validateScore(next) === undefined ? parseScore(next) : undefined;
          // While the text is not a valid score, the sheet and the total keep the last valid one.
          if (value !== undefined) onScore(value);
        }}
      />
    </div>
  );
}
