/*
 * Drives the student list page against a mocked server and checks what it lists, what a tap opens
 * and which reads it sends. The recorded requests are the evidence for the search behaviour: each
 * step compares the last query or the number of reads so far. Helpers look up cards and requests
 * afresh on each call, so they follow the page as it changes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../sandbox/http';
import { useSandbox } from '../../../test/msw';
import { renderScreen, settle, topPage, topScreenName, topScreenProps, phoneHeightLists } from '../../../test/render';
import { SupervisorListStudentDepartmentPage } from './supervisor_list_student_department_page';

/**
 * Filled in when the describe block below runs. The helpers read it only when called from a test,
 * by which time it is set.
 */
let sandbox: ReturnType<typeof useSandbox>;

const LIST = '*/supervisors/students/v2';
const reads = () => sandbox.requests.filter((r) => r.path.endsWith('/supervisors/students/v2')).map((r) => r.search);
// A student is a card to tap, named by all it shows, its department line among it.
const cards = () => within(topPage()).queryAllByRole('button', { name: /Active Department:/ });
const searchButton = () => screen.getByRole('button', { name: 'Search' });

/**
 * Waiting for a first card ensures that the opening read is in before a test counts requests.
 */
async function open() {
  await renderScreen(<SupervisorListStudentDepartmentPage />, { user: 'supervisor' });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 4_000 });
  await settle();
}

describe('SupervisorListStudentDepartmentPage', { timeout: 30_000 }, () => {
  sandbox = useSandbox();
  phoneHeightLists();

  it('lists only students in a department; one without its name opens the final grade with an empty name', async () => {
    // Three rows cover the cases: a department with a name, no department at all, and a department
    // id without a name.
    sandbox.use(
      http.get(LIST, () =>
        ok([
          { id: 's1', studentId: 'G1', studentName: 'Alya Putri', userId: 'user-student-1', activeUnitId: 'unit-1', activeUnitName: 'Ilmu Penyakit Dalam' },
          { id: 's2', studentId: 'G2', studentName: 'Bima Sakti', userId: 'u-none' },
          { id: 's3', studentId: 'G3', studentName: 'Citra Dewi', userId: 'u-none', activeUnitId: 'unit-9' },
        ]),
      ),
    );
    await open();
    // Bima has no department and is not listed; the placeholder circles show the initials.
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringMatching(/G1Alya PutriActive Department:\tIlmu Penyakit Dalam$/),
      'CG3Citra DewiActive Department:\tNo Active Department',
    ]);
    await act(async () => within(topPage()).getByRole('button', { name: /Citra Dewi/ }).click());
    await settle();
    expect(topScreenName()).toBe('SupervisorFinalGrade');
    // The card's "No Active Department" is display text only; the next screen gets an empty string
    // for the missing name.
    expect(topScreenProps()).toEqual({ studentId: 'G3', studentName: 'Citra Dewi', departmentId: 'unit-9', departmentName: '' });
  });

  it('hiding the search panel drops a search in force and loads the unfiltered list; with none it loads nothing', async () => {
    await open();
    expect(reads()).toEqual(['search&page=1']);
    // Opened and closed without any text, the panel leaves the count at the one opening read.
    await act(() => fireEvent.click(searchButton()));
    await act(() => fireEvent.click(searchButton()));
    await settle();
    expect(reads()).toHaveLength(1);

    await act(() => fireEvent.click(searchButton()));
    expect(screen.getByPlaceholderText('Search for student')).toBeInTheDocument();
    await act(() => fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'rizky' } }));
    await settle();
    expect(reads().at(-1)).toBe('search=rizky&page=1');
    await act(() => fireEvent.click(searchButton()));
    await settle();
    expect(reads().at(-1)).toBe('search&page=1');
    // The opening, the search for "rizky" and the unfiltered read after hiding the panel make
    // three.
    expect(reads()).toHaveLength(3);
  });

  it('an empty list says so', async () => {
    sandbox.use(http.get(LIST, () => ok([])));
    await renderScreen(<SupervisorListStudentDepartmentPage />, { user: 'supervisor' });
    await waitFor(() => expect(screen.getByText('student not found')).toBeInTheDocument(), { timeout: 4_000 });
    expect(screen.getByText('No Students')).toBeInTheDocument();
  });
});
