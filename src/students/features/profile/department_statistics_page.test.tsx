import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { solidPng } from '../../../../sandbox/handlers/users';
import { resetAdapters, setAdapters } from '../../../platform/adapters';
import { FakeFileService } from '../../../platform/files/files';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { ACTIVE_UNIT } from '../../../test/builders';
import { useSandbox } from '../../../test/msw';
import { pdfText } from '../../../test/pdf_text';
import { renderScreen, settle } from '../../../test/render';
import { DepartmentStatisticsPage } from './department_statistics_page';

// jsdom has no canvas to draw the report's rings on; the report takes any PNG.
vi.mock('../../../common/features/pdf_helper/ring_image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common/features/pdf_helper/ring_image')>()),
  ringPng: async () => solidPng([0x00, 0xc2, 0xff], 16),
}));

// Real reads, a real PDF and Ionic's drawing take their time on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let files: FakeFileService;
beforeEach(() => {
  files = new FakeFileService();
  setAdapters({ files });
});
afterEach(() => {
  resetAdapters();
  alertQueue.clear();
});

describe('DepartmentStatisticsPage', () => {
  const sandbox = useSandbox();
  const statisticReads = () => sandbox.requests.filter((r) => r.path === '/api/students/statistics').length;
  const printButton = () => screen.queryByRole('button', { name: 'Print' }) as HTMLButtonElement | null;

  beforeEach(() => {
    sandbox.use(http.get(/logo_velun\.png$/, () => new HttpResponse(solidPng([0x22, 0x24, 0x31], 16), { headers: { 'content-type': 'image/png' } })));
  });

  async function show(options: { photo?: Uint8Array } = {}) {
    const view = await renderScreen(<p>profile</p>, { user: 'student' });
    const userCubit = view.holder(UserCubit);
    await act(async () => void (await userCubit.getUserCredential()));
    const page = <DepartmentStatisticsPage userCredential={userCubit.state.userCredential!} profilePic={options.photo} activeDepartment={ACTIVE_UNIT} />;
    await act(async () => void view.stack().push(page, 'page'));
    await settle();
    return view;
  }

  it('shows the student card and both sections from the server\'s counts', async () => {
    await show();
    expect(screen.getByText('Department Statistics')).toBeInTheDocument();
    expect(screen.getByText('Alya Putri Rahmawati')).toBeInTheDocument();
    expect(screen.getByText('G1A019001')).toBeInTheDocument();
    expect(screen.getByText('081234567890')).toBeInTheDocument();
    expect(screen.getByText('Current Department')).toBeInTheDocument();
    expect(screen.getByText('Internal Medicine')).toBeInTheDocument();
    // Skills 2 of 4, cases 2 of 4 verified: the entries the student and the supervisor both read.
    expect(screen.getByText('Total Diagnosis Skill').previousSibling).toHaveTextContent('4');
    expect(screen.getByText('Not Performed').previousSibling).toHaveTextContent('2');
    expect(screen.getByText('Unidentified Case').previousSibling).toHaveTextContent('2');
    expect(screen.getByText('1. Blood Pressure Measurement')).toBeInTheDocument();
    expect(screen.getByText('2. Essential Hypertension')).toBeInTheDocument();
    expect(screen.queryByText(/Tuberculosis/)).toBeNull();
    expect(printButton()).not.toBeDisabled();
  });

  it('collapses the student card on a tap', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect(screen.queryByText('Student Id')).toBeNull();
  });

  it('prints the report once per tap: "<student id>.pdf" with the student and the department, then says so', async () => {
    const photo = solidPng([0x2e, 0x9e, 0x6b], 16);
    await show({ photo });
    fireEvent.click(printButton()!);
    // A second tap while the report is being made is refused.
    expect(printButton()).toBeDisabled();
    fireEvent.click(printButton()!);
    await settle();
    await vi.waitFor(() => expect(files.saved).toHaveLength(1), { timeout: 15_000 });
    await vi.waitFor(() => expect(alertQueue.current).toMatchObject({ kind: 'success', message: 'Success Download Student Statistic' }), { timeout: 5000 });
    // The bar slides in on a timer of its own: wait until it is fully in view, so it draws no more while the report is read.
    await waitFor(() => expect(alertQueue.phase).toBe('shown'));
    await settle();
    expect(files.saved[0].name).toBe('G1A019001.pdf');
    const text = await pdfText(files.saved[0].data);
    expect(text).toContain('Internal Medicine');
    expect(text).toContain('Student Name : Alya Putri Rahmawati');
    expect(text).not.toContain('No Profile Image');
    expect(printButton()).not.toBeDisabled();
    // Writing a real PDF takes a while on a busy machine.
  }, 30_000);

  it("a later visit shows the earlier figures at once, but prints only once this visit's read succeeded", async () => {
    const view = await show();
    const held = view.holder(StudentCubit).state.studentStatistic;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/students/statistics`, async () => (await gate, fail(503, 'Server is busy'))));
    await act(async () => void view.stack().push(<DepartmentStatisticsPage userCredential={view.holder(UserCubit).state.userCredential!} activeDepartment={ACTIVE_UNIT} />, 'page'));
    await settle();
    expect(view.holder(StudentCubit).state.studentStatistic).toBe(held);
    expect(screen.getAllByText('1. Blood Pressure Measurement').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: 'Print' }).at(-1)).toBeDisabled();
    release();
    await settle();
    // The read failed: the message and a new try; the old figures stay, still not printable.
    expect(screen.getByText('Server is busy')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Print' }).at(-1)).toBeDisabled();
    const before = statisticReads();
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/students/statistics`, () => HttpResponse.json({ status: 'OK', data: { totalSkills: 0, totalCases: 0, student: { studentId: 'G1A019001' } } })));
    fireEvent.click(screen.getByText('Try Again'));
    await settle();
    expect(statisticReads()).toBe(before + 1);
    expect(screen.queryByText('Server is busy')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Print' }).at(-1)).not.toBeDisabled();
  });

  it('a first read that fails shows its message instead of spinning, and no print button', async () => {
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/students/statistics`, () => fail(500, 'Statistics are not ready')));
    await show();
    expect(screen.getByText('Statistics are not ready')).toBeInTheDocument();
    expect(printButton()).toBeNull();
  });
});
