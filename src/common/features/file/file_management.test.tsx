/*
 * Runs FileManagement's permission prompts, attachment picking and photo cropping against a fake
 * files adapter, so no real picker or prompt opens. Each test installs its own adapter through
 * fakeFiles before calling a method, because the code looks the adapter up at call time. The two
 * upload groups replace CustomAlert.error with a spy and read the refusal texts from its calls;
 * the photo tests that get as far as a picked file also replace imageCropper.crop, so that no page
 * is opened. What the caller receives is checked through the onPicked mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdapters } from '../../../platform/adapters';
import type { FileService, PickedFile, StoragePermission } from '../../../platform/files/files';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { emptyAttachmentMessage, FileManagement, imageCropper, maxFileSize, notAnAttachmentMessage, notAnImageMessage, unreadableAttachmentMessage } from './file_management';

/** A files adapter whose permission requests answer in turn from `answers`. */
function fakeFiles(options: { sdk?: number; answers?: StoragePermission[]; picked?: PickedFile | null; image?: PickedFile | null }) {
  // Copied because each permission request shifts one answer off the list. Once it is empty the
  // fake says 'denied', so a test that forgets its answers ends in a refusal and not in an
  // accidental grant.
  const answers = [...(options.answers ?? [])];
  // `satisfies` checks the object against FileService but keeps the mock types, which lets a test
  // queue results with calls such as readAsBlob.mockResolvedValueOnce.
  const files = {
    pick: vi.fn(async () => options.picked ?? null),
    pickImage: vi.fn(async () => options.image ?? null),
    displayUrl: vi.fn((path: string) => `shown:${path}`),
    androidSdkLevel: vi.fn(async () => options.sdk),
    requestStoragePermission: vi.fn(async () => answers.shift() ?? 'denied'),
    openAppSettings: vi.fn(async () => {}),
    saveToDownloads: vi.fn(),
    open: vi.fn(),
    readAsBlob: vi.fn(async () => new Blob()),
  } satisfies FileService;
  setAdapters({ files });
  return files;
}

// The spied objects (CustomAlert, imageCropper, console) are shared by the whole file, so a spy
// left in place would still answer in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Holds the five bytes the PDF signature needs, so anything built with file() passes the content
 * check.
 */
const PDF_HEAD = '%PDF-1.4\n';
/**
 * The reported size is independent of the blob, which holds nine bytes whatever `size` says. A 5
 * MiB case therefore needs no 5 MiB of memory: the limit reads picked.size, and the content check
 * reads at most the first eight bytes of the blob.
 */
const file = (size: number, path = '/storage/emulated/0/Download/hasil_lab.pdf'): PickedFile => ({ name: 'hasil_lab.pdf', path, size, blob: new Blob([PDF_HEAD]) });
/**
 * The name is the last path segment, so 'C:/fakepath/hasil_lab.pdf' becomes 'hasil_lab.pdf'. The
 * extension test runs on that name when no type is reported.
 */
const photo = (size: number, path: string, mimeType?: string): PickedFile => ({ name: path.split('/').pop()!, path, size, mimeType });

