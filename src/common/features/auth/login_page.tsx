import { IonContent } from '@ionic/react';

/** The sign-in screen. */
export function LoginPage() {
  return (
    <IonContent className="ion-padding">
      <h1>Sign in</h1>
    </IonContent>
  );
}
