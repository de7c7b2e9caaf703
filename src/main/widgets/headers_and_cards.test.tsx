/*
 * Renders the header, menu, statistics and small profile widgets one by one and checks them mostly
 * through roles and accessible names, so markup can change as long as what people perceive stays.
 * The menu tests build numbered entries with a spy for each, which lets them tell which action ran
 * as well as that one did. Icons are recognised by their `data-icon` attribute.
 */
import { themeColor } from '../../core/styles/color';
import { createRef } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuModel } from '../../data/models/menu/menu_model';
import { StudentDepartmentHeader } from './student_department_header';
import { GridMenuRow } from './grid_menu_row';
import { ListMenuColumn } from './list_menu_column';
import { menuEntries, menuRows } from './menu_rows';
import { MenuSwitch } from './menu_switch';
import { MenuGroups } from './menu_groups';
import { DepartmentStatisticsSection } from './department_statistics_section';
import { ProfilePicPlaceholder } from './profile_pic_placeholder';
import { ProfileItemMenuCard } from './profile_item_menu_card';
import { FormSectionHeader } from './form_section_header';
import { ChipVerified } from './chip_verified';
import { MainAppBar } from './main_app_bar';

// Covers which rows appear, their order, and the folding of the list.
describe('StudentDepartmentHeader', () => {
  // Each label is a term of the description list and its value the definition after it.
  const pairs = () => {
    // The `queryAll` forms return an empty list where `getAll` would throw, which the folding test
    // needs once the rows are gone.
    const values = screen.queryAllByRole('definition');
    // Terms and definitions are matched by position, so this holds only while each term has
    // exactly one definition. A missing one shows up as undefined in the pair.
    return screen.queryAllByRole('term').map((term, i) => [term.textContent, values[i]?.textContent]);
  };

  // The second case passes its props in a different order from the expected rows, so the order has
  // to come from the component. The third mixes a null with omitted props; both drop the row.
  it.each([
    { name: 'only the full name', props: { fullName: 'Rina Kartika' }, expected: [['Fullname', 'Rina Kartika']] },
    {
      name: 'every value, in the fixed order',
      props: { fullName: 'Rina Kartika', supervisingDpkName: 'dr. Hendra', departmentName: 'Ilmu Penyakit Dalam', supervisorName: 'dr. Ayu', studentId: 'G1A019042' },
      expected: [
        ['Fullname', 'Rina Kartika'],
        ['Student ID', 'G1A019042'],
        ['Supervisor', 'dr. Ayu'],
        ['Department', 'Ilmu Penyakit Dalam'],
        ['Supervising DPK Name', 'dr. Hendra'],
      ],
    },
    { name: 'some values absent', props: { fullName: 'Rina', departmentName: 'Bedah', studentId: null }, expected: [['Fullname', 'Rina'], ['Department', 'Bedah']] },
  ])('lists $name', ({ props, expected }) => {
    render(<StudentDepartmentHeader {...props} />);
    expect(screen.getByText('Student Data')).toBeInTheDocument();
    expect(pairs()).toEqual(expected);
  });

  it('starts open and folds on a tap on its heading', () => {
    render(<StudentDepartmentHeader fullName="Rina" />);
    // Finding the button by its expanded state proves that the list starts open. The same element
    // is kept for the check after the tap, when this query would no longer match it.
    const heading = screen.getByRole('button', { expanded: true });
    fireEvent.click(heading);
    expect(pairs()).toEqual([]);
    expect(heading).toHaveAttribute('aria-expanded', 'false');
  });
});

// Made-up menus: the widgets are tested on their own, so a new entry of the real menus
// (static_datasource.ts, whose own test fixes their texts) breaks nothing here.
const madeUpMenu = (count: number) => Array.from({ length: count }, (_, i) => new MenuModel('add.svg', `Entry ${i + 1}`, `What entry ${i + 1} holds`));
/**
 * The spies and entries share their index, so `taps[2]` belongs to "Entry 3".
 */
const withTaps = (menus: readonly MenuModel[]) => {
  const taps = menus.map(() => vi.fn());
  return { taps, entries: menus.map((menu, i) => ({ menu, onTap: taps[i] })) };
};

