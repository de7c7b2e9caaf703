import { themeColor } from '../../core/styles/color';
import { createRef } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listStudentMenu, listSupervisorMenu } from '../../data/datasources/local_datasources/static_datasource';
import { StudentDepartmentHeader } from './student_department_header';
import { GridMenuRow } from './grid_menu_row';
import { ListMenuColumn } from './list_menu_column';
import { menuEntries, menuRows } from './menu_rows';
import { MenuSwitch } from './menu_switch';
import { DepartmentStatisticsSection } from './department_statistics_section';
import { ProfilePicPlaceholder } from './profile_pic_placeholder';
import { ProfileItemMenuCard } from './profile_item_menu_card';
import { FormSectionHeader } from './form_section_header';
import { ChipVerified } from './chip_verified';
import { MainAppBar } from './main_app_bar';

describe('StudentDepartmentHeader', () => {
  // Each label is a term of the description list and its value the definition after it.
  const pairs = () => {
    const values = screen.queryAllByRole('definition');
    return screen.queryAllByRole('term').map((term, i) => [term.textContent, values[i]?.textContent]);
  };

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
    const heading = screen.getByRole('button', { expanded: true });
    fireEvent.click(heading);
    expect(pairs()).toEqual([]);
    expect(heading).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('menu tiles', () => {
  it('split the nine entries into rows of four, four and one', () => {
    expect(menuRows(listStudentMenu).map((r) => r.length)).toEqual([4, 4, 1]);
    expect(menuRows(listSupervisorMenu)[2].map((m) => m.title)).toEqual(['Final Score']);
  });

  it('GridMenuRow with itemCount 1 shows one tile in the first of four columns', () => {
    const onTap = vi.fn();
    render(<GridMenuRow itemCount={1} color={themeColor.primary} entries={menuRows(listStudentMenu)[2].map((menu) => ({ menu, onTap }))} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Reference' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'GridMenuRow', Row: GridMenuRow },
    { name: 'ListMenuColumn', Row: ListMenuColumn },
  ])('$name shows exactly itemCount entries, each calling its own action', ({ Row }) => {
    const taps = listStudentMenu.map(() => vi.fn());
    render(<Row itemCount={4} color={themeColor.verified} entries={listStudentMenu.map((menu, i) => ({ menu, onTap: taps[i] }))} />);
    // Each entry is named by what it shows, the title first.
    const titles = ['SGL and CST', 'Daily Activity', 'Clinical Record', 'Scientific Session'];
    expect(screen.getAllByRole('button').map((b, i) => b.textContent?.startsWith(titles[i]))).toEqual([true, true, true, true]);
    fireEvent.click(screen.getByRole('button', { name: /^Clinical Record/ }));
    expect(taps.map((t) => t.mock.calls.length)).toEqual([0, 0, 1, 0, 0, 0, 0, 0, 0]);
  });

  it('pairs each entry with the action of its title, whatever the list order', () => {
    const [sgl, daily, clinical] = listStudentMenu;
    const opened: string[] = [];
    const actions = { 'Clinical Record': () => opened.push('clinical'), 'SGL and CST': () => opened.push('sgl') };
    const entries = menuEntries([clinical, daily, sgl], actions);
    expect(entries.map((e) => e.menu.title)).toEqual(['Clinical Record', 'SGL and CST']);
    entries.forEach((e) => e.onTap());
    expect(opened).toEqual(['clinical', 'sgl']);
  });

  it('ListMenuColumn shows the description and dividers between rows only', () => {
    render(<ListMenuColumn itemCount={3} color={themeColor.primary} entries={listSupervisorMenu.map((menu) => ({ menu, onTap: () => {} }))} />);
    expect(screen.getByText('Clinical records uploaded by students')).toBeInTheDocument();
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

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
  const counts = new Map<string, number | null>([
    ['Total Diagnosis Skill', 8],
    ['Performed', 6],
    ['Not Performed', null],
  ]);
  const details = new Map([[1, ['Anamnesis', 'Pemeriksaan fisik']]]);

  it.each([
    { percent: 75, shown: '75%', fill: '75' },
    { percent: 66.6, shown: '67%', fill: '67' },
    { percent: Number.NaN, shown: '0%', fill: '0' },
    { percent: 140, shown: '100%', fill: '100' },
  ])('counts up to $shown for $percent and fills the ring to match', async ({ percent, shown, fill }) => {
    const key = createRef<HTMLDivElement>();
    render(<DepartmentStatisticsSection title="Diagnosis Skills" captureKey={key} verifiedPercent={percent} counts={counts} details={details} />);
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument(), { timeout: 2000 });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', fill);
  });

  it('binds only the ring to the capture key, shows the counts in order (absent as 0) and numbers the names', () => {
    const key = createRef<HTMLDivElement>();
    render(<DepartmentStatisticsSection title="Acquired Cases" captureKey={key} verifiedPercent={50} counts={counts} details={details} />);
    expect(within(key.current!).getByRole('progressbar')).toBeInTheDocument();
    expect(key.current?.textContent).not.toContain('Performed');
    // Each count is the number shown with its label, the labels in the order given.
    const labels = ['Total Diagnosis Skill', 'Performed', 'Not Performed'];
    expect(screen.getAllByText(new RegExp(`^(${labels.join('|')})$`)).map((l) => l.textContent)).toEqual(labels);
    const values = labels.map((label) => within(screen.getByText(label).parentElement!).getByText(/^\d+$/).textContent);
    expect(values).toEqual(['8', '6', '0']);
    expect(screen.getByText('1. Anamnesis')).toBeInTheDocument();
    expect(screen.getByText('2. Pemeriksaan fisik')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="skill_outlined.svg"]')).not.toBeNull();
  });
});

describe('small pieces', () => {
  afterEach(() => vi.restoreAllMocks());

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
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-label');
    fireEvent.click(screen.getByText('Personal Data'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(container.querySelector('[data-icon="chevron_right.svg"]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('FormSectionHeader shows the verified mark and the add button only when asked', () => {
    const onAdd = vi.fn();
    const { rerender } = render(<FormSectionHeader title="Diagnosis" icon="clinical_notes_rounded.svg" />);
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
    fireEvent.click(screen.getByText('Klinova'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('bell')).toBeInTheDocument();
  });
});
