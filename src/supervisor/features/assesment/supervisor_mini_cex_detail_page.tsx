import { useCallback, useReducer } from 'react';
import { useForm } from 'react-hook-form';
import { IonInput } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import type { MiniCexStudentDetailModel } from '../../../data/models/assesment/mini_cex_student_detail_model';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { ItemRatingModel } from '../../../main/blocs/assesment_cubit/item_rating_model';
import { isEmptyScore, parseScore, validateScore } from '../../../main/helpers/score_field';
import { AppIcon } from '../../../main/widgets/app_icon';
import { BuildTextField } from '../../../main/widgets/build_text_field';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { useSending } from '../../../main/widgets/use_sending';
import { useViewerSupervisorId } from '../../../main/widgets/use_viewer_supervisor_id';
import { useCubit, useNotifier } from '../../../platform/state/state_provider';
import { TextController } from '../../../platform/state/text_controller';
import { canGrade } from './grading_right';
import { sendWrite, useOwnRecord, type Outcome } from './own_outcome';
import { EntryDetailFrame } from '../../../main/widgets/entry_detail/entry_detail';
import { MiniCexProvider } from './providers/mini_cex_provider';
import { GradingForm } from './grading_form';
import '../../../main/widgets/grade_cards.css';
import './assesment_grading.css';

export interface SupervisorMiniCexDetailPageProps {
  id: string;
  /**
   * The viewer's id as the opener knew it. Not trusted for the right to grade, which the page
   * takes from the signed-in user's own record.
   */
  supervisorId: string;
}

const LOAD_FAILED = 'The mini-CEX could not be loaded';
const SAVE_FAILED = 'The scores could not be saved';

/**
 * One mini-CEX and its rated items. Its examiner renames, rescores, adds and removes items
 * and stores the whole list; every other supervisor reads the same screen. The holder drops
 * the mini-CEX with every publication that does not carry it (a save's own ones too), so the
 * page keeps the record its own read delivered, and the sheet filled from it, until its next
 * own read delivers: a failed save or reload leaves the record and every edit on screen.
 */
export function SupervisorMiniCexDetailPage(props: SupervisorMiniCexDetailPageProps) {
  const { id } = props;
  const cubit = useCubit(AssesmentCubit);
  const sheet = useNotifier(useCubit(MiniCexProvider));
  const viewerId = useViewerSupervisorId();
  const { record, loading, failure, load } = useOwnRecord({
    cubit,
    read: useCallback(() => cubit.getMiniCexStudentDetail(id), [cubit, id]),
    pick: (s): Outcome<MiniCexStudentDetailModel> | undefined => {
      if (s.miniCexStudentDetailId !== id) return undefined;
      if (s.miniCexStudentDetail) return { ok: true, value: s.miniCexStudentDetail };
      if (s.requestState === RequestState.error) return { ok: false, message: s.errorMessage ?? LOAD_FAILED };
      return undefined;
    },
    failedText: LOAD_FAILED,
    // The sheet is rebuilt from what is stored only once it has arrived.
    delivered: (value) => {
      sheet.reset();
      if (value.scores) sheet.init(value.scores);
    },
  });
  const editable = record !== undefined && canGrade(viewerId, record.examinerDPKId);

  return (
    <EntryDetailFrame title="Mini Cex" load={load} loading={loading && !record} failure={failure}>
      {record ? <MiniCexSheet id={id} record={record} editable={editable} sheet={sheet} onSaved={() => void load()} /> : null}
    </EntryDetailFrame>
  );
}

