/*
 * Drives the rendered SGL and CST session pages against a mocked server: taps a button, confirms
 * the dialog, then checks the PUT requests, the alert and the buttons left on the page. The
 * helpers read the top page and the recorded requests at the moment they are called, so a check
 * after a write has to wait until the page has reloaded. The cases cover verification, withdrawal,
 * a viewer without rights, and refused requests.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { fail } from '../../../../sandbox/http';
import { beforeEach, describe, expect, it } from 'vitest';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { alertText, renderScreen, settle, tap, topPage } from '../../../test/render';
import { CstSinglePage } from './cst_single_page';
import { SglSinglePage } from './sgl_single_page';

/**
 * Assigned while the describe body is collected; writes() reads it later, when a test runs.
 */
let sandbox: ReturnType<typeof useSandbox>;

/**
 * A disabled attribute counts unless its value is 'false'. Label and state come out as one string,
 * such as 'Verify SGL (disabled)'.
 */
const buttons = () =>
  Array.from(topPage().querySelectorAll('ion-button')).map((b) => `${b.textContent?.trim()}${b.hasAttribute('disabled') && b.getAttribute('disabled') !== 'false' ? ' (disabled)' : ''}`);
/**
 * Keeping PUT requests alone means that loads and reloads do not disturb the expected list.
 * '/api/sgls/sgl-3' comes out as '/sgls/sgl-3'.
 */
const writes = () => sandbox.requests.filter((r) => r.method === 'PUT').map((r) => [r.path.replace(/^\/api/, ''), r.body]);

async function confirm() {
  await screen.findByText('Confirm Action');
  await tap('Submit');
  await settle();
}

// The queue is an imported object shared by the tests, so a message left by one could otherwise be
// read by the next.
beforeEach(() => alertQueue.clear());

describe('the session page', () => {
  sandbox = useSandbox();
  it('the session supervisor (a CEU) verifies a topic, then the whole session', async () => {
    await renderScreen(<SglSinglePage id="sgl-3" isCeu viewerSupervisorId="SPV-0001" fromNotification={false} />, { user: 'supervisor' });
    // The first screen of the file also loads the role's code.
    await waitFor(() => expect(screen.getByText('SGL #SGL-3')).toBeInTheDocument(), { timeout: 10_000 });
    expect(screen.getByText('SGL #SGL-3')).toBeInTheDocument();
    expect(screen.getByText('Clinical Reasoning Case Review')).toBeInTheDocument();
    expect(buttons()).toEqual(['Cancel', 'Verify', 'Verify All', 'Verify SGL (disabled)']);

    await tap('Verify');
    await confirm();
    expect(writes()).toEqual([['/sgls/topics/sgl-3-t2', { verified: true }]]);
    expect(alertText()).toContain('Success verify SGL Topics');
    await settle();
    // The page has reloaded after the write: with both topics verified the labels turn to Cancel
    // and the session button is enabled.
    expect(buttons()).toEqual(['Cancel', 'Cancel', 'Cancel All', 'Verify SGL']);

    await tap('Verify SGL');
    await confirm();
    expect(writes()[1]).toEqual(['/sgls/sgl-3', { verified: true }]);
    await settle();
    // A verified session offers nothing any more.
    expect(buttons()).toEqual([]);
    expect(screen.getByLabelText('Verified')).toBeInTheDocument();
  }, 20_000);

  it('"Cancel All" withdraws every topic of a CST session', async () => {
    await renderScreen(<CstSinglePage id="cst-2" isCeu={false} viewerSupervisorId="SPV-0001" fromNotification={false} />, { user: 'supervisor' });
    await settle();
    // The opener says not CEU: no session-level button, whatever the badge.
    expect(buttons()).toEqual(['Cancel', 'Cancel', 'Cancel All']);
    await tap('Cancel All');
    await confirm();
    expect(writes()).toEqual([['/csts/cst-2/topics/verify', { verified: false }]]);
    expect(alertText()).toContain('Success verify All CST Topics');
    await settle();
    expect(buttons()).toEqual(['Verify', 'Verify', 'Verify All']);
  });

  it("a CST notification hands no topic actions to a supervisor who is not the session's", async () => {
    await renderScreen(<CstSinglePage id="cst-4" isCeu={false} viewerSupervisorId="SPV-0001" fromNotification />, { user: 'supervisor' });
    await settle();
    expect(screen.getByText('CST #CST-4')).toBeInTheDocument();
    expect(buttons()).toEqual([]);
  });

  it('a failed load says why and tries again; a refused verification is told and the page stays', async () => {
    // With once the override answers a single request, so "Try Again" reaches the sandbox's normal
    // answer.
    sandbox.use(http.get('*/sgls/:id/', () => fail(400, 'Server busy'), { once: true }));
    await renderScreen(<SglSinglePage id="sgl-5" isCeu viewerSupervisorId="SPV-0001" fromNotification={false} />, { user: 'supervisor' });
    await settle();
    expect(screen.getByText('Server busy')).toBeInTheDocument();
    await tap('Try Again');
    await settle();
    expect(buttons()).toEqual(['Verify', 'Verify', 'Verify All', 'Verify SGL (disabled)']);

    sandbox.use(http.put('*/sgls/:id/topics/verify', () => fail(400, 'Session is locked'), { once: true }));
    await tap('Verify All');
    await confirm();
    expect(alertText()).toContain('Session is locked');
    // A refusal starts no reload and the topics keep their state, so the four labels are the same
    // as before the tap.
    expect(buttons()).toEqual(['Verify', 'Verify', 'Verify All', 'Verify SGL (disabled)']);
  });
});
