/*
 * Draws one entry of the list and starts its two actions. Edit opens the entry screen with the
 * entry's id and present text; Delete asks for confirmation and then calls the cubit. The card
 * does not handle the outcome itself: the home page listens to the same cubit, announces the
 * result and reads the list again, which gives the card its new entry.
 */
import { useRef } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import type { SelfReflectionData } from '../../../data/models/self_reflection/student_self_reflection_model';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { SelfReflectionCubit } from '../../../main/blocs/self_reflection_cubit/self_reflection_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useCubit } from '../../../platform/state/state_provider';
import { CreateSelfReflectionPage } from './create_self_reflection_page';
import { ExpandableText } from './entry_widgets';
import { EditDeleteMenu } from '../../widgets/entry_menu';
import './student_self_reflection_home_page.css';

const VERIFIED = 'VERIFIED';

/** One self-reflection: its day, its verification, its text; Edit and Delete while still open. */
export function StudentSelfReflectionCard(props: {
  userCredential?: UserCredential;
  allowWithoutSupervisor: boolean;
  isCheckedOut: boolean;
  entry: SelfReflectionData;
}) {
  const { userCredential, allowWithoutSupervisor, isCheckedOut, entry } = props;
  const cubit = useCubit(SelfReflectionCubit);
  // An exact match: an entry with a missing or different status counts as still open and keeps its
  // menu, as long as it has an id and the department is not checked out.
  const verified = entry.verificationStatus === VERIFIED;
  const id = entry.selfReflectionId;
  // Both actions name the entry by its id; an entry that came without one offers neither.
  const showsMenu = !verified && !isCheckedOut && id !== undefined;

  const edit = (entryId: string) => {
    // The screen gets the text as it is at the tap. The id puts it in edit mode, even when the
    // content is undefined.
    void navigateTo(
      <CreateSelfReflectionPage
        userCredential={userCredential}
        content={entry.content}
        selfReflectionId={entryId}
        allowWithoutSupervisor={allowWithoutSupervisor}
      />,
    );
  };

  // The id of the entry the menu was opened on; a quick second tap sends no second delete.
  const removing = useRef('');
  // The id is read from the ref when the student confirms, not when this callback is made.
  const confirmRemove = useConfirmOnce(() => void cubit.deleteSelfReflection(removing.current));
  const remove = (entryId: string) => {
    // Must come before the dialog opens, or the confirmed delete would carry the earlier value.
    removing.current = entryId;
    confirmRemove();
  };

  return (
    <article className="self-reflection-card" aria-label="Self Reflections">
      <div className="self-reflection-card__top">
        <div className="self-reflection-card__heading">
          <span className="self-reflection-card__title">Self Reflections</span>
          <span className="self-reflection-card__date">{Utils.datetimeToString(entry.updatedAt ?? new Date())}</span>
        </div>
        <span className={`self-reflection-card__pill${verified ? ' self-reflection-card__pill--verified' : ''}`}>
          <AppIcon name={verified ? 'verified.svg' : 'hourglass.svg'} size={14} color={themeColor.scaffold} />
          <span>{entry.verificationStatus ?? ''}</span>
        </span>
        {showsMenu ? <EditDeleteMenu label="Self reflection actions" onEdit={() => edit(id)} onDelete={() => remove(id)} /> : null}
      </div>
      <div className="self-reflection-card__content">
        <ExpandableText text={entry.content ?? '-'} />
      </div>
    </article>
  );
}