describe('FileManagement.checkAndRequestPermission', () => {
  // `requests` pins how often the user is asked: not at all above level 32, twice after a first
  // 'denied', once for every other first answer. With ['denied', 'granted'] the first request
  // takes 'denied', the repeat takes 'granted', and the result is true after two requests. An
  // undefined level does not count as a new Android, so it goes through the prompt.
  it.each([
    { name: 'Android 13 and later: granted without a prompt', sdk: 33, answers: [], expected: true, requests: 0, settings: false },
    { name: 'Android 12L: granted at the first prompt', sdk: 32, answers: ['granted'], expected: true, requests: 1, settings: false },
    { name: 'denied, then granted on the repeated prompt', sdk: 30, answers: ['denied', 'granted'], expected: true, requests: 2, settings: false },
    { name: 'denied twice', sdk: 30, answers: ['denied', 'denied'], expected: false, requests: 2, settings: false },
    { name: 'permanently denied: the settings page opens', sdk: 29, answers: ['permanentlyDenied'], expected: false, requests: 1, settings: true },
    { name: 'restricted', sdk: 29, answers: ['restricted'], expected: false, requests: 1, settings: false },
    { name: 'a system without an API level (the browser) answers granted', sdk: undefined, answers: ['granted'], expected: true, requests: 1, settings: false },
  ] as const)('$name', async ({ sdk, answers, expected, requests, settings }) => {
    // Spread into a new array because `as const` makes the table's lists readonly, while the
    // option takes a mutable one.
    const files = fakeFiles({ sdk, answers: [...answers] });
    await expect(FileManagement.checkAndRequestPermission()).resolves.toBe(expected);
    expect(files.requestStoragePermission).toHaveBeenCalledTimes(requests);
    expect(files.openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });
});

describe('FileManagement.uploadFile', () => {
  beforeEach(() => {
    vi.spyOn(CustomAlert, 'error').mockImplementation(() => {});
  });

  // The limit is inclusive: 5,242,880 bytes is not greater than maxFileSize and goes on, 5,242,881
  // is refused before the content is looked at.
  it.each([
    { name: 'exactly 5 MiB is passed on', size: maxFileSize, passed: true },
    { name: 'one byte more is refused', size: maxFileSize + 1, passed: false },
  ])('$name', async ({ size, passed }) => {
    // Level 34 needs no prompt, so the outcome depends on the picked file alone.
    const files = fakeFiles({ sdk: 34, picked: file(size) });
    const onPicked = vi.fn();
    await FileManagement.uploadFile(onPicked);
    expect(files.pick).toHaveBeenCalledWith(['pdf', 'jpg', 'png']);
    // The picked file goes along, so that an upload can send its own name.
    expect(onPicked.mock.calls).toEqual(passed ? [['/storage/emulated/0/Download/hasil_lab.pdf', file(size)]] : []);
    // Comparing the whole call list catches a second message as well as a missing one.
    expect(vi.mocked(CustomAlert.error).mock.calls).toEqual(passed ? [] : [['Max file size is 5mb']]);
  });

  const bytes = (...values: number[]) => new Uint8Array(values);
  // A signature must be present in full. The short PNG matches on all four of its bytes, but the
  // PNG signature has eight, so the length test rules it out; '%PD' fails the same way against
  // five. The JPEG row needs only its first three bytes to match. The empty file never reaches the
  // signatures, as its size of 0 is answered first with a message of its own.
  it.each([
    { name: 'a PDF', content: [PDF_HEAD], refusal: undefined },
    { name: 'a JPEG', content: [bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10)], refusal: undefined },
    { name: 'a PNG', content: [bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0)], refusal: undefined },
    { name: 'an HTML page named .pdf', content: ['<!doctype html><title>x</title>'], refusal: notAnAttachmentMessage },
    { name: 'a program', content: [bytes(0x4d, 0x5a, 0x90, 0)], refusal: notAnAttachmentMessage },
    { name: 'a PNG cut short', content: [bytes(0x89, 0x50, 0x4e, 0x47)], refusal: notAnAttachmentMessage },
    { name: 'a text that only starts like a PDF', content: ['%PD'], refusal: notAnAttachmentMessage },
    { name: 'an empty file', content: [], refusal: emptyAttachmentMessage },
  ])('$name: refused with $refusal before any upload', async ({ content, refusal }) => {
    const blob = new Blob(content);
    // The name ends in .pdf in every row, the JPEG and PNG ones included, which shows that the
    // bytes decide and the name does not.
    fakeFiles({ sdk: 34, picked: { name: 'hasil_lab.pdf', path: 'blob:local/1', size: blob.size, blob } });
    const onPicked = vi.fn();
    await FileManagement.uploadFile(onPicked);
    expect(onPicked).toHaveBeenCalledTimes(refusal === undefined ? 1 : 0);
    expect(vi.mocked(CustomAlert.error).mock.calls).toEqual(refusal === undefined ? [] : [[refusal]]);
  });

  it('reads the bytes by path where the picker gives none, and names the kinds when they cannot be read', async () => {
    // With no `blob` on the picked file, the content check has to fetch the bytes through
    // readAsBlob.
    const files = fakeFiles({ sdk: 34, picked: { name: 'scan.png', path: '/storage/scan.png', size: 9 } });
    files.readAsBlob.mockResolvedValueOnce(new Blob([bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0)]));
    const onPicked = vi.fn();
    await FileManagement.uploadFile(onPicked);
    expect(files.readAsBlob).toHaveBeenCalledWith('/storage/scan.png');
    expect(onPicked).toHaveBeenCalledTimes(1);
    // Applies to the second upload only, since the first one used up its own one-time answer.
    files.readAsBlob.mockRejectedValueOnce(new Error('gone'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await FileManagement.uploadFile(onPicked);
    // Still one call: the mock counts across both uploads, so the second added none.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(CustomAlert.error).toHaveBeenCalledWith(unreadableAttachmentMessage);
  });

  // A null pick counts as size 0 in the limit check, so it passes that and ends at the null check
  // without an alert.
  it('does nothing when the picker is cancelled', async () => {
    fakeFiles({ sdk: 34, picked: null });
    const onPicked = vi.fn();
    await FileManagement.uploadFile(onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(CustomAlert.error).not.toHaveBeenCalled();
  });

  it('does not open the picker when the permission is refused', async () => {
    // The offered file would be accepted, so an unused picker can only be due to the two denials.
    const files = fakeFiles({ sdk: 30, answers: ['denied', 'denied'], picked: file(10) });
    const onPicked = vi.fn();
    await FileManagement.uploadFile(onPicked);
    expect(files.pick).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('continues with the picker when the repeated prompt is granted', async () => {
    const files = fakeFiles({ sdk: 30, answers: ['denied', 'granted'], picked: file(10) });
    const onPicked = vi.fn();
    await FileManagement.uploadFile(onPicked);
    expect(files.pick).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it("logs a failing callback's error and shows nothing", async () => {
    // Ten bytes reported and a PDF head get the file through both checks, so the callback is
    // really reached.
    fakeFiles({ sdk: 34, picked: file(10) });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The promise must resolve: uploadFile catches what the callback throws, so a caller cannot
    // learn of a failed upload from it.
    await expect(
      FileManagement.uploadFile(async () => {
        throw new Error('upload refused');
      }),
    ).resolves.toBeUndefined();
    // "Error:" appears twice because String(e) puts the error's own name before its message.
    expect(debug).toHaveBeenCalledWith('Error uploading file: Error: upload refused');
    expect(CustomAlert.error).not.toHaveBeenCalled();
  });
});

describe('FileManagement.uploadImage', () => {
  beforeEach(() => {
    vi.spyOn(CustomAlert, 'error').mockImplementation(() => {});
  });

  // The original's size plays no part. 12,000,000 bytes picked and 800,000 after the crop is
  // accepted, while a 100-byte original whose crop comes to 5,242,881 is refused.
  it.each([
    { name: 'a crop of exactly 5 MiB is passed on', picked: 9_000_000, cropped: maxFileSize, passed: true },
    { name: 'a crop one byte over is refused', picked: 100, cropped: maxFileSize + 1, passed: false },
    { name: 'a large photo that crops small is accepted', picked: 12_000_000, cropped: 800_000, passed: true },
  ])('$name', async ({ picked, cropped, passed }) => {
    const files = fakeFiles({ sdk: 34, image: photo(picked, '/photos/IMG_0042.jpg') });
    // Filled with real bytes, unlike the attachment helper, because the limit here reads the size
    // of the blob itself.
    const crop = vi.spyOn(imageCropper, 'crop').mockResolvedValue(new Blob([new Uint8Array(cropped)], { type: 'image/jpeg' }));
    const onPicked = vi.fn();
    await FileManagement.uploadImage(onPicked);
    expect(files.pickImage).toHaveBeenCalledTimes(1);
    // The 'shown:' prefix comes from the fake displayUrl and proves that the cropper gets the
    // displayable address, not the raw path.
    expect(crop).toHaveBeenCalledWith('shown:/photos/IMG_0042.jpg');
    expect(onPicked).toHaveBeenCalledTimes(passed ? 1 : 0);
    // An object URL ends in a generated id, so only its scheme can be compared.
    if (passed) expect(onPicked.mock.calls[0][0]).toMatch(/^blob:/);
    expect(vi.mocked(CustomAlert.error).mock.calls).toEqual(passed ? [] : [['Max file size is 5mb']]);
  });

  // `crops` tells the two exits apart: a null pick ends before the cropper, a null crop right
  // after it.
  it.each([
    { name: 'the picker is cancelled', image: null, crops: false },
    { name: 'the crop is cancelled', image: photo(100, '/photos/a.jpg'), crops: true },
  ])('ends silently when $name', async ({ image, crops }) => {
    fakeFiles({ sdk: 34, image });
    const crop = vi.spyOn(imageCropper, 'crop').mockResolvedValue(null);
    const onPicked = vi.fn();
    await FileManagement.uploadImage(onPicked);
    expect(crop).toHaveBeenCalledTimes(crops ? 1 : 0);
    expect(onPicked).not.toHaveBeenCalled();
    expect(CustomAlert.error).not.toHaveBeenCalled();
  });

  // A reported type outranks the name, so 'IMG_1.jpg' sent as text/plain is refused. Only an empty
  // type falls back to the extension, which ignores case and so accepts '.JPEG'.
  it.each([
    { name: 'a PDF the browser reports', picked: photo(100, 'C:/fakepath/hasil_lab.pdf', 'application/pdf'), accepted: false },
    { name: 'a text file without a type', picked: photo(100, 'notes.txt', ''), accepted: false },
    { name: 'a file named like a photo but reported as text', picked: photo(100, 'IMG_1.jpg', 'text/plain'), accepted: false },
    { name: 'a photo without a reported type', picked: photo(100, 'IMG_1.JPEG', ''), accepted: true },
    { name: 'a HEIC photo the picker reports', picked: photo(100, 'IMG_2.heic', 'image/heic'), accepted: true },
  ])('$name: cropper opens only for a picture', async ({ picked, accepted }) => {
    fakeFiles({ sdk: 34, image: picked });
    // A null crop ends the accepted rows right after the cropper call, so an alert in this test
    // can only come from the picture check.
    const crop = vi.spyOn(imageCropper, 'crop').mockResolvedValue(null);
    await FileManagement.uploadImage(vi.fn());
    expect(crop).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(vi.mocked(CustomAlert.error).mock.calls).toEqual(accepted ? [] : [[notAnImageMessage]]);
  });

  it('does not open the picker when the permission is permanently denied', async () => {
    // One answer is enough: 'permanentlyDenied' is not asked again but leads to the settings page.
    const files = fakeFiles({ sdk: 28, answers: ['permanentlyDenied'], image: file(100) });
    await FileManagement.uploadImage(vi.fn());
    expect(files.pickImage).not.toHaveBeenCalled();
    expect(files.openAppSettings).toHaveBeenCalledTimes(1);
  });
});