function MiniCexSheet(props: { id: string; record: MiniCexStudentDetailModel; editable: boolean; sheet: MiniCexProvider; onSaved: () => void }) {
  const { id, record, editable, sheet, onSaved } = props;
  const cubit = useCubit(AssesmentCubit);
  // Removed rows leave the form with their fields, so they are neither checked nor kept.
  const form = useForm({ mode: 'onSubmit', shouldUnregister: true });
  const sending = useSending();
  // A score typed moves the total at once; the sheet itself tells only of rows added or removed.
  const [, scoreTyped] = useReducer((n: number) => n + 1, 0);

  const save = () =>
    sending.send(
      form.handleSubmit(async () => {
        // What is sent is what each field says, read the one way the fields are checked.
        for (const item of sheet.items) {
          const value = itemScore(item.scoreController.text);
          if (value !== undefined) sheet.updateScore(value, item.id);
        }
        const body = { scores: sheet.getMiniCexData() };
        if (await sendWrite(cubit, () => cubit.assesmentMiniCex(id, body), (s) => s.isAssesmentMiniCexSuccess, SAVE_FAILED)) onSaved();
      }),
    );

  // A new row starts with both fields empty; the sheet gives it its own id.
  const add = () => sheet.addItemRating(new ItemRatingModel('', 0, new TextController(''), new TextController(''), ''));

  return (
    <GradingForm
      form={form}
      student={record}
      detail={{
        title: 'Mini-CEX Detail',
        icon: 'icon_test.svg',
        rows: [
          ['Case Title', record.case ?? ''],
          ['Examiner DPK', record.examinerDPKName ?? ''],
          ['Location', record.location ?? ''],
        ],
      }}
      total={sheet.getTotalGrades()}
      emptyLetter="Unknown"
      editable={editable}
      busy={sending.busy}
      onSave={save}
    >
      <section className="grade-group-card assesment-grading__card" aria-label="Item Ratings">
        <h3 className="grade-group-card__header assesment-grading__card-header">
          <span>Item Ratings</span>
          {editable ? (
            <button type="button" className="round-add-button tap-area" aria-label="Add item" onClick={add}>
              <AppIcon name="add.svg" size={18} color={themeColor.scaffold} />
            </button>
          ) : null}
        </h3>
        <ItemDivider />
        {sheet.items.map((item, i) => (
          <div key={item.id}>
            {i > 0 ? <ItemDivider /> : null}
            {editable ? <EditableItem item={item} sheet={sheet} onScore={scoreTyped} /> : <ReadOnlyItem item={item} />}
          </div>
        ))}
      </section>
    </GradingForm>
  );
}

/** An item's score as its field reads: an emptied field counts 0. */
function itemScore(text: string): number | undefined {
  return isEmptyScore(text) ? 0 : parseScore(text);
}

function EditableItem(props: { item: ItemRatingModel; sheet: MiniCexProvider; onScore: () => void }) {
  const { item, sheet, onScore } = props;
  // The row is named by its item as typed, so each "Score" is heard with the item it scores.
  const name = useNotifier(item.nameController).text;
  return (
    <div className="assesment-grading__item" role="group" aria-label={name || undefined}>
      <BuildTextField
        label="Item Name"
        name={`name-${item.id}`}
        controller={item.nameController}
        maxLength={50}
        onChanged={(text) => sheet.updateGradeItem(text, item.id)}
      />
      <div className="assesment-grading__score-row">
        <BuildTextField
          label="Score"
          name={`score-${item.id}`}
          controller={item.scoreController}
          maxLength={50}
          numberKeyboard
          validator={validateScore}
          onChanged={(text) => {
            // Only a score that may be sent moves the total; the field says what is wrong with others.
            const value = validateScore(text) === undefined ? itemScore(text) : undefined;
            if (value === undefined) return;
            sheet.updateScore(value, item.id);
            onScore();
          }}
        />
        <button type="button" className="assesment-grading__delete" aria-label={`Delete ${item.name || 'item'}`} onClick={() => sheet.removeItemRating(item.id)}>
          <AppIcon name="delete_icon.svg" size={24} color={themeColor.error} />
        </button>
      </div>
    </div>
  );
}

function ReadOnlyItem(props: { item: ItemRatingModel }) {
  const { item } = props;
  return (
    <div className="assesment-grading__item" role="group" aria-label={item.nameController.text || undefined}>
      <IonInput className="klinova-input" fill="outline" mode="md" label="Item Name" labelPlacement="floating" value={item.nameController.text} readonly />
      <IonInput className="klinova-input" fill="outline" mode="md" label="Score" labelPlacement="floating" value={item.scoreController.text} readonly />
    </div>
  );
}
