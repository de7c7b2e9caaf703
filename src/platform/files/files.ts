import { Capacitor } from '@capacitor/core';

export interface PickedFile {
  name: string;
  /** A path on phones; an object URL on the web. */
  path: string;
  size: number;
  blob?: Blob;
}

/** Files as the screens use them: picking, saving into downloads and opening. */
export interface FileService {
  pick(extensions: string[]): Promise<PickedFile | null>;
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
    const result = await FilePicker.pickFiles({ types, limit: 1, readData: false });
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
