import { Capacitor } from '@capacitor/core';
import { readDeviceInfo } from '../device/device_info';

export interface PickedFile {
  name: string;
  /** A path on phones; an object URL on the web. */
  path: string;
  size: number;
  blob?: Blob;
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
  open(path: string, mimeType: string): Promise<void>;
}

/** Reduces a name from the server or the user to one safe path component. */
export function safeFileName(name: string, fallback = 'file'): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f<>:"|?*]/g, '_').replace(/^\.+/, '').trim();
  return cleaned.length > 0 ? cleaned.slice(0, 200) : fallback;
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
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return name;
    }
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: `Download/${name}`,
      data: await blobToBase64(data),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return written.uri;
  }

  async open(path: string, mimeType: string): Promise<void> {
    // The web has no viewer to hand a file to: saving was the download itself.
    if (!Capacitor.isNativePlatform()) return;
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType: mimeType });
  }
}

interface PickResult {
  files: { name: string; path?: string; size: number; blob?: Blob }[];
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
  };
}

export function mimeOf(extension: string): string {
  switch (extension.toLowerCase().replace(/^\./, '')) {
    case 'pdf':
      return 'application/pdf';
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
