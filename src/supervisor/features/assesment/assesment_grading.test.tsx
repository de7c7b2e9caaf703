/*
 * Drives the supervisor's assessment screens from the student list to the three grading pages,
 * against a sandbox server that records requests. Helpers read the page on top of the stack by
 * role and accessible name, so a page kept underneath cannot satisfy them. A typical test renders
 * a screen, waits for its first load, edits or taps, lets pending work settle, then checks both
 * the recorded PUTs and what the fields show. Failures are staged by handlers that mostly answer
 * once, after which the sandbox's usual answers return.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../sandbox/http';
import { navigateTo } from '../../../core/context/navigation_extension';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { useSandbox } from '../../../test/msw';
import { alertText, pullToRefresh, renderScreen, settle, tap, topPage, topScreenName, topScreenProps, phoneHeightLists } from '../../../test/render';
import { ListMiniCexPage, ListPersonalBehaviorPage, ListScientificAssignmentPage } from './assesment_entry_pages';
import { SupervisorAssesmentStudentPage } from './supervisor_assesment_student_page';
import { SupervisorMiniCexDetailPage } from './supervisor_mini_cex_detail_page';
import { SupervisorScientificAssignmentDetailPage } from './supervisor_scientific_assignment_detail_page';
import { SupervisorPersonalBehaviorDetailPage } from './supervisor_personal_behavior_detail_page';

// The students' list draws only the rows in view: give it a phone's height.
phoneHeightLists();

/**
 * Assigned while the outer `describe` is being collected and read only when tests run, so the
 * helpers below can refer to it before it has a value.
 */
let sandbox: ReturnType<typeof useSandbox>;

/**
 * Keeps PUTs alone, in the order sent, as pairs of path without the leading "/api" and body. An
 * empty array thus proves that a refused form sent no PUT.
 */
const writes = () => sandbox.requests.filter((r) => r.method === 'PUT').map((r) => [r.path.replace(/^\/api/, ''), r.body]);
// Every item row has its own "Item Name" and "Score" fields, in a group named by the item.
const fields = (label: string) => within(topPage()).queryAllByRole('textbox', { name: label }) as HTMLInputElement[];
/**
 * Finds the score through the group named by its item, so a test does not depend on row order. It
 * throws when no group or more than one has that name.
 */
const scoreOfItem = (item: string) => within(within(topPage()).getByRole('group', { name: item })).getByRole('textbox', { name: 'Score' }) as HTMLInputElement;
const values = (label: string) => fields(label).map((input) => input.value);
const gauge = () => within(topPage()).getByRole('meter', { name: 'Total Grades' });
/**
 * The pattern is anchored at both ends, so it takes "A-", "E" or a lone "-" but not the average's
 * text, which stands in the same gauge.
 */
const letter = () => within(gauge()).queryByText(/^([A-E][+-]?|-)$/)?.textContent;
const average = () => within(gauge()).queryByText(/^Avg :/)?.textContent;
// A student is a button named by all its card shows, the name first.
const studentCards = () => within(topPage()).queryAllByRole('button', { name: /Active Department/ });

/** Taps an icon button by its spoken name. */
async function press(name: string | RegExp) {
  // The click runs inside `act` so that React applies its updates, and the settling afterwards
  // lets follow-up work finish before the caller asserts.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await settle();
}

async function type(input: HTMLInputElement, text: string) {
  // The text replaces the field's whole content in a single input event; no key presses or blur
  // are simulated, so checks must respond to input or to the save.
  await act(async () => {
    input.value = text;
    fireEvent.input(input, { target: { value: text } });
  });
  await settle();
}

// The alert queue is shared by the whole module, so an alert left by one test could otherwise
// satisfy the next test's check of the alert text.
beforeEach(() => alertQueue.clear());

