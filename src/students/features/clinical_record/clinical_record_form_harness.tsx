/*
 * Renders a home page inside a navigator with the form's state holders over real data sources, and
 * offers helpers that act on whatever page is on top. `renderForm` registers a factory per holder
 * class, wraps the registry in a scope and provides that scope to the tree. It has to run before
 * the helpers, which search the live document. The field, choice and button helpers throw an error
 * naming what they couldn't find.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { Navigator } from '../../../platform/navigation/navigator';
import { Registry } from '../../../platform/registry/registry';
import { InstanceScope, StateProvider } from '../../../platform/state/state_provider';
import { navigatorKey } from '../../../data/utils/keys';
import { ClinicalRecordsDatasourceImpl } from '../../../data/datasources/remote_datasources/clinical_record_datasource';
import { StudentDataSourceImpl } from '../../../data/datasources/remote_datasources/student_datasource';
import { SupervisorsDataSourceImpl } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import { AuthPreferenceHandler } from '../../../data/datasources/local_datasources/auth_preference_handler';
import { UserDataSourceImpl } from '../../../data/datasources/remote_datasources/user_datasource';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { SupervisorsCubit } from '../../../main/blocs/supervisors_cubit/supervisors_cubit';
import { ClinicalRecordSupervisorCubit } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { CustomAlertHost } from '../../../main/widgets/custom_alert';
import { settle } from '../../../main/widgets/testing/navigator_harness';
import { sharedClient } from '../../../test/shared_client';
import { ClinicalRecordDataNotifier } from './providers/clinical_record_data_notifier';

/** The form's holders over the real data sources (the sandbox answers), as the app makes them. */
export function renderForm(home: ReactNode) {
  // The same arguments are spread into each data source, so they all work over one shared client
  // setup.
  const shared = sharedClient();
  // New for each render, so holders registered here aren't carried over from an earlier one.
  const registry = new Registry();
  // One instance serves both the supervisors' holder and the student's.
  const supervisors = new SupervisorsDataSourceImpl(...shared);
  registry.registerFactory(ClinicalRecordCubit, () => new ClinicalRecordCubit(new ClinicalRecordsDatasourceImpl(...shared)));
  registry.registerFactory(ClinicalRecordSupervisorCubit, () => new ClinicalRecordSupervisorCubit(new ClinicalRecordsDatasourceImpl(...shared)));
  registry.registerFactory(SupervisorsCubit, () => new SupervisorsCubit(supervisors, new UserDataSourceImpl(...shared, AuthPreferenceHandler.shared())));
  registry.registerFactory(StudentCubit, () => new StudentCubit(new StudentDataSourceImpl(...shared), supervisors));
  registry.registerFactory(ClinicalRecordDataNotifier, () => new ClinicalRecordDataNotifier());
  const scope = new InstanceScope(registry);
  const view = render(
    <StateProvider scope={scope}>
      <IonApp>
        <Navigator navigatorKey={navigatorKey} home={home} connectBackButtons={false} />
        <CustomAlertHost />
      </IonApp>
    </StateProvider>,
  );
  // `stack` is a function so that the navigator is looked up when a test asks, not while the tree
  // is being rendered.
  return { ...view, scope, stack: () => navigatorKey.require() };
}

/** The top page of the navigator (the others stay mounted, hidden). */
export const topPage = () => {
  // Several pages can be unhidden at once; the last in document order counts as the top one.
  const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
  return pages[pages.length - 1] as HTMLElement;
};

export const inputOf = (label: string) => {
  // The label may sit on the element as an attribute or only as a property, so both are compared.
  const host = Array.from(topPage().querySelectorAll('ion-input')).find((i) => i.getAttribute('label') === label || (i as HTMLIonInputElement).label === label);
  if (!host) throw new Error(`no field ${label}`);
  return host as HTMLIonInputElement;
};

export async function typeInto(label: string, value: string) {
  await act(async () => {
    // The event goes to the native input inside the Ionic element, where real typing takes place.
    fireEvent.input(inputOf(label).querySelector('input')!, { target: { value } });
  });
}

/** Chooses `value` in the n-th drop-down choice labelled `label` of the top page. */
export async function choose(label: string, value: string, index = 0) {
  // The index counts only the selects with this label, from 0, so other drop-downs on the page
  // don't shift it.
  const selects = Array.from(topPage().querySelectorAll('ion-select')).filter((s) => (s as HTMLIonSelectElement).label === label);
  const select = selects[index];
  if (!select) throw new Error(`no choice ${label} #${index}`);
  await act(async () => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

/** Taps the button of the top page (or of an open dialog) with this text or label. */
export async function tap(name: string) {
  const roots = [topPage(), ...Array.from(document.querySelectorAll('ion-modal'))];
  // The top page comes before the dialogs, so a name present in both finds the page's button. A
  // `div` acting as a button matches by its label only, since its text may be that of a whole box.
  const target = roots
    .flatMap((root) => Array.from(root.querySelectorAll<HTMLElement>('ion-button, button, [role="button"]')))
    .find((b) => b.getAttribute('aria-label') === name || (b.tagName !== 'DIV' && b.textContent?.trim() === name));
  if (!target) throw new Error(`no button ${name}`);
  await act(async () => {
    fireEvent.click(target);
  });
  await settle(20);
}
