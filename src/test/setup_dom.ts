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

setupIonicReact({ animated: false, mode: 'md' });
// As the app's root does.
setSignInScreen(() => createElement(LoginPage));
setRolePages(rolePageTable);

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
