import { IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { VariantAppBar } from '../../../main/widgets/variant_app_bar';
import { hasBadge } from './session_actions';
import { SupervisorListCstPage, SupervisorListSglPage } from './supervisor_list_sgl_cst_page';
import '../../widgets/home_choice_card.css';
import './sgl_cst.css';

/** A hub card: the decorated top, then the title and the line under it. */
function SglCstCard(props: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <button type="button" className="home-choice-card sgl-cst-card" onClick={props.onTap}>
      <span className="sgl-cst-card__decor" aria-hidden />
      <span className="sgl-cst-card__title">{props.title}</span>
      <span className="sgl-cst-card__subtitle">{props.subtitle}</span>
    </button>
  );
}

/** The way to the students' SGL and CST sessions; works out, at each tap, what the lists offer the viewer. */
export function SupervisorSglCstHomePage(props: { user?: UserCredential }) {
  const viewer = () => ({ isCeu: hasBadge(props.user, 'CEU'), viewerSupervisorId: props.user?.supervisor?.supervisorId ?? '' });
  return (
    <>
      <VariantAppBar title="SGL and CST" />
      <IonContent className="sgl-cst-home">
        <div className="sgl-cst-home__column">
          <SglCstCard title="Small Group Learning" subtitle="small group learing (SGL) data" onTap={() => void navigateTo(<SupervisorListSglPage {...viewer()} />)} />
          <SglCstCard title="Clinical Skill Training" subtitle="clinical skill training (CST) data" onTap={() => void navigateTo(<SupervisorListCstPage {...viewer()} />)} />
        </div>
      </IonContent>
    </>
  );
}
