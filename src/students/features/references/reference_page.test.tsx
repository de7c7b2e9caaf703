/*
 * Drives the reference page against the sandbox server, with a fake file service and a recording
 * link opener in place of the device. Tests change the sandbox's reference records or override a
 * handler, act on the page as a user would, then compare the titles shown, the requests sent, the
 * files saved, the links opened and the alert text. Between them they cover searching,
 * downloading, opening links, reloading and failed reads.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail, ok } from '../../../../sandbox/http';
import { references } from '../../../../sandbox/handlers/references';
import { Utils } from '../../../core/helpers/utils';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { setAdapters } from '../../../platform/adapters';
import { FakeFileService } from '../../../platform/files/files';
import { useSandbox } from '../../../test/msw';
import { ACTIVE_UNIT } from '../../../test/builders';
import { alertText, pullToRefresh, renderScreen, settle, tap, topPage } from '../../../test/render';
import { ReferencePage } from './reference_page';

// The alert queue and the link opener are shared by the whole module graph, so without this reset
// one test's alert or recorder would reach the next.
afterEach(() => {
  alertQueue.clear();
  Utils.setLinkOpener(async () => false);
});

// The first screen of a file draws while the whole suite loads: a busy machine needs more than 5 s.
describe('ReferencePage', { timeout: 20_000 }, () => {
  const sandbox = useSandbox();
  let files: FakeFileService;
  let opened: string[];

  // A new file service and a new list for each test keep earlier downloads and opened links out of
  // its assertions.
  beforeEach(() => {
    files = new FakeFileService();
    setAdapters({ files });
    opened = [];
    // The comma expression records the address and then yields true, which is the opener's answer
    // that the link was opened.
    Utils.setLinkOpener(async (url) => (opened.push(url), true));
  });

  async function show(department = ACTIVE_UNIT) {
    return renderScreen(<ReferencePage department={department} />, { user: 'student' });
  }
  // Gives an empty array when no list is on the page, so a search without matches can be compared
  // with [] instead of throwing.
  const titles = () => {
    const list = within(topPage()).queryByRole('list', { name: 'References' });
    return list ? within(list).getAllByRole('button').map((c) => c.textContent) : [];
  };
  const card = (title: string) => within(topPage()).getByRole('button', { name: title });
  const search = async (text: string) => {
    const input = within(topPage()).getByRole('searchbox', { name: 'Search' });
    await act(async () => void fireEvent.input(input, { target: { value: text } }));
  };
  const clearSearch = async () => {
    await act(async () => void fireEvent.click(within(topPage()).getByRole('button', { name: 'Clear' })));
  };
  // Settles after the tap so that work started by it, such as a download, has finished before the
  // assertions run.
  const tapCard = async (title: string) => {
    await act(async () => void fireEvent.click(card(title)));
    await settle();
  };
  // Filters the sandbox's recorded requests; callers leave out the /api prefix, which is added
  // here.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

  // In display order. The last entry is a link whose title is its own address.
  const ALL = ['Panduan Praktik Klinis Penyakit Dalam', 'WHO guidelines', 'ecg interpretation chart', 'https://pubmed.ncbi.nlm.nih.gov/'];

  it("lists the department's references by their titles, searched by the stored file with case ignored", async () => {
    await show();
    expect(within(topPage()).getByText('Internal Medicine')).toBeInTheDocument();
    expect(titles()).toEqual(ALL);
    await search('ECG');
    expect(titles()).toEqual(['ecg interpretation chart']);
    // A link is found by its address (it ends in /guidelines), not by its display name.
    await search('guidelines');
    expect(titles()).toEqual(['WHO guidelines']);
    // The display name matches this text in full, but the address has no such phrase, so nothing
    // is found.
    await search('WHO guidelines');
    expect(titles()).toEqual([]);
    await clearSearch();
    expect(titles()).toEqual(ALL);
  });

  it('a department without references says so and offers no search', async () => {
    // This department has no references in the sandbox, so the page shows its empty message in
    // place of the list.
    await show(new ActiveDepartmentModel('VERIFIED', undefined, 'unit-5', 'Neurology'));
    expect(within(topPage()).getByText('No Reference Found')).toBeInTheDocument();
    expect(within(topPage()).getByText('no reference data has uploaded')).toBeInTheDocument();
    expect(within(topPage()).queryByRole('searchbox', { name: 'Search' })).toBeNull();
  });

  it('after filtering to one document, a tap downloads that one under its stored file and says where it went', async () => {
    await show();
    await search('panduan');
    await tapCard('Panduan Praktik Klinis Penyakit Dalam');
    // The request for id 1 shows that the tap acted on the filtered card. The saved name below
    // carries the .pdf ending that the title leaves out.
    expect(sent('GET', '/references/1')).toHaveLength(1);
    expect(files.saved.map((f) => f.name)).toEqual(['Panduan Praktik Klinis Penyakit Dalam.pdf']);
    expect(files.opened.map((f) => f.path)).toEqual(['/downloads/Panduan Praktik Klinis Penyakit Dalam.pdf']);
    expect(alertText()).toBe('Success download data /downloads/Panduan Praktik Klinis Penyakit Dalam.pdf');
  });

  it('a refused storage permission downloads nothing', async () => {
    // Set before the tap. The absence of a request shows that permission is settled before the
    // download starts, not just before saving.
    files.permission = 'denied';
    await show();
    await tapCard('ecg interpretation chart');
    expect(sent('GET', '/references/3')).toHaveLength(0);
    expect(files.saved).toEqual([]);
    expect(alertText()).toBeNull();
  });

  // Only the http and https rows expect the opener to be called; the other schemes and the empty
  // address expect silence.
  it.each<[string, string, boolean]>([
    ['https', 'https://www.who.int/publications/guidelines', true],
    ['http', 'http://example.org/guide', true],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['file:', 'file:///data/data/com.klinova.app/secrets', false],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['empty', '', false],
  ])('a %s link opens in the browser: %s', async (_kind, address, opens) => {
    // Replaces the contents in place, leaving one link, so the sandbox's array stays the same
    // object.
    references(sandbox.db).splice(0, references(sandbox.db).length, { id: 9, file: address, filename: 'The link', unitId: 'unit-1', type: 'URL' });
    await show();
    await tapCard('The link');
    expect(opened).toEqual(opens ? [address] : []);
    // No message either way, and no download.
    expect(alertText()).toBeNull();
    expect(sent('GET', '/references/9')).toHaveLength(0);
  });

  it("each finished reload is shown with the search applied again, and only the page's own department", async () => {
    await show();
    // Matches the stored path of the two files; the two links have no such path and drop out.
    await search('references/unit-1');
    expect(titles()).toEqual(['Panduan Praktik Klinis Penyakit Dalam', 'ecg interpretation chart']);
    // Both records belong to the department, but only the first has the searched path. Its file
    // name is empty, so its title is taken from the last part of that path.
    references(sandbox.db).push(
      { id: 7, file: 'references/unit-1/Antibiotic stewardship', filename: '', unitId: 'unit-1', type: 'FILE' },
      { id: 8, file: 'https://example.org/unit-1-news', filename: 'News', unitId: 'unit-1', type: 'URL' },
    );
    // The reply also carries a record of unit-2 whose path does match the search, so its absence
    // from the list can only be due to its department.
    sandbox.use(
      http.get(`${SANDBOX_BASE_URL}/references/units/:unitId`, () =>
        ok([
          ...references(sandbox.db).filter((r) => r.unitId === 'unit-1'),
          { id: 4, file: 'references/unit-1/copied from elsewhere', filename: '', unitId: 'unit-2', type: 'FILE' },
        ].map(({ id, file, filename, unitId, type }) => ({ id, file, filename, unitId, type }))),
      ),
    );
    await pullToRefresh(topPage());
    await settle();
    // Of the three records added, one remains: the link fails the search and the unit-2 file fails
    // the department check.
    expect(titles()).toEqual(['Panduan Praktik Klinis Penyakit Dalam', 'ecg interpretation chart', 'Antibiotic stewardship']);
  });

  it('a first read that fails says why, and Try Again reads once more; a failed reload keeps the list and says why', async () => {
    // The override answers a single request, so Try Again reaches the sandbox's usual handler and
    // gets the full list.
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/references/units/:unitId`, () => fail(500, 'References are being moved'), { once: true }));
    await show();
    expect(within(topPage()).getByText('References are being moved')).toBeInTheDocument();
    await tap('Try Again');
    await settle();
    expect(titles()).toEqual(ALL);

    // The same kind of failure, now with a list already on screen: the reason appears as an alert
    // and the titles stay.
    sandbox.use(http.get(`${SANDBOX_BASE_URL}/references/units/:unitId`, () => fail(500, 'Still moving'), { once: true }));
    await pullToRefresh(topPage());
    await settle();
    expect(titles()).toEqual(ALL);
    expect(alertText()).toBe('Still moving');
  });
});
