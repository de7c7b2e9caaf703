import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { solidPng } from '../../../../sandbox/handlers/users';
import { resetAdapters, setAdapters } from '../../../platform/adapters';
import { FakeFileService } from '../../../platform/files/files';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { buildResident } from '../../../test/builders';
import { useSandbox } from '../../../test/msw';
import { pdfText } from '../../../test/pdf_text';
import { buttonNamed, collectAlerts, renderScreen, tap, topPage, phoneHeightLists } from '../../../test/render';
import { DetailProfileStudentPage } from './detail_profile_student_page';
import { ListResidentPage } from './list_resident_page';
import { SelfReflectionStudentPage } from './self_reflection_student_page';
import { SpecialReportStudentPage } from './special_report_student_page';

// The students' lists draw only the rows in view: give them a phone's height.
phoneHeightLists();

// jsdom has no canvas to draw the report's rings on; the report takes any PNG.
vi.mock('../../../common/features/pdf_helper/ring_image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common/features/pdf_helper/ring_image')>()),
  ringPng: async () => solidPng([0x00, 0xc2, 0xff], 16),
}));


let files: FakeFileService;
beforeEach(() => {
  files = new FakeFileService();
  setAdapters({ files });
});
afterEach(() => {
  resetAdapters();
  act(() => alertQueue.clear());
});

// Replies and Ionic's drawing take their time on a busy machine: wait for what a person would see.
const until = (check: () => void) => waitFor(check, { timeout: 10_000, interval: 20 });
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
const search = async (text: string) => {
  await act(async () => {
    fireEvent.input(screen.getByRole('searchbox', { name: 'Search student' }), { target: { value: text } });
  });
};
vi.setConfig({ testTimeout: 30_000 });

describe('the residents list', () => {
  const sandbox = useSandbox();
  // A student is a row to tap, named by all it shows; its photo stands beside the name, for the eye only.
  const rows = () => within(topPage()).queryAllByRole('button', { name: /Department:/ });
  const photos = () => rows().flatMap((row) => within(row).queryAllByAltText(''));
  const photoReads = () => sandbox.requests.filter((r) => /\/api\/users\/[^/]+\/pic$/.test(r.path)).map((r) => r.path);

  it('lists the students with their photos and searches them by name on the device', async () => {
    await renderScreen(<ListResidentPage />, { user: 'supervisor' });
    await until(() => expect(photos()).toHaveLength(9));
    expect(screen.getAllByText('Department:')).toHaveLength(9);
    // Every row with a user id asks for its photo once; a found photo stays on the row.
    expect(new Set(photoReads()).size).toBe(9);
    const held = photos();
    expect(held).toHaveLength(9);
    const reads = sandbox.requests.length;
    await press(screen.getByRole('button', { name: 'Search' }));
    await until(() => expect(screen.getByRole('searchbox', { name: 'Search student' })).toBeInTheDocument());
    await search('AYU');
    await until(() => expect(screen.queryByText('Alya Putri Rahmawati')).toBeNull());
    expect(screen.getByText('Ni Putu Ayu Lestari')).toBeInTheDocument();
    expect(screen.getByText('Dewa Ayu Kirana')).toBeInTheDocument();
    expect(screen.getByText('Putri Ayu Wulandari')).toBeInTheDocument();
    expect(sandbox.requests.slice(reads).filter((r) => !r.path.endsWith('/pic'))).toEqual([]);
  });

  it('a row without a user id shows the default picture and asks for none; nobody found says so', async () => {
    sandbox.use(http.get(`${base}/supervisors/students`, () => HttpResponse.json({ status: 'OK', data: [{ id: 'r-1', studentId: 'X1', studentName: 'No Account' }] })));
    await renderScreen(<ListResidentPage />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('No Account')).toBeInTheDocument());
    expect(photoReads()).toEqual([]);
    expect(photos()[0]?.getAttribute('src')).toMatch(/profile_default\.png$/);
    await press(screen.getByRole('button', { name: 'Search' }));
    await until(() => expect(screen.getByRole('searchbox', { name: 'Search student' })).toBeInTheDocument());
    await search('zz');
    await until(() => expect(screen.getByText('No Students')).toBeInTheDocument());
    expect(screen.getByText("You don't have student guidance or assistance yet")).toBeInTheDocument();
  });

  it('a failed first load says why and tries again', async () => {
    sandbox.use(http.get(`${base}/supervisors/students`, () => fail(500, 'Students are resting'), { once: true }));
    await renderScreen(<ListResidentPage />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('Students are resting')).toBeInTheDocument());
    await tap('Try Again');
    await until(() => expect(screen.getByText('Dewa Ayu Kirana')).toBeInTheDocument());
  });
});

