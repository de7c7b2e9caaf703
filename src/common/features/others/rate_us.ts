import { Utils } from '../../../core/helpers/utils';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { storePageLink } from './contact_links';

/** "Rate Us": the app's store page; a link that cannot be opened is told instead of lost. */
export function openStorePage(): void {
  Utils.urlLauncher(storePageLink()).catch((e: unknown) => CustomAlert.error(e instanceof Error ? e.message : String(e)));
}
