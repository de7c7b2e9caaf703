import { Capacitor } from '@capacitor/core';
import { readDeviceInfo } from '../device/device_info';

export interface PickedFile {
  name: string;
  /** A path on phones; an object URL on the web. */
  path: string;
  size: number;
  blob?: Blob;
  /** The type the picker reports ("image/png"); empty when it does not know. */
  mimeType?: string;
}

/** The answer to a storage-permission request. */
export type StoragePermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Files as the screens use them: picking, saving into downloads and opening. */
export interface FileService {
  /** One file with one of the extensions; null when the user cancels. */
  pick(extensions: string[]): Promise<PickedFile | null>;
  /** One picture; null when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
  /** A URL the web view can load a picked file's path from. */
  displayUrl(path: string): string;
  /** The Android API level; undefined on other systems (iOS, the browser). */
  androidSdkLevel(): Promise<number | undefined>;
  /** Asks for the storage permission; the system prompts while the answer is unsettled. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Saves bytes under the downloads folder and returns where they went. */
  saveToDownloads(fileName: string, data: Blob): Promise<string>;
  /** Opens a saved file in the system viewer (the web: a new tab). */
  open(path: string, mimeType: string): Promise<void>;
  /** The bytes of a picked file, by its path. */
  readAsBlob(path: string): Promise<Blob>;
}

/** The longest file name the common file systems take, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;

const utf8 = new TextEncoder();

/** `text` cut to at most `maxBytes` UTF-8 bytes, never inside a character. */
function capUtf8(text: string, maxBytes: number): string {
  if (utf8.encode(text).length <= maxBytes) return text;
  let out = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8.encode(char).length;
    if (bytes + size > maxBytes) break;
    out += char;
    bytes += size;
  }
  return out;
}

/**
 * Reduces a name from the server or the user to one safe path component: only the part after
 * the last "/" or "\\", no control or reserved characters, no bidirectional controls (which
 * can show "report\u202Efdp.exe" as "reportexe.pdf"), no leading dots (so neither ".." nor a
 * hidden file), at most `maxBytes` UTF-8 bytes, never empty.
 */
export function safeFileName(name: string, fallback = 'file', maxBytes = MAX_FILE_NAME_BYTES): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/^\.+/, '')
    .trim();
  const capped = capUtf8(cleaned, maxBytes).trim();
  return capped.length > 0 ? capped : fallback;
}

/** The file extension for a reply's content type; ".pdf" for PDF and for unknown types. */
export function extensionFor(contentType: string | null | undefined): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const known: Record<string, string> = {
    'application/pdf': '.pdf',
    'image/jpeg': '.jpg',
    'image/jpg': '.jpg',
    'image/png': '.png',
    'image/gif': '.gif',
    'image/webp': '.webp',
    'application/msword': '.doc',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
    'application/vnd.ms-excel': '.xls',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
    'application/vnd.ms-powerpoint': '.ppt',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation': '.pptx',
    'text/plain': '.txt',
  };
  return known[type] ?? '.pdf';
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(blob);
  });
}

