import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { createElement } from 'react';
import { resetProcessState } from './reset';
import { setSignInScreen } from '../core/context/navigation_extension';
import { LoginPage } from '../common/features/auth/login_page';
import { setRolePages } from '../common/features/role_pages';
import { rolePageTable } from '../klinova/role_pages';

// Every screen test renders and waits inside act(); with this flag React checks that an update
// outside it is a fault (the runner has no globals, so testing-library cannot set it itself).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

setupIonicReact({ animated: false, mode: 'md' });
// As the app's root does.
setSignInScreen(() => createElement(LoginPage));
setRolePages(() => Promise.resolve(rolePageTable));

// Ionic draws overlays a little after they open; a busy CI machine needs more than the default 1 s.
configure({ asyncUtilTimeout: 4000 });

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

beforeEach(() => {
  resetProcessState();
});

afterEach(() => {
  cleanup();
});
