import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail } from '../../../../sandbox/http';
import { navigateTo } from '../../../core/context/navigation_extension';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { alertText, nativeInput, renderScreen, settle, tap, topPage, topScreenName, topScreenProps } from '../../../test/render';
import { ListMiniCexPage, ListPersonalBehaviorPage, ListScientificAssignmentPage } from './assesment_entry_pages';
import { SupervisorAssesmentStudentPage } from './supervisor_assesment_student_page';
import { SupervisorMiniCexDetailPage } from './supervisor_mini_cex_detail_page';

let sandbox: ReturnType<typeof useSandbox>;

const writes = () => sandbox.requests.filter((r) => r.method === 'PUT').map((r) => [r.path.replace(/^\/api/, ''), r.body]);
const fields = (label: string) =>
  Array.from(topPage().querySelectorAll<HTMLElement>('ion-input')).filter((h) => h.getAttribute('label') === label || h.querySelector('.label-text')?.textContent === label);
const values = (label: string) => fields(label).map((h) => nativeInput(h)?.value ?? h.getAttribute('value'));
const letter = () => topPage().querySelector('.final-grade-top-stat-card__letter')?.textContent;
const average = () => topPage().querySelector('.final-grade-top-stat-card__avg')?.textContent;

/** Taps an icon button by its spoken name. */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await settle();
}

async function type(host: HTMLElement, text: string) {
  const input = nativeInput(host);
  await act(async () => {
    input.value = text;
    fireEvent.input(input, { target: { value: text } });
  });
  await settle();
}

beforeEach(() => alertQueue.clear());

