/*
 * Shows one scientific session with its notes, attachment and rating, and offers to edit or delete
 * it. Reading goes through the supervisor cubit, whose state is shared and is therefore used only
 * when its detailId equals this page's id. Editing opens the form page, and its success reaches
 * this page through a listener on the session cubit, which reads the session again. Deleting goes
 * through a confirmation dialog that stays open until the same listener reports the outcome.
 */
import { useCallback, useRef } from 'react';
import { IonButton } from '@ionic/react';
import { back, navigateTo, showDialog } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import { ScientificSessionDetailModel } from '../../../data/models/scientific_session/scientific_session_detail_model';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { FileManagement } from '../../../common/features/file/file_management';
import { ScientificSessionCubit } from '../../../main/blocs/scientific_session_cubit/scientific_session_cubit';
import { ScientificSessionSupervisorCubit } from '../../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { EntryDetailBlock, EntryDetailFrame, EntryDetailHeader, EntryNotesBlock, EntryStatusBlock, LabelValue } from '../../../main/widgets/entry_detail/entry_detail';
import { RatingBar } from '../../../main/widgets/entry_detail/rating_bar';
import { useDetailFailure } from '../../../main/widgets/entry_detail/use_detail_failure';
import { isVerified } from '../../../main/widgets/entry_detail/verification_status';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { VerifyDialog } from '../../../main/widgets/verify_dialog';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { attachmentBaseName } from '../../widgets/attachment_box';
import { EntryMenu } from '../../widgets/entry_menu';
import { AddScientificSessionPage } from './add_scientific_session_page';
import { sessionActions } from './scientific_session_form_rules';

export interface DetailScientificSessionPageProps {
  /**
   * Names the session to read, change and delete, and is what the shared state's detailId is
   * compared with.
   */
  id: string;
  /** The student's department; absent when opened from a notification without one or another role's history. */
  department?: ActiveDepartmentModel;
  /** The opening list's reload, run after a delete. */
  reload?: () => void;
}

/**
 * One of the student's scientific sessions as the server holds it. While it is unverified
 * and its department is not checked out, the menu offers Edit and Delete (Delete alone when
 * the page was opened without a department).
 */
export function DetailScientificSessionPage(props: DetailScientificSessionPageProps) {
  const { id, department, reload } = props;
  const detailCubit = useCubit(ScientificSessionSupervisorCubit);
  const state = useCubitState(detailCubit);
  const cubit = useCubit(ScientificSessionCubit);
  // Memoized so that the frame keeps receiving the same function until the cubit or the id
  // changes.
  const load = useCallback(() => detailCubit.getScientificSessionDetail(id), [detailCubit, id]);
  const failure = useDetailFailure(detailCubit, id);
  const removal = useOwnRequest();
  // A ref and not state: a second tap sees the new value at once, without waiting for a render.
  const deleting = useRef(false);

  useCubitListener(cubit, (next) => {
    if (next.postSuccess) {
      // No ownership check here, because the save is sent by the form page opened from this one.
      // Reading again replaces the values shown before the edit.
      void detailCubit.getScientificSessionDetail(id);
      CustomAlert.success('Success update scientific session');
    }
    if (next.isDeleteScientificSession && removal.answered()) {
      // The opening list is asked to reload before leaving. Two steps back are needed: the first
      // closes the confirmation dialog, the second this page.
      reload?.();
      back();
      back();
    } else if (next.deleteState === RequestState.error && removal.answered()) {
      // Releases the lock, so Submit in the still open dialog can send the delete again.
      deleting.current = false;
      // The confirmation stays open; its close button leaves the session as it is.
      if (next.errorMessage) CustomAlert.error(next.errorMessage);
    }
  });

  // The holder is shared with the supervisor's page: only a session read for this id is this page's.
  const mine = state.detailId === id;
  // For a session read under another id this is undefined, which leaves both the content and the
  // menu out.
  const session = mine ? state.detailClinicalRecordModel : undefined;
  // Requires the finished state as well as the matching id, so the menu disappears while the
  // session is being read again, even if a record is still held.
  const actions = sessionActions({ loaded: mine && state.detailState === RequestState.data, session, department });

  const edit = () => {
    if (!session || !department) return;
    // The page's id is written over the record's own. The form decides between change and creation
    // by that id, so a record without one would otherwise be posted as a new session.
    void navigateTo(<AddScientificSessionPage department={department} session={new ScientificSessionDetailModel({ ...session, id })} />);
  };
  const remove = () => {
    void showDialog(
      <VerifyDialog
        onSubmit={() => {
          // One tap, one request: the dialog stays while the server works.
          if (deleting.current) return;
          // Set before the request goes out, so two taps in a row still produce one delete.
          deleting.current = true;
          // Marks the delete as this page's, which the listener checks before it navigates away or
          // shows an error.
          removal.sent();
          void cubit.deleteScientificSessionById(id);
        }}
      />,
      { dismissible: false },
    ).finally(() => {
      // Runs however the dialog closes, so a later opening of it can delete again.
      deleting.current = false;
    });
  };

  // Each permitted action adds one entry. With none, the frame gets no menu at all instead of an
  // empty one.
  const menuItems = [...(actions.edit ? [{ label: 'Edit', onSelect: edit }] : []), ...(actions.remove ? [{ label: 'Delete', onSelect: remove }] : [])];

  return (
    <EntryDetailFrame
      load={load}
      loading={mine && state.detailState === RequestState.loading}
      failure={failure}
      actions={menuItems.length > 0 ? <EntryMenu inBar items={menuItems} /> : undefined}
    >
      {session ? <SessionContent id={id} session={session} /> : null}
    </EntryDetailFrame>
  );
}

