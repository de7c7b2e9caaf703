import { useState, type ReactNode } from 'react';
import { themeColor } from '../../../core/styles/color';
import { IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonToolbar } from '@ionic/react';
import { back } from '../../../core/context/navigation_extension';
import { AssetPath, assetUrl } from '../../../core/helpers/asset_path';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import { AppIcon } from '../../../main/widgets/app_icon';
import { usePictureUrl } from '../../../main/widgets/use_picture_url';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import './list_resident.css';

const ENTRY_DETAILS = 'Entry Details';
const DEFAULT_PHOTO = AssetPath.getImage('profile_default.png');

/** The title of a student's page: "Entry Details" near the top, the student's id once scrolled 160 or more. */
function residentTitle(scrollTop: number, studentId: string | undefined, fallback: string): string {
  return scrollTop >= 160 ? (studentId ?? fallback) : ENTRY_DETAILS;
}

/** The student's photo as the list loaded it, or the default picture. */
export function ResidentPhoto(props: { photo: Uint8Array | undefined; className: string }) {
  const url = usePictureUrl(props.photo);
  return <img className={props.className} src={url ?? assetUrl(DEFAULT_PHOTO)} alt="" />;
}

/**
 * The frame of a student's pages: the cyan bar whose title follows the scroll, the block
 * with the student's photo, name and id, an optional pinned section bar, then the page's own
 * content; pull-to-refresh when the page gives its load.
 */
export function ResidentPageFrame(props: {
  student: SupervisorStudent;
  section?: string;
  /** What the title shows past 160 when the row has no id. */
  titleFallback?: string;
  onRefresh?: () => Promise<unknown>;
  grey?: boolean;
  children: ReactNode;
}) {
  const { student, section, titleFallback = '', onRefresh, grey = false, children } = props;
  const [title, setTitle] = useState(ENTRY_DETAILS);
  const refresh = usePullToRefresh(onRefresh ?? (() => Promise.resolve()));
  return (
    <>
      <IonHeader className="resident-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <button type="button" className="resident-bar__back" aria-label="Back" onClick={() => back()}>
              <AppIcon name="arrow_back.svg" size={24} color={themeColor.scaffold} />
            </button>
          </IonButtons>
          <h1 className="resident-bar__title">{title}</h1>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className={`resident-page${grey ? ' resident-page--grey' : ''}`}
        scrollEvents
        onIonScroll={(e) => setTitle(residentTitle(e.detail.scrollTop, student.studentId, titleFallback))}
      >
        {onRefresh ? (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        <div className="resident-head">
          <ResidentPhoto photo={student.photo} className="resident-head__photo" />
          <p className="resident-head__name">{student.studentName ?? ''}</p>
          <p className="resident-head__id">{student.studentId ?? ''}</p>
        </div>
        {/* The bar titles the part of the student's record the page shows. */}
        {section ? (
          <div className="resident-section-bar" role="heading" aria-level={2}>
            {section}
          </div>
        ) : null}
        {children}
      </IonContent>
    </>
  );
}