describe('assessment grading', () => {
  sandbox = useSandbox();

  describe("the supervisor's students", () => {
    it('lists the students; a search in capitals finds by name, toggling the search shows all again', async () => {
      await renderScreen(<SupervisorAssesmentStudentPage />, { user: 'supervisor' });
      await waitFor(() => expect(topPage().querySelectorAll('.assesment-pages__student').length).toBeGreaterThan(1), { timeout: 10_000 });
      const names = () => Array.from(topPage().querySelectorAll('.assesment-pages__student-name')).map((n) => n.textContent);
      const all = names();
      expect(all).toContain('Muhammad Rizky Pratama');

      await press('Search');
      const search = screen.getByLabelText('Search student', { selector: 'input' });
      await act(async () => {
        fireEvent.input(search, { target: { value: 'RIZKY' } });
      });
      await settle();
      expect(names()).toEqual(['Muhammad Rizky Pratama']);
      await act(async () => {
        fireEvent.input(search, { target: { value: 'nobody at all' } });
      });
      await settle();
      expect(screen.getByText('No Assessment Submitted')).toBeInTheDocument();

      await press('Search');
      await press('Search');
      expect(names()).toEqual(all);

      await press('Alya Putri Rahmawati');
      expect(topScreenName()).toBe('AssesmentStudentHomePage');
      expect(topScreenProps()).toMatchObject({ studentId: 'G1A019001' });
    }, 20_000);

    it('a failed first load says why and loads again on request', async () => {
      sandbox.use(http.get('*/supervisors/students', () => fail(500, 'Server busy'), { once: true }));
      await renderScreen(<SupervisorAssesmentStudentPage />, { user: 'supervisor' });
      await waitFor(() => expect(screen.getByText('Server busy')).toBeInTheDocument(), { timeout: 10_000 });
      await tap('Try Again');
      await waitFor(() => expect(topPage().querySelectorAll('.assesment-pages__student').length).toBeGreaterThan(0));
    }, 20_000);
  });

  describe('the entry screens', () => {
    it.each([
      ['a mini-CEX', <ListMiniCexPage key="m" studentId="G1A019001" supervisorId="sup-profile-1" />, 'SupervisorMiniCexDetailPage', { id: 'minicex-1', supervisorId: 'sup-profile-1' }],
      ['a scientific assignment', <ListScientificAssignmentPage key="s" studentId="G1A019001" supervisorId="sup-profile-1" />, 'SupervisorScientificAssignmentDetailPage', { id: 'sa-1', supervisorId: 'sup-profile-1' }],
      ['a personal-behaviour record', <ListPersonalBehaviorPage key="p" studentId="G1A019002" />, 'SupervisorPersonalBehaviorDetailPage', { id: 'pb-2' }],
    ])('give their place to the grading page of %s', async (_, ui, page, args) => {
      await renderScreen(ui, { user: 'supervisor' });
      await waitFor(() => expect(topScreenName()).toBe(page), { timeout: 10_000 });
      expect(topScreenProps()).toEqual(args);
    }, 20_000);

    it("a student without a mini-CEX shows the empty block, never another student's", async () => {
      await renderScreen(<ListMiniCexPage studentId="G1A019001" supervisorId="sup-profile-1" />, { user: 'supervisor' });
      await waitFor(() => expect(topScreenName()).toBe('SupervisorMiniCexDetailPage'), { timeout: 10_000 });
      await act(async () => {
        void navigateTo(<ListMiniCexPage studentId="G1A019003" supervisorId="sup-profile-1" />);
      });
      await waitFor(() => expect(screen.getByText('Mini Cex Data Still Empty')).toBeInTheDocument());
      expect(topScreenName()).toBe('ListMiniCexPage');
    }, 20_000);
  });

  describe('the mini-CEX grading', () => {
    it('the examiner sees the stored scores, edits them with the total following, and saves what the fields say', async () => {
      await renderScreen(<SupervisorMiniCexDetailPage id="minicex-1" supervisorId="" />, { user: 'supervisor' });
      await waitFor(() => expect(values('Score')).toEqual(['85.0', '80.0', '78.5', '88.0']), { timeout: 10_000 });
      expect(letter()).toBe('A-');
      expect(average()).toBe('Avg : 82.88');

      const scores = fields('Score');
      await type(scores[1], '72,5');
      expect(average()).toBe('Avg : 81.00');
      await type(scores[0], 'abc');
      await tap('Update Changed');
      await settle(50);
      expect(writes()).toEqual([]);
      expect(topPage().textContent).toContain('Value must be a number.');

      await type(scores[0], '100.5');
      await tap('Update Changed');
      await settle(50);
      expect(writes()).toEqual([]);
      expect(topPage().textContent).toContain('Value must be less than or equal to 100');

      await type(scores[0], '90');
      await press('Delete Counselling');
      await tap('Update Changed');
      await settle(100);
      expect(writes()).toEqual([
        [
          '/assesments/mini-cexs/minicex-1/score/v2',
          {
            scores: [
              { name: 'Medical interviewing', score: 90 },
              { name: 'Physical examination', score: 72.5 },
              { name: 'Clinical judgement', score: 78.5 },
            ],
          },
        ],
      ]);
      // Rebuilt from what the server stored.
      await waitFor(() => expect(values('Score')).toEqual(['90.0', '72.5', '78.5']));
    }, 30_000);

    it('a failed save keeps the sheet and its edits and says why', async () => {
      sandbox.use(http.put('*/assesments/mini-cexs/:id/score/v2', () => fail(500, 'Grading is closed'), { once: true }));
      await renderScreen(<SupervisorMiniCexDetailPage id="minicex-2" supervisorId="sup-profile-1" />, { user: 'supervisor' });
      // An unscored mini-CEX starts from the five default items.
      await waitFor(() => expect(values('Score')).toEqual(['0', '0', '0', '0', '0']), { timeout: 10_000 });
      expect(letter()).toBe('E');
      await press('Add item');
      expect(values('Item Name')).toHaveLength(6);
      await type(fields('Item Name')[5], 'Professionalism');
      await type(fields('Score')[5], '60');
      await tap('Update Changed');
      await settle(100);
      expect(alertText()).toContain('Grading is closed');
      expect(values('Item Name')[5]).toBe('Professionalism');
      expect(values('Score')[5]).toBe('60');
      expect(screen.getByText('Update Changed')).toBeInTheDocument();
    }, 30_000);

    it('is read-only for any supervisor but the examiner, whatever id the opener passed', async () => {
      await renderScreen(<SupervisorMiniCexDetailPage id="minicex-1" supervisorId="sup-profile-1" />, { user: 'coordinator' });
      await waitFor(() => expect(values('Score')).toHaveLength(4), { timeout: 10_000 });
      expect(fields('Score').every((h) => h.hasAttribute('readonly'))).toBe(true);
      expect(screen.queryByText('Update Changed')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add item' })).toBeNull();
    }, 20_000);
  });
});