function SessionContent(props: { id: string; session: ScientificSessionDetailModel }) {
  const { id, session } = props;
  const cubit = useCubit(ScientificSessionCubit);
  // Passed to the status block, which shows the rating for a verified session and a waiting
  // message for an unverified one.
  const verified = isVerified(session.verificationStatus);
  const download = async () => {
    // The attachment is tested first, so a session without a file never leads to a permission
    // request. A refused permission ends the download before any request.
    if (!session.attachment || !(await FileManagement.checkAndRequestPermission())) return;
    // Saved in the downloads folder; nothing is opened and nothing is said.
    await cubit.downloadAttachment(attachmentBaseName(session.attachment), id);
  };
  // Absent values become an empty text, except the reference, which reads '-'. An empty string
  // counts as present there and stays empty, because ?? replaces only null and undefined.
  return (
    <>
      <EntryDetailHeader icon="biotech_rounded.svg" title="Scientific Session" subtitle={session.sessionType ?? ''} />
      <p className="entry-detail__line entry-detail__strong">{Utils.datetimeToString(session.updatedAt ?? new Date())}</p>
      <SectionDivider />
      <EntryDetailBlock label="Session">
        <LabelValue label="Student" value={session.studentName ?? ''} />
        <LabelValue label="Supervisor" value={session.supervisorName ?? ''} />
        <LabelValue label="Role" value={session.role ?? ''} />
        <LabelValue label="Topic" value={session.topic ?? ''} />
        <LabelValue label="Title" value={session.title ?? ''} />
        <LabelValue label="Reference" value={session.reference ?? '-'} />
      </EntryDetailBlock>
      <EntryNotesBlock notes={session.note} />
      {session.attachment !== undefined ? (
        <EntryDetailBlock label="Attachment">
          <FormSectionHeader title="Attachment" icon="icon_attachment.svg" />
          <div className="entry-detail__file">
            <AppIcon name="file_present.svg" size={28} color={themeColor.primary} />
            <span className="entry-detail__file-name">data.pdf</span>
            <IonButton fill="outline" size="small" onClick={() => void download()}>
              Download
            </IonButton>
          </div>
        </EntryDetailBlock>
      ) : null}
      <SectionDivider />
      <EntryStatusBlock verified={verified}>
        <p className="entry-detail__strong entry-detail__line">Rating</p>
        <RatingBar value={session.rating ?? 0} size={32} />
        <p className="entry-detail__rating-word">{Utils.rateToText(session.rating ?? 0)}</p>
      </EntryStatusBlock>
    </>
  );
}
