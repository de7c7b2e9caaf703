/*
 * Checks listing a department's references and downloading one of them as a file. The file adapter
 * is replaced by a recording fake, so the tests can follow a download from the request through the
 * saved name to the opened path without touching a disk.
 */
import { fakeFileBase } from '../../../test/fake_files';
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { setAdapters } from '../../../platform/adapters';
import { ClientFailure } from '../../utils/failure';
import { ReferenceDataSourceImpl } from './reference_datasource';

describe('ReferenceDataSourceImpl', () => {
  const sandbox = useSandbox();
  const source = () => new ReferenceDataSourceImpl(...sharedClient());
  // Has to be called before the download, since it installs the fake through setAdapters. The
  // returned arrays are filled later by the fake's callbacks, so they are read after the call
  // finishes.
  const files = () => {
    const saved: { name: string }[] = [];
    const opened: string[] = [];
    setAdapters({
      files: {
    ...fakeFileBase(),
        pick: async () => null,
      readAsBlob: async () => new Blob(),
        // The comma expression records the name and then yields the path, which the source is
        // expected to both open and return.
        saveToDownloads: async (name) => (saved.push({ name }), `/Download/${name}`),
        open: async (path) => void opened.push(path),
      },
    });
    return { saved, opened };
  };

  it('lists the references of a department, links and documents', async () => {
    signInAs(sandbox.db, 'student');
    const list = await source().getReferenceByDepartmentId('unit-1');
    expect(sandbox.last).toMatchObject({ method: 'GET', path: '/api/references/units/unit-1' });
    // The order is checked along with the flags; ids 2 and 6 are links, 1 and 3 are documents.
    expect(list.map((r) => [r.id, r.isLink])).toEqual([[1, false], [2, true], [3, false], [6, true]]);
  });

  it.each([
    [1, 'Panduan PPK'],
    [3, 'reports/ECG chart'],
  ])('downloads document %i under the caller name and opens it', async (id, name) => {
    signInAs(sandbox.db, 'student');
    const { saved, opened } = files();
    const path = await source().downloadDataReference(name, id);
    expect(sandbox.last).toMatchObject({ method: 'GET', path: `/api/references/${id}` });
    // Only the part after the last slash is kept: 'reports/ECG chart' has to be saved as 'ECG
    // chart' followed by a dot and an extension, so the caller's name cannot introduce a folder.
    const last = name.split('/').pop()!;
    expect(saved[0].name.startsWith(`${last}.`)).toBe(true);
    expect(opened).toEqual([path]);
  });

  it('raises the failure of a link that holds no file, and saves nothing', async () => {
    signInAs(sandbox.db, 'student');
    const { saved } = files();
    // Id 2 is one of the links in the list above. The rejection has to come before anything is
    // saved, which the empty array confirms.
    await expect(source().downloadDataReference('WHO', 2)).rejects.toEqual(new ClientFailure('This reference is a web link, not a file'));
    expect(saved).toEqual([]);
  });
});
