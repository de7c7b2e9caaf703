/*
 * Offers three support channels, each button handing its build-time address to one shared helper.
 * The addresses are worked out again on each render from fixed settings, so the page keeps no
 * state. A failed launch ends inside the helper and changes nothing on the screen.
 */
import { IonButton, IonContent } from '@ionic/react';
import { Utils } from '../../../core/helpers/utils';
import { BackTitleAppBar } from './back_title_app_bar';
import { contactLinks } from './contact_links';
import './others_pages.css';

/** Opens a support address; one that nothing on the device can open leaves the screen as it is. */
async function open(url: string): Promise<void> {
  // The buttons drop the returned promise with `void`, so a rejection that got past this block
  // would surface as an unhandled one.
  try {
    await Utils.urlLauncher(url);
  } catch (e) {
    console.debug('The contact link did not open:', e);
  }
}

/** Three ways to reach the app's support. */
export function ContactUsPage() {
  const links = contactLinks();
  return (
    <>
      <BackTitleAppBar title="What can we help?" />
      <IonContent>
        <div className="others-page__body">
          <p className="contact-page__text">
            Contact our application service for assistance or to report features that are not working properly
          </p>
          <IonButton expand="block" onClick={() => void open(links.googleForm)}>
            Google Form
          </IonButton>
          <p className="contact-page__or">OR</p>
          <IonButton expand="block" onClick={() => void open(links.instagram)}>
            DM on Instagram
          </IonButton>
          <p className="contact-page__or">OR</p>
          <IonButton expand="block" onClick={() => void open(links.whatsApp)}>
            Chat via WhatsApp
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