describe('grading pages', () => {
sandbox = useSandbox();

describe('assessment grading', () => {

  describe("the supervisor's students", () => {
    it('lists the students; a search in capitals finds by name, toggling the search shows all again', async () => {
      await renderScreen(<SupervisorAssesmentStudentPage />, { user: 'supervisor' });
      // At least two students are needed, or the later search down to one name would prove
      // nothing.
      await waitFor(() => expect(studentCards().length).toBeGreaterThan(1), { timeout: 10_000 });
      // The first non-blank text in a card is the student's name, since the name leads the card.
      const names = () => studentCards().map((card) => within(card).getAllByText(/\S/)[0].textContent);
      const all = names();
      expect(all).toContain('Muhammad Rizky Pratama');

      // Opens the search field, which has to exist before it can be found by its label.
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

      // The first press closes the search and the second opens it again. Comparing with `all`
      // shows that the old query was dropped and the order kept.
      await press('Search');
      await press('Search');
      expect(names()).toEqual(all);

      await press(/Alya Putri Rahmawati/);
      expect(topScreenName()).toBe('AssesmentStudentHomePage');
      // A partial match, because only the student id matters here and the page takes other props
      // as well.
      expect(topScreenProps()).toMatchObject({ studentId: 'G1A019001' });
    }, 20_000);

    it('a failed first load says why and loads again on request', async () => {
      // Answers only the first request with the failure; the retry then reaches the sandbox's
      // normal handler and lists students.
      sandbox.use(http.get('*/supervisors/students', () => fail(500, 'Server busy'), { once: true }));
      await renderScreen(<SupervisorAssesmentStudentPage />, { user: 'supervisor' });
      await waitFor(() => expect(screen.getByText('Server busy')).toBeInTheDocument(), { timeout: 10_000 });
      await tap('Try Again');
      await waitFor(() => expect(studentCards().length).toBeGreaterThan(0));
    }, 20_000);
  });

  describe('the entry screens', () => {
    // Each row holds a label for the test name, the entry screen, the page expected to take its
    // place and that page's exact props.
    it.each([
      ['a mini-CEX', <ListMiniCexPage key="m" studentId="G1A019001" supervisorId="sup-profile-1" />, 'SupervisorMiniCexDetailPage', { id: 'minicex-1', supervisorId: 'sup-profile-1' }],
      ['a scientific assignment', <ListScientificAssignmentPage key="s" studentId="G1A019001" supervisorId="sup-profile-1" />, 'SupervisorScientificAssignmentDetailPage', { id: 'sa-1', supervisorId: 'sup-profile-1' }],
      ['a personal-behaviour record', <ListPersonalBehaviorPage key="p" studentId="G1A019002" />, 'SupervisorPersonalBehaviorDetailPage', { id: 'pb-2' }],
    ])('give their place to the grading page of %s', async (_, ui, page, args) => {
      await renderScreen(ui, { user: 'supervisor' });
      await waitFor(() => expect(topScreenName()).toBe(page), { timeout: 10_000 });
      // An exact match, so the personal-behaviour row also proves that no supervisor id is passed
      // along.
      expect(topScreenProps()).toEqual(args);
    }, 20_000);

    it("a student without a mini-CEX shows the empty block, never another student's", async () => {
      // Opening another student's mini-CEX first leaves that record in the cubit, which is the
      // situation the second screen must not be misled by.
      await renderScreen(<ListMiniCexPage studentId="G1A019001" supervisorId="sup-profile-1" />, { user: 'supervisor' });
      await waitFor(() => expect(topScreenName()).toBe('SupervisorMiniCexDetailPage'), { timeout: 10_000 });
      await act(async () => {
        void navigateTo(<ListMiniCexPage studentId="G1A019003" supervisorId="sup-profile-1" />);
      });
      await waitFor(() => expect(screen.getByText('Mini Cex Data Still Empty')).toBeInTheDocument());
      // The empty text alone would not prove that the entry screen stayed; its name on top of the
      // stack shows that it was not replaced.
      expect(topScreenName()).toBe('ListMiniCexPage');
    }, 20_000);
  });

  describe('the mini-CEX grading', () => {
    it('the examiner sees the stored scores, edits them with the total following, and saves what the fields say', async () => {
      // The opener passes an empty supervisor id, yet the sheet is editable, since the right to
      // grade comes from the signed-in user.
      await renderScreen(<SupervisorMiniCexDetailPage id="minicex-1" supervisorId="" />, { user: 'supervisor' });
      await waitFor(() => expect(values('Score')).toEqual(['85.0', '80.0', '78.5', '88.0']), { timeout: 10_000 });
      expect(letter()).toBe('A-');
      // The four scores add up to 331.5, and 331.5 / 4 = 82.875, shown rounded as 82.88.
      expect(average()).toBe('Avg : 82.88');

      // A decimal comma is accepted: 85 + 72.5 + 78.5 + 88 = 324, and 324 / 4 gives 81.00 before
      // anything is saved.
      await type(scoreOfItem('Physical examination'), '72,5');
      expect(average()).toBe('Avg : 81.00');
      // Text that is no number stays in the field until the save, which must then be refused with
      // a message and without a PUT.
      await type(scoreOfItem('Medical interviewing'), 'abc');
      await tap('Update Changed');
      await settle();
      expect(writes()).toEqual([]);
      expect(topPage().textContent).toContain('Value must be a number.');

      // Just above the upper limit of 100, so the range check is tested apart from the number
      // check.
      await type(scoreOfItem('Medical interviewing'), '100.5');
      await tap('Update Changed');
      await settle();
      expect(writes()).toEqual([]);
      expect(topPage().textContent).toContain('Value must be less than or equal to 100');

      await type(scoreOfItem('Medical interviewing'), '90');
      // An emptied field counts 0 and passes.
      await type(scoreOfItem('Clinical judgement'), '');
      // The deletion is local and sends no PUT of its own; it reaches the server as the item's
      // absence from the saved list.
      await press('Delete Counselling');
      await tap('Update Changed');
      await settle();
      // One PUT carries the whole remaining sheet as numbers: "72,5" became 72.5, the emptied
      // field 0, and the deleted item is gone.
      expect(writes()).toEqual([
        [
          '/assesments/mini-cexs/minicex-1/score/v2',
          {
            scores: [
              { name: 'Medical interviewing', score: 90 },
              { name: 'Physical examination', score: 72.5 },
              { name: 'Clinical judgement', score: 0 },
            ],
          },
        ],
      ]);
      // Rebuilt from what the server stored.
      await waitFor(() => expect(values('Score')).toEqual(['90.0', '72.5', '0.0']));
    }, 30_000);

    it('a failed save keeps the sheet and its edits and says why', async () => {
      // Refuses the first save only, so the test can tell whether the sheet survives a failure.
      sandbox.use(http.put('*/assesments/mini-cexs/:id/score/v2', () => fail(500, 'Grading is closed'), { once: true }));
      await renderScreen(<SupervisorMiniCexDetailPage id="minicex-2" supervisorId="sup-profile-1" />, { user: 'supervisor' });
      // An unscored mini-CEX starts from the five default items.
      await waitFor(() => expect(values('Score')).toEqual(['0', '0', '0', '0', '0']), { timeout: 10_000 });
      expect(letter()).toBe('E');
      await press('Add item');
      // Five default items plus the added one.
      expect(values('Item Name')).toHaveLength(6);
      // The added item has no name yet, so its group has none.
      const added = within(topPage()).getAllByRole('group').find((row) => !row.hasAttribute('aria-label'))!;
      // The name has to be typed before the score, because the next line finds the row by the
      // group name it gains here.
      await type(within(added).getByRole('textbox', { name: 'Item Name' }) as HTMLInputElement, 'Professionalism');
      await type(scoreOfItem('Professionalism'), '60');
      await tap('Update Changed');
      await settle();
      expect(alertText()).toContain('Grading is closed');
      // The sixth row still holds what was typed.
      expect(values('Item Name')[5]).toBe('Professionalism');
      expect(values('Score')[5]).toBe('60');
      // The button is still there, so the user can send the same edits again.
      expect(screen.getByText('Update Changed')).toBeInTheDocument();
    }, 30_000);

    it('is read-only for any supervisor but the examiner, whatever id the opener passed', async () => {
      // Signed in as the coordinator: the supervisor id passed in gives no right to edit.
      await renderScreen(<SupervisorMiniCexDetailPage id="minicex-1" supervisorId="sup-profile-1" />, { user: 'coordinator' });
      // Waiting for the four rows also guards the next check, since `every` is true for an empty
      // list.
      await waitFor(() => expect(values('Score')).toHaveLength(4), { timeout: 10_000 });
      expect(fields('Score').every((input) => input.readOnly)).toBe(true);
      expect(screen.queryByText('Update Changed')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add item' })).toBeNull();
    }, 20_000);
  });
});

describe('the scientific-assignment grading', () => {
  const field = (name: string) => within(topPage()).getByRole('textbox', { name }) as HTMLInputElement;
  const scoreOf = (name: string) => field(name).value;
  // Each item's score field is named by the item it scores.
  const group = (title: string) =>
    within(within(topPage()).getByRole('region', { name: title }))
      .queryAllByRole('textbox')
      .map((input) => input.getAttribute('aria-label'));

  it('the supervising lecturer sees the stored scores by group, and saves presentation, style, then discussion', async () => {
    const view = await renderScreen(<SupervisorScientificAssignmentDetailPage id="sa-1" supervisorId="" />, { user: 'supervisor' });
    // Labels are compared in page order, so a item moved to another group or place fails here.
    await waitFor(() => expect(group('Presentation')).toEqual(['Relevance of the topic', 'Depth of the literature review']), { timeout: 10_000 });
    expect(group('Presentation Style')).toEqual(['Slide layout and readability', 'Clarity of delivery', 'Time management']);
    expect(group('Discussion')).toEqual(['Answers to questions', 'Use of evidence in the discussion']);
    expect(scoreOf('Relevance of the topic')).toBe('90.0');

    // A cleared field passes and keeps the item's score; a text that is no number is refused.
    await type(field('Time management'), '');
    await type(field('Answers to questions'), 'abc');
    // One save tests both fields: the refusal comes from "abc" alone, as the cleared field passes.
    await tap('Update Changed');
    await settle();
    expect(writes()).toEqual([]);
    expect(topPage().textContent).toContain('Value must be a number.');

    await type(field('Answers to questions'), '70,5');
    // A pull keeps what was typed and not yet sent.
    await pullToRefresh(view.container);
    await settle();
    expect(scoreOf('Answers to questions')).toBe('70,5');

    await tap('Update Changed');
    await settle();
    // Ids follow the page's groups: 6 and 7 for presentation, 1 to 3 for style, 4 and 5 for
    // discussion. Item 3, the cleared field, is sent with its stored 80, unlike the mini-CEX
    // sheet, where an emptied field counts 0.
    expect(writes()).toEqual([
      [
        '/assesments/scientific-assesments/sa-1/score',
        {
          scores: [
            { id: 6, score: 90 },
            { id: 7, score: 86 },
            { id: 1, score: 82 },
            { id: 2, score: 85 },
            { id: 3, score: 80 },
            { id: 4, score: 70.5 },
            { id: 5, score: 84 },
          ],
        },
      ],
    ]);
    // The change from "70,5" to "70.5" shows that the field was refilled after the save rather
    // than left as typed.
    await waitFor(() => expect(scoreOf('Answers to questions')).toBe('70.5'));
    expect(scoreOf('Time management')).toBe('80.0');
  }, 30_000);

  it('an unscored assignment starts from the catalogue at 0.0; others read it without a save button', async () => {
    await renderScreen(<SupervisorScientificAssignmentDetailPage id="sa-2" supervisorId="sup-profile-1" />, { user: 'coordinator' });
    await waitFor(() => expect(group('Discussion')).toHaveLength(2), { timeout: 10_000 });
    // Catalogue items start at "0.0" here, while the default mini-CEX items start at "0".
    expect(scoreOf('Time management')).toBe('0.0');
    expect(letter()).toBe('E');
    expect(screen.queryByText('Update Changed')).toBeNull();
    // Two presentation, three style and two discussion fields make seven, so no field is left
    // editable.
    expect(within(topPage()).getAllByRole('textbox').filter((input) => (input as HTMLInputElement).readOnly)).toHaveLength(7);
  }, 20_000);

  it('an empty catalogue shows "No Assesment Items", even for an assignment with stored scores', async () => {
    // Only the catalogue is emptied; the assignment's stored scores still arrive, which shows that
    // they do not create rows by themselves.
    sandbox.use(http.get('*/scientific-assesment-grade-items', () => ok([]), { once: true }));
    await renderScreen(<SupervisorScientificAssignmentDetailPage id="sa-1" supervisorId="" />, { user: 'supervisor' });
    await waitFor(() => expect(screen.getAllByText('No Assesment Items')).toHaveLength(2), { timeout: 10_000 });
  }, 20_000);

  it('a failed save says why and keeps the edits', async () => {
    sandbox.use(http.put('*/assesments/scientific-assesments/:id/score', () => fail(500, 'Grading is closed'), { once: true }));
    await renderScreen(<SupervisorScientificAssignmentDetailPage id="sa-1" supervisorId="" />, { user: 'supervisor' });
    await waitFor(() => expect(group('Discussion')).toHaveLength(2), { timeout: 10_000 });
    await type(field('Time management'), '99');
    await tap('Update Changed');
    await settle();
    expect(alertText()).toContain('Grading is closed');
    // Still "99" and not "99.0": the field keeps the typed text because the refused save did not
    // refill it.
    expect(scoreOf('Time management')).toBe('99');
    expect(screen.getByText('Update Changed')).toBeInTheDocument();
  }, 20_000);
});

describe('the personal-behaviour review', () => {
  const region = (name: string) => within(topPage()).getByRole('region', { name });
  // Each count stands above its mark.
  const overview = () => {
    // Counts and marks are matched by position, so the two lists must run in the same order. A
    // count "1.0" above "On Process" becomes "1.0On Process".
    const counts = within(region('Overview')).getAllByRole('definition');
    return within(region('Overview')).getAllByRole('term').map((mark, i) => `${counts[i].textContent}${mark.textContent}`);
  };
  // An item's card is a region named by its kind; its heading shows the badge of its mark.
  const badges = () =>
    within(topPage())
      .getAllByRole('region')
      .filter((card) => card.getAttribute('aria-label') !== 'Overview')
      .flatMap((card) => within(within(card).getByRole('button')).queryAllByText(/^(Not )?Achieved$/))
      .map((b) => b.textContent);
  const unfoldAll = async () => {
    // The folded headings are collected once before the first click, so each is clicked a single
    // time and open cards stay open.
    for (const heading of within(topPage()).getAllByRole('button', { expanded: false })) {
      await act(async () => {
        fireEvent.click(heading);
      });
    }
    await settle();
  };

  it('counts the marks; an item in process is marked at once and then shows its badge', async () => {
    await renderScreen(<SupervisorPersonalBehaviorDetailPage id="pb-1" />, { user: 'supervisor' });
    // Four items in all: one in process, two achieved and one not achieved. The one in process has
    // no badge, hence three badges below.
    await waitFor(() => expect(overview()).toEqual(['1.0On Process', '2.0Achieved', '1.0Not Achieved']), { timeout: 10_000 });
    expect(badges()).toEqual(['Achieved', 'Achieved', 'Not Achieved']);
    await unfoldAll();
    // Only the item in process offers the marks.
    expect(screen.getAllByText('Not Achieved', { selector: 'ion-button' })).toHaveLength(1);
    // The `ion-button` selector above matters because badges and overview labels carry the same
    // words as the marks.
    await tap('Not Achieved');
    await settle();
    // The mark is written by the tap itself, without a save step, and "Not Achieved" is sent as
    // `verified: false`.
    expect(writes()).toEqual([['/assesments/personal-behaviours/pb-1/items', { id: 4, verified: false }]]);
    // The item moves from in process to not achieved, so the counts go from 1, 2, 1 to 0, 2, 2 and
    // still add up to four.
    await waitFor(() => expect(overview()).toEqual(['0.0On Process', '2.0Achieved', '2.0Not Achieved']));
    expect(topPage().querySelectorAll('ion-button')).toHaveLength(0);
  }, 20_000);

  it('an item without a status shows no badge, no marks, and counts nowhere; a refused mark says why', async () => {
    // Item 11 has no status and item 12 is in process. The read handler stays in force for the
    // whole test, while the refusal answers a single PUT.
    sandbox.use(
      http.get('*/assesments/personal-behaviours/pb-2', () =>
        ok({ id: 'pb-2', studentName: 'Muhammad Rizky Pratama', scores: [{ id: 11, name: 'Arrives on time', type: 'DISCIPLINE' }, { id: 12, name: 'Courtesy', type: 'ATTITUDE', verificationStatus: 'INPROCESS' }] }),
      ),
      http.put('*/assesments/personal-behaviours/:id/items', () => fail(403, 'Only the supervising lecturer can mark'), { once: true }),
    );
    await renderScreen(<SupervisorPersonalBehaviorDetailPage id="pb-2" />, { user: 'supervisor' });
    // Two items but a sum of one, as the item without a status is left out of the three counts.
    await waitFor(() => expect(overview()).toEqual(['1.0On Process', '0.0Achieved', '0.0Not Achieved']), { timeout: 10_000 });
    expect(badges()).toEqual([]);
    await unfoldAll();
    expect(screen.getAllByText('Achieved', { selector: 'ion-button' })).toHaveLength(1);
    await tap('Achieved');
    await settle();
    expect(alertText()).toContain('Only the supervising lecturer can mark');
    // After the refusal the item is still in process and offers its mark again.
    expect(screen.getAllByText('Achieved', { selector: 'ion-button' })).toHaveLength(1);
  }, 20_000);
});
});