describe('the detail profile of a resident', () => {
  const sandbox = useSandbox();

  beforeEach(() => {
    sandbox.use(http.get(/logo_velun\.png$/, () => new HttpResponse(solidPng([0x22, 0x24, 0x31], 16), { headers: { 'content-type': 'image/png' } })));
  });

  it('never offers the statistics held for another student, and exports this one\'s with the row\'s department and photo', async () => {
    const view = await renderScreen(<p>menu</p>, { user: 'supervisor' });
    // The holder still holds the statistics of the student opened before.
    await act(async () => void (await view.holder(StudentCubit).getStatisticByStudentId('G1A019001')));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    sandbox.use(
      http.get(`${base}/supervisors/students/G1A019006/statistics`, async () => {
        await held;
        return undefined;
      }),
    );
    const resident = buildResident();
    resident.photo = solidPng([0x7a, 0xb2, 0x8c], 8);
    await act(async () => void view.stack().push(<DetailProfileStudentPage student={resident} />, 'page'));
    await until(() => expect(screen.getByText('g1a019006@klinova.example')).toBeInTheDocument());
    expect(screen.queryByText('Download Statistic')).toBeNull();
    act(() => release());
    await until(() => expect(screen.getByText('Small Group Learning')).toBeInTheDocument());
    expect(within(screen.getByLabelText('Clinical Skill Training')).getByText('1 Unverified')).toBeInTheDocument();
    const alerts = collectAlerts();
    await tap('Download Statistic');
    await waitFor(() => expect(files.saved).toHaveLength(1), { timeout: 20_000 });
    await until(() => expect(alerts.messages).toContain('Success Download Student Statistic'));
    // The bar slides in on its own clock: let it arrive before the file is read.
    await waitFor(() => expect(alertQueue.phase).toBe('shown'));
    expect(files.saved[0].name).toBe('G1A019006.pdf');
    const text = await pdfText(files.saved[0].data);
    expect(text).toContain('Internal Medicine');
    expect(text).not.toContain('No Profile Image');
  });

  it('a failed read says why where its block would be, and tries again', async () => {
    sandbox.use(http.get(`${base}/supervisors/students/G1A019006/statistics`, () => fail(500, 'Statistics are resting'), { once: true }));
    await renderScreen(<DetailProfileStudentPage student={buildResident()} />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('Statistics are resting')).toBeInTheDocument());
    await tap('Try Again');
    await until(() => expect(screen.getByText('Download Statistic')).toBeInTheDocument());
  });
});

describe('a resident\'s consultations and self-reflections', () => {
  const sandbox = useSandbox();

  it('shows each consultation\'s problem and its solution without the blanks around it', async () => {
    await renderScreen(<SpecialReportStudentPage student={buildResident({ studentId: 'G1A019011', studentName: 'Yoga Permana Putra', userId: 'user-student-11' })} />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('How should I answer a family who asks me, a student, about the prognosis?')).toBeInTheDocument());
    expect(screen.getByText(/^Say honestly that you are a student/).textContent).toMatch(/^Say honestly.*same day\.$/);
    expect(screen.getByRole('img', { name: 'Verified' })).toBeInTheDocument();
  });

  it('a student without consultations or self-reflections says so', async () => {
    const nobody = buildResident({ studentId: 'G1A019008', studentName: 'Putri Ayu Wulandari', userId: 'user-student-8' });
    const view = await renderScreen(<SpecialReportStudentPage student={nobody} />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('No Problem Consultations submitted')).toBeInTheDocument());
    await act(async () => void view.stack().push(<SelfReflectionStudentPage student={nobody} />, 'page'));
    await until(() => expect(within(topPage()).getByText('No Self Reflections')).toBeInTheDocument());
    expect(within(topPage()).getByText('Empty data')).toBeInTheDocument();
  });

  it('after a verification the page reads the student\'s self-reflections again and offers no "Verify" for it', async () => {
    await renderScreen(<SelfReflectionStudentPage student={buildResident()} />, { user: 'supervisor' });
    await until(() => expect(screen.getByText('INPROCESS')).toBeInTheDocument());
    const reads = () => sandbox.requests.filter((r) => r.method === 'GET' && r.path === '/api/self-reflections/students/G1A019006').length;
    expect(reads()).toBe(1);
    const alerts = collectAlerts();
    await tap('Verify');
    // The confirmation is up once its "Submit" is on the top route.
    await until(() => expect(buttonNamed('Submit')).toBeTruthy());
    const submit = buttonNamed('Submit');
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await until(() => expect(screen.queryByText('Verify')).toBeNull());
    const puts = sandbox.requests.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => [r.path, r.body])).toEqual([['/api/self-reflections/sr-5', { verified: true, rating: 4 }]]);
    expect(alerts.messages).toContain('Success Verify Self Reflection');
    expect(reads()).toBe(2);
    expect(screen.queryByText('Verify')).toBeNull();
    expect(screen.getAllByText('VERIFIED')).toHaveLength(2);
  });
});