describe('menu tiles', () => {
  // Rows hold four entries and the last takes the remainder: 9 gives 4, 4 and 1, while 8 gives two
  // full rows and no empty third.
  it.each([
    { count: 9, rows: [4, 4, 1] },
    { count: 10, rows: [4, 4, 2] },
    { count: 8, rows: [4, 4] },
    { count: 3, rows: [3] },
  ])('menuRows splits $count entries into rows of $rows', ({ count, rows }) => {
    const split = menuRows(madeUpMenu(count));
    expect(split.map((r) => r.length)).toEqual(rows);
    // Flattening the rows must give back the same titles in the same order, so nothing is lost,
    // repeated or moved. Titles are compared because each call to `madeUpMenu` makes new objects.
    expect(split.flat().map((m) => m.title)).toEqual(madeUpMenu(count).map((m) => m.title));
  });

  it('GridMenuRow with itemCount 1 shows one tile in the first of four columns', () => {
    const { taps, entries } = withTaps(madeUpMenu(1));
    render(<GridMenuRow itemCount={1} color={themeColor.primary} entries={entries} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Entry 1' }));
    expect(taps[0]).toHaveBeenCalledTimes(1);
  });

  // Both widgets take the same props, so one test body serves the grid and the list.
  it.each([
    { name: 'GridMenuRow', Row: GridMenuRow },
    { name: 'ListMenuColumn', Row: ListMenuColumn },
  ])('$name shows exactly itemCount entries, each calling its own action', ({ Row }) => {
    // Six entries against an `itemCount` of four leave two that must be cut off.
    const { taps, entries } = withTaps(madeUpMenu(6));
    render(<Row itemCount={4} color={themeColor.verified} entries={entries} />);
    // Each entry is named by what it shows, the title first.
    const titles = ['Entry 1', 'Entry 2', 'Entry 3', 'Entry 4'];
    // The list also shows a description after the title, hence the prefix comparison. A wrong
    // number of buttons fails as well, because the resulting array would not have four elements.
    expect(screen.getAllByRole('button').map((b, i) => b.textContent?.startsWith(titles[i]))).toEqual([true, true, true, true]);
    // The pattern is anchored at the start only, since in the list the name goes on with the
    // description.
    fireEvent.click(screen.getByRole('button', { name: /^Entry 3/ }));
    // Entries one, two and four must stay untouched, which rules out a tap reaching a neighbour.
    expect(taps.map((t) => t.mock.calls.length)).toEqual([0, 0, 1, 0, 0, 0]);
  });

  // Actions are looked up by title, and the result follows the menu list, not the order of the
  // action keys.
  it('pairs each entry with the action of its title, whatever the list order', () => {
    const [first, second, third] = madeUpMenu(3);
    const opened: string[] = [];
    const actions = { 'Entry 3': () => opened.push('third'), 'Entry 1': () => opened.push('first') };
    // The list runs 3, 2, 1 and "Entry 2" has no action, so 3 and 1 remain, in that order.
    const entries = menuEntries([third, second, first], actions);
    // An entry without an action is left out.
    expect(entries.map((e) => e.menu.title)).toEqual(['Entry 3', 'Entry 1']);
    entries.forEach((e) => e.onTap());
    expect(opened).toEqual(['third', 'first']);
  });

  // Each group is a row of up to four entries: two groups show 4 + 4 = 8 of the ten, three show 4
  // + 4 + 2 = 10.
  it.each([
    { groupCount: 2, shown: 8 },
    { groupCount: 3, shown: 10 },
  ])('MenuGroups with groupCount $groupCount shows the first $shown of ten entries', ({ groupCount, shown }) => {
    // With `isList` false a tile's text is its title alone, which is what allows the exact
    // comparison of texts below.
    render(<MenuGroups entries={withTaps(madeUpMenu(10)).entries} colors={[themeColor.primary, themeColor.purple, themeColor.pink]} groupCount={groupCount} isList={false} onToggle={() => {}} />);
    // The name filter keeps any other button in the region out of the count.
    const tiles = within(screen.getByRole('region', { name: 'Menu' })).getAllByRole('button', { name: /^Entry/ });
    expect(tiles.map((b) => b.textContent)).toEqual(madeUpMenu(shown).map((m) => m.title));
  });

  it('ListMenuColumn shows the description and dividers between rows only', () => {
    render(<ListMenuColumn itemCount={3} color={themeColor.primary} entries={withTaps(madeUpMenu(5)).entries} />);
    expect(screen.getByText('What entry 2 holds')).toBeInTheDocument();
    // Three rows have two gaps between them; a divider after the last row would make it three.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  // The switch reports the value it wants next, the opposite of `isList`, and leaves it to the
  // parent to pass that back.
  it.each([
    { isList: false, icon: 'grid.svg', next: true },
    { isList: true, icon: 'list.svg', next: false },
  ])('MenuSwitch with isList $isList shows $icon and toggles to $next', ({ isList, icon, next }) => {
    const onToggle = vi.fn();
    render(<MenuSwitch isList={isList} onToggle={onToggle} />);
    expect(screen.getByText('Menu')).toBeInTheDocument();
    const toggle = screen.getByRole('switch');
    expect(toggle.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    fireEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledWith(next);
  });
});

describe('DepartmentStatisticsSection', () => {
  // A Map keeps its insertion order, and the section shows the counts in that order. The null
  // stands for an absent count and must appear as 0.
  const counts = new Map<string, number | null>([
    ['Total Diagnosis Skill', 8],
    ['Performed', 6],
    ['Not Performed', null],
  ]);
  const details = new Map([[1, ['Anamnesis', 'Pemeriksaan fisik']]]);

  // The percentage is rounded and kept within 0 to 100: 66.6 gives 67, 140 gives 100, and NaN, as
  // from dividing zero by zero, gives 0.
  it.each([
    { percent: 75, shown: '75%', fill: '75' },
    { percent: 66.6, shown: '67%', fill: '67' },
    { percent: Number.NaN, shown: '0%', fill: '0' },
    { percent: 140, shown: '100%', fill: '100' },
  ])('counts up to $shown for $percent and fills the ring to match', async ({ percent, shown, fill }) => {
    const key = createRef<HTMLDivElement>();
    render(<DepartmentStatisticsSection title="Diagnosis Skills" captureKey={key} verifiedPercent={percent} counts={counts} details={details} />);
    // The number counts up to its value, so the final text isn't there right after rendering. The
    // timeout is raised above the one-second default to leave the animation time to finish.
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument(), { timeout: 2000 });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', fill);
  });

  it('binds only the ring to the capture key, shows the counts in order (absent as 0) and numbers the names', () => {
    const key = createRef<HTMLDivElement>();
    render(<DepartmentStatisticsSection title="Acquired Cases" captureKey={key} verifiedPercent={50} counts={counts} details={details} />);
    expect(within(key.current!).getByRole('progressbar')).toBeInTheDocument();
    // Looking for "Performed" also rules out "Not Performed", which contains it, so neither label
    // may sit inside the captured element.
    expect(key.current?.textContent).not.toContain('Performed');
    // Each count is the number shown with its label, the labels in the order given.
    const labels = ['Total Diagnosis Skill', 'Performed', 'Not Performed'];
    // The pattern matches whole texts only, and matches come back in document order, so comparing
    // them with `labels` checks the order on screen.
    expect(screen.getAllByText(new RegExp(`^(${labels.join('|')})$`)).map((l) => l.textContent)).toEqual(labels);
    // A string query matches the full text, so "Performed" doesn't also find "Not Performed". The
    // value is then the digits-only text beside the label, within the same parent.
    const values = labels.map((label) => within(screen.getByText(label).parentElement!).getByText(/^\d+$/).textContent);
    expect(values).toEqual(['8', '6', '0']);
    expect(screen.getByText('1. Anamnesis')).toBeInTheDocument();
    expect(screen.getByText('2. Pemeriksaan fisik')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="skill_outlined.svg"]')).not.toBeNull();
  });
});

describe('small pieces', () => {
  afterEach(() => vi.restoreAllMocks());

  // The placeholder shows the first letter in upper case; an empty name gives an empty image
  // instead of an error.
  it.each([
    { name: 'rina', shown: 'R' },
    { name: 'Budi Santoso', shown: 'B' },
    { name: '', shown: '' },
  ])('ProfilePicPlaceholder for "$name" shows "$shown"', ({ name, shown }) => {
    render(<ProfilePicPlaceholder name={name} width={48} height={48} small />);
    expect(screen.getByRole('img').textContent).toBe(shown);
  });

  it.each([
    { isVerified: true, text: 'Verified', icon: 'verified.svg' },
    { isVerified: false, text: 'Unverfied', icon: 'hourglass.svg' },
  ])('ChipVerified $isVerified reads "$text"', ({ isVerified, text, icon }) => {
    const { container } = render(<ChipVerified isVerified={isVerified} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
  });

  it('ProfileItemMenuCard is one control named by its label; the label and the chevron each run the action once', () => {
    const onTap = vi.fn();
    const { container } = render(<ProfileItemMenuCard icon="person_filled.svg" label="Personal Data" onTap={onTap} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Personal Data']);
    // Without an `aria-label` the control takes its name from the visible text, so the two can't
    // drift apart.
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-label');
    fireEvent.click(screen.getByText('Personal Data'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The chevron lies inside the one control, so its click bubbles up to the same handler. A
    // handler of its own would bring the total to three.
    fireEvent.click(container.querySelector('[data-icon="chevron_right.svg"]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('FormSectionHeader shows the verified mark and the add button only when asked', () => {
    const onAdd = vi.fn();
    const { rerender } = render(<FormSectionHeader title="Diagnosis" icon="clinical_notes_rounded.svg" />);
    // Neither optional prop is passed at first, so both elements must be missing until the
    // rerender below adds them.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Verified' })).toBeNull();
    rerender(<FormSectionHeader title="Diagnosis" icon="clinical_notes_rounded.svg" isVerified onAdd={onAdd} />);
    expect(screen.getByRole('img', { name: 'Verified' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add Diagnosis' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('MainAppBar: the logo and name are one tap target', () => {
    const onTap = vi.fn();
    render(<MainAppBar onTap={onTap} action={<span>bell</span>} />);
    // The click lands on the name's text and must bubble up to the shared target.
    fireEvent.click(screen.getByText('Klinova'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('bell')).toBeInTheDocument();
  });
});
