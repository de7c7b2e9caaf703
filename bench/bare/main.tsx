// The yardstick of the cold-start benchmark: the least an Ionic React sign-in page needs,
// two inputs and a button, built by the same tooling as the app.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonInput, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ animated: false, mode: 'md' });

function BarePage() {
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <h1>Login</h1>
        <IonInput fill="outline" label="Username or ID" labelPlacement="floating" />
        <IonInput fill="outline" label="Passsword" labelPlacement="floating" type="password" />
        <IonButton expand="block">Login</IonButton>
      </IonContent>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
