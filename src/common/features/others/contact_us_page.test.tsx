/*
 * Checks the contact screen's buttons against a link opener that records addresses, the reading of
 * those addresses from given settings, and the fixed texts and version of the about screen. The
 * opener is shared state on `Utils`, so the hook after each case puts back one that opens nothing.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../core/helpers/utils';
import { AboutPage, appVersionText } from './about_page';
import { contactLinks } from './contact_links';
import { ContactUsPage } from './contact_us_page';
import { renderScreen, settle } from '../../../test/render';
import { useSandbox } from '../../../test/msw';

afterEach(() => Utils.setLinkOpener(async () => false));

describe('ContactUsPage', () => {
  useSandbox();

  it('opens each button\'s build-time address through the URL opener, and stays put when none opens', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then answers false, so each tap counts as a
    // link that nothing could open.
    Utils.setLinkOpener(async (url) => (opened.push(url), false));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { events } = await renderScreen(<ContactUsPage />);
    expect(screen.getByText('What can we help?')).toBeTruthy();
    for (const button of ['Google Form', 'DM on Instagram', 'Chat via WhatsApp']) await events.click(screen.getByText(button));
    await settle();
    const links = contactLinks();
    // The order of the list ties each button to its address, and its length shows that a link that
    // failed to open does not block the next tap. The expected values come from the same function
    // the page uses, so the case does not depend on the settings of the build.
    expect(opened).toEqual([links.googleForm, links.instagram, links.whatsApp]);
    expect(screen.getAllByText('OR')).toHaveLength(2);
    debug.mockRestore();
  });

  it('reads the three addresses from the build settings', () => {
    // The first address is given with a blank on either side to show that the values are trimmed.
    expect(
      contactLinks({ VITE_CONTACT_GOOGLE_FORM_URL: ' https://forms.gle/x ', VITE_CONTACT_INSTAGRAM_URL: 'https://instagram.com/k', VITE_CONTACT_WHATSAPP_URL: 'https://wa.me/62' }),
    ).toEqual({ googleForm: 'https://forms.gle/x', instagram: 'https://instagram.com/k', whatsApp: 'https://wa.me/62' });
  });
});

describe('AboutPage', () => {
  useSandbox();

  it('shows the name, the build version and the five offers', async () => {
    await renderScreen(<AboutPage />);
    expect(screen.getByText('About Klinova')).toBeTruthy();
    expect(screen.getByText(`Version ${appVersionText}`)).toBeTruthy();
    expect(screen.getByText('What Klinova Offers:')).toBeTruthy();
    expect(screen.getByText('5. Data Security:')).toBeTruthy();
  });
});
