import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { Navigator } from '../platform/navigation/navigator';
import { navigatorKey } from '../data/utils/keys';
import { ShowcasePage } from './showcase_page';
import '../klinova/themes/fonts';
import '../klinova/themes/light_theme.css';

// A page of the shared components for the browser tests; sandbox builds only.
setupIonicReact({ animated: false, mode: 'md' });
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <IonApp>
    <Navigator navigatorKey={navigatorKey} home={<ShowcasePage />} />
  </IonApp>,
);