export class CapacitorFileService implements FileService {
  async pick(extensions: string[]): Promise<PickedFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const types = extensions.map((e) => mimeOf(e));
    return pickedOrNull(() => FilePicker.pickFiles({ types, limit: 1, readData: false }));
  }

  async pickImage(): Promise<PickedFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    return pickedOrNull(() => FilePicker.pickImages({ limit: 1, readData: false }));
  }

  displayUrl(path: string): string {
    return Capacitor.isNativePlatform() && !path.startsWith('blob:') ? Capacitor.convertFileSrc(path) : path;
  }

  async androidSdkLevel(): Promise<number | undefined> {
    if (Capacitor.getPlatform() !== 'android') return undefined;
    return (await readDeviceInfo()).androidSdkVersion;
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    // The browser and iOS have no storage permission to ask for.
    if (Capacitor.getPlatform() !== 'android') return 'granted';
    const { Filesystem } = await import('@capacitor/filesystem');
    const asked = await Filesystem.requestPermissions();
    if (asked.publicStorage === 'granted') return 'granted';
    // Android only asks again while it would show a rationale; after "don't ask again" the
    // request answers at once and the state reads plain denied.
    const now = await Filesystem.checkPermissions();
    if (now.publicStorage === 'prompt-with-rationale' || now.publicStorage === 'prompt') return 'denied';
    return now.publicStorage === 'denied' ? 'permanentlyDenied' : 'restricted';
  }

  async openAppSettings(): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    // iOS opens the app's settings page from this URL; Android has no URL for it that the
    // launcher can open, so there the user finds the page themselves.
    if (Capacitor.getPlatform() === 'ios') await AppLauncher.openUrl({ url: 'app-settings:' });
  }

  async saveToDownloads(fileName: string, data: Blob): Promise<string> {
    const name = safeFileName(fileName);
    if (!Capacitor.isNativePlatform()) {
      const url = URL.createObjectURL(data);
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      document.body.appendChild(a);
      a.click();
      a.remove();
      // Kept for a while so that a viewer tab opened next can still read it.
      setTimeout(() => URL.revokeObjectURL(url), 5 * 60_000);
      return url;
    }
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: name,
      data: await blobToBase64(data),
      directory: Directory.Documents,
      recursive: true,
    });
    return written.uri;
  }

  async open(path: string, mimeType: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      window.open(path, '_blank', 'noopener');
      return;
    }
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType: mimeType });
  }

  async readAsBlob(path: string): Promise<Blob> {
    const url = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
    return (await fetch(url)).blob();
  }
}

interface PickResult {
  files: { name: string; path?: string; size: number; blob?: Blob; mimeType?: string }[];
}

/** The first picked file; a cancelled picker (which rejects) gives null. */
async function pickedOrNull(pick: () => Promise<PickResult>): Promise<PickedFile | null> {
  let result: PickResult;
  try {
    result = await pick();
  } catch (e) {
    console.debug('File picking ended without a file:', e);
    return null;
  }
  const file = result.files[0];
  if (!file) return null;
  const blob = file.blob;
  return {
    name: safeFileName(file.name),
    path: file.path ?? (blob ? URL.createObjectURL(blob) : ''),
    size: file.size,
    blob,
    mimeType: file.mimeType ?? blob?.type ?? '',
  };
}

export function mimeOf(extension: string): string {
  switch (extension.toLowerCase().replace(/^\./, '')) {
    case 'pdf':
      return 'application/pdf';
    case 'txt':
      return 'text/plain';
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'doc':
      return 'application/msword';
    case 'docx':
      return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    default:
      return 'application/octet-stream';
  }
}

/** A file service that keeps everything in memory; for tests. */
export class FakeFileService implements FileService {
  readonly saved: { name: string; data: Blob; path: string }[] = [];
  readonly opened: { path: string; mimeType: string }[] = [];
  nextPick: PickedFile | null = null;

  permission: StoragePermission = 'granted';
  sdkLevel: number | undefined = undefined;
  settingsOpened = 0;

  async pick(): Promise<PickedFile | null> {
    return this.nextPick;
  }
  async pickImage(): Promise<PickedFile | null> {
    return this.nextPick;
  }
  displayUrl(path: string): string {
    return path;
  }
  async androidSdkLevel(): Promise<number | undefined> {
    return this.sdkLevel;
  }
  async requestStoragePermission(): Promise<StoragePermission> {
    return this.permission;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
  async saveToDownloads(fileName: string, data: Blob): Promise<string> {
    const path = `/downloads/${fileName}`;
    this.saved.push({ name: fileName, data, path });
    return path;
  }
  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
  }
  async readAsBlob(path: string): Promise<Blob> {
    return new Blob([`bytes of ${path}`]);
  }
}
