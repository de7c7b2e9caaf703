import { IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { assetUrl } from '../../../core/helpers/asset_path';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { ListCstPage } from './list_cst_page';
import { ListSglPage } from './list_sgl_page';
import './sgl_cst.css';

export interface SglCstHomePageProps {
  /** Some departments keep no CST sessions: their menu shows the SGL entry only. */
  hideCst: boolean;
  department: ActiveDepartmentModel;
}

/** A white card with the two wave decorations across its top and a title over a subtitle. */
function SglCstCard(props: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <button type="button" className="sgl-cst-card-entry" onClick={props.onTap}>
      <span className="sgl-cst-card-entry__decor" aria-hidden>
        <img className="sgl-cst-card-entry__top" src={assetUrl('assets/icons/sglcst_top.svg')} alt="" />
        <img className="sgl-cst-card-entry__bottom" src={assetUrl('assets/icons/sglcst_bottom.svg')} alt="" />
      </span>
      <span className="sgl-cst-card-entry__title">{props.title}</span>
      <span className="sgl-cst-card-entry__subtitle">{props.subtitle}</span>
    </button>
  );
}

/** The student's way into their SGL and CST sessions of the active department. */
export function SglCstHomePage(props: SglCstHomePageProps) {
  const { hideCst, department } = props;
  return (
    <>
      <PageTitleBar title="SGL and CST" />
      <IonContent>
        <div className="sgl-cst-home">
          <DepartmentHeader departmentName={department.unitName ?? ''} />
          <SglCstCard title="Small Group Learning" subtitle="Small group learning (SGL) data" onTap={() => void navigateTo(<ListSglPage department={department} />)} />
          {hideCst ? null : (
            <SglCstCard title="Clinical Skill Training" subtitle="clinical skill training (CST) data" onTap={() => void navigateTo(<ListCstPage department={department} />)} />
          )}
        </div>
      </IonContent>
    </>
  );
}
