/*
 * Plays the competence screens through as a supervisor and as a student, checking both what is
 * shown and which requests went out. The first block verifies one case and moves on to the list,
 * the second covers chips, verify-all and the student's view. The helpers read the top page and
 * the sandbox's request log, so their results depend on when they are called.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { alertText, renderScreen, settle, tap, topPage, topScreenName, topScreenProps } from '../../../test/render';
import { DetailCasePage } from './detail_case_page';
import { SupervisorListCasesPage, SupervisorListSkillsPage } from './supervisor_list_competence_page';

let sandbox: ReturnType<typeof useSandbox>;

const ALYA = { studentId: 'G1A019001', studentName: 'Alya Putri Rahmawati', departmentName: 'Internal Medicine' };
/**
 * Looks at the top page alone, so buttons on a page underneath don't count.
 */
const texts = (selector: string) => Array.from(topPage().querySelectorAll(selector)).map((b) => b.textContent?.trim());
/**
 * Drops the leading `/api`, so `/api/competencies/cases/case-3` is compared as
 * `/competencies/cases/case-3`.
 */
const sent = (method: string) => sandbox.requests.filter((r) => r.method === method).map((r) => r.path.replace(/^\/api/, ''));

// The alert queue outlives a single test; a success message left over from one could satisfy the
// next.
beforeEach(() => alertQueue.clear());

describe('competence pages', () => {
sandbox = useSandbox();

describe('the case page', () => {
  it('verifies the case with its rating, shows it verified, and "Show All" takes its place', async () => {
    await renderScreen(<DetailCasePage {...ALYA} caseId="case-3" isStudent={false} />, { user: 'supervisor' });
    expect(screen.getByRole('heading', { name: 'Submitted Case' })).toBeInTheDocument();
    // The first screen of the file also loads the role's code: wait for the card.
    await waitFor(() => expect(texts('ion-button')).toContain('Verify Case'), { timeout: 10_000 });
    await tap('Verify Case');
    await screen.findByText('Verify Entry');
    await act(async () => {
      fireEvent.click(screen.getByText('Submit'));
    });
    await settle();
    // The rating was never touched, so the dialog's starting value of 2 is what goes out, in
    // exactly one request.
    expect(sandbox.requests.filter((r) => r.method === 'PUT').map((r) => [r.path.replace(/^\/api/, ''), r.body])).toEqual([['/competencies/cases/case-3', { verified: true, rating: 2 }]]);
    expect(alertText()).toContain('Success Verify Case');
    expect(screen.queryByText('Verify Entry')).toBeNull();
    expect(texts('ion-button')).not.toContain('Verify Case');
    expect(screen.getByText('Verified')).toBeInTheDocument();
    // No blank reload of the students' list: a list below reloads itself with its own filter.
    expect(sent('GET').some((p) => p.startsWith('/competencies/cases/v2'))).toBe(false);

    await tap('Show All');
    await settle();
    expect(topScreenName()).toBe('SupervisorListCasesPage');
    // The list receives the student's details but not the case id, since it covers all the cases.
    expect(topScreenProps()).toEqual({ ...ALYA, isStudent: false });
  }, 20_000);
});

describe("a student's cases and skills", () => {
  it('counts as chips; verify-all asks first, then reloads the counts', async () => {
    await renderScreen(<SupervisorListCasesPage {...ALYA} />, { user: 'supervisor' });
    await waitFor(() => expect(texts('.student-competence__chip')).toHaveLength(3), { timeout: 10_000 });
    expect(texts('.student-competence__chip')).toEqual(['✓ All', '2 Verified', '2 Unverified']);
    await tap('2 Unverified');
    // The chip narrows the four cards to the two it counts.
    expect(texts('.grade-score-card__title')).toHaveLength(2);
    await tap('Verify All Cases');
    await screen.findByText('Confirm Action');
    await tap('Submit');
    await settle();
    // Verify-all goes out as one request for the student, not one per case.
    expect(sent('PUT')).toEqual(['/competencies/cases/students/G1A019001']);
    expect(alertText()).toContain('Success Verify Case');
    // The reloaded list shows whole; the case of another supervisor stays unverified.
    expect(texts('.student-competence__chip')).toEqual(['All', '3 Verified', '1 Unverified']);
    // 3 + 1 gives all four cards again: the "Unverified" choice made before verifying no longer
    // narrows the reloaded list.
    expect(texts('.grade-score-card__title')).toHaveLength(4);
  });

  it('a student sees the own skills without verify controls and reads no students\' list', async () => {
    await renderScreen(<SupervisorListSkillsPage {...ALYA} isStudent />, { user: 'student' });
    await waitFor(() => expect(texts('.grade-score-card__title')).toHaveLength(4), { timeout: 10_000 });
    expect(screen.getByRole('heading', { name: 'List Skills' })).toBeInTheDocument();
    expect(texts('.grade-score-card__title')).toHaveLength(4);
    expect(texts('ion-button')).toEqual([]);
    // The exact list matters: a second entry would mean that the student's page also read
    // something meant for supervisors.
    expect(sent('GET').filter((p) => p.startsWith('/competencies'))).toEqual(['/competencies/skills/students/G1A019001']);
  });
});
});
