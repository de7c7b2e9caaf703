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
  /** Opens a saved file in the system viewer (the web: a new tab). */
  open(path: string, mimeType: string): Promise<void>;
  /** The bytes of a picked file, by its path. */
  readAsBlob(path: string): Promise<Blob>;
}

/**
 * Reduces a name from the server or the user to one safe path component: only the part after
 * the last "/" or "\\", no control or reserved characters, no leading dots (so neither ".." nor
 * a hidden file), never empty.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').replace(/^\.+/, '').trim();
  return cleaned.length > 0 ? cleaned.slice(0, 200) : fallback;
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

  async pick(): Promise<PickedFile | null> {
    return this.nextPick;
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
