import { adapter } from '../../../platform/adapters';
import type { PickedFile } from '../../../platform/files/files';
import { navigateTo } from '../../../core/context/navigation_extension';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { ImageCropPage } from './image_crop_page';
import { createElement } from 'react';

/** The largest file a user may hand over: 5 MiB. */
export const maxFileSize = 5_242_880;
const maxFileSizeMessage = 'Max file size is 5mb';
const attachmentExtensions = ['pdf', 'jpg', 'png'];
export const notAnImageMessage = 'The chosen file is not an image. Please choose a photo.';

export const notAnAttachmentMessage = 'Only PDF, JPG or PNG files can be attached. Please choose one of these.';
export const emptyAttachmentMessage = 'The chosen file is empty. Please choose a PDF, JPG or PNG file.';
export const unreadableAttachmentMessage = 'The chosen file could not be read. Please choose a PDF, JPG or PNG file.';

/** The leading bytes each attachment kind starts with. */
const attachmentSignatures: readonly { kind: 'pdf' | 'jpg' | 'png'; bytes: readonly number[] }[] = [
  { kind: 'pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] }, // "%PDF-"
  { kind: 'jpg', bytes: [0xff, 0xd8, 0xff] },
  { kind: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

/**
 * The attachment kind a file's first bytes show, whatever its name says; undefined for any
 * other content. The picker's extension filter is only a suggestion a browser may ignore.
 */
function attachmentKindOf(head: Uint8Array): 'pdf' | 'jpg' | 'png' | undefined {
  return attachmentSignatures.find(({ bytes }) => bytes.length <= head.length && bytes.every((b, i) => head[i] === b))?.kind;
}

const SIGNATURE_LENGTH = 8;

/** Why a picked file may not be attached, or undefined when it may. */
async function attachmentRefusal(picked: PickedFile): Promise<string | undefined> {
  let head: Uint8Array;
  try {
    const blob = picked.blob ?? (await adapter('files').readAsBlob(picked.path));
    if (picked.size === 0 || blob.size === 0) return emptyAttachmentMessage;
    head = new Uint8Array(await blob.slice(0, SIGNATURE_LENGTH).arrayBuffer());
  } catch (e) {
    console.debug('The picked file could not be read:', e);
    return unreadableAttachmentMessage;
  }
  return attachmentKindOf(head) === undefined ? notAnAttachmentMessage : undefined;
}

const imageExtension = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/**
 * Whether a picked file is a picture. The browser's picker only suggests images and lets one
 * pick any file, so the type it reports is checked; without one, the name's extension decides.
 */
function isImageFile(file: { name: string; mimeType?: string }): boolean {
  const type = file.mimeType ?? '';
  return type !== '' ? type.startsWith('image/') : imageExtension.test(file.name);
}

/** The cropper the photo road opens; answers the cropped picture, or null when cancelled. */
export const imageCropper = {
  async crop(src: string): Promise<Blob | null> {
    const result = await navigateTo<Blob>(createElement(ImageCropPage, { src }));
    return result instanceof Blob ? result : null;
  },
};

/** Gets the chosen file's path; the attachment road also gives the picked file itself (its name, its bytes on the web). */
type PathCallback = (path: string, picked?: PickedFile) => void | Promise<void>;

/**
 * Getting files from the device. Both roads show the size error themselves and hand the
 * chosen file's path to the caller, which uploads it; a cancel or a refusal ends silently.
 */
export const FileManagement = {
  /** A profile photo: picked, cropped, and passed on when the crop is at most 5 MiB. */
  async uploadImage(onPicked: PathCallback): Promise<void> {
    if (!(await FileManagement.checkAndRequestPermission())) return;
    const files = adapter('files');
    const picked = await files.pickImage();
    if (!picked) return;
    if (!isImageFile(picked)) {
      CustomAlert.error(notAnImageMessage);
      return;
    }
    const cropped = await imageCropper.crop(files.displayUrl(picked.path));
    if (!cropped) return;
    // The limit applies to what will be uploaded: the crop, not the picked original.
    if (cropped.size > maxFileSize) {
      CustomAlert.error(maxFileSizeMessage);
      return;
    }
    await onPicked(URL.createObjectURL(cropped));
  },

  /** An attachment, passed on when the picker reports at most 5 MiB and its bytes are a PDF, JPEG or PNG. */
  async uploadFile(onPicked: PathCallback): Promise<void> {
    if (!(await FileManagement.checkAndRequestPermission())) return;
    const picked = await adapter('files').pick(attachmentExtensions);
    if ((picked?.size ?? 0) > maxFileSize) {
      CustomAlert.error(maxFileSizeMessage);
      return;
    }
    if (!picked) return;
    // Checked before anything is sent: only real PDFs and pictures go to the server.
    const refusal = await attachmentRefusal(picked);
    if (refusal !== undefined) {
      CustomAlert.error(refusal);
      return;
    }
    try {
      await onPicked(picked.path, picked);
    } catch (e) {
      console.debug(`Error uploading file: ${String(e)}`);
    }
  },

  /** True when files may be read and written; asks for the storage permission where needed. */
  async checkAndRequestPermission(): Promise<boolean> {
    const files = adapter('files');
    const sdk = await files.androidSdkLevel();
    // From Android 13 on, apps read what the picker hands them and write into their own
    // downloads without a storage permission.
    if (sdk !== undefined && sdk > 32) return true;
    const answer = await files.requestStoragePermission();
    switch (answer) {
      case 'granted':
        return true;
      case 'denied':
        return (await files.requestStoragePermission()) === 'granted';
      case 'permanentlyDenied':
        files.openAppSettings().catch((e: unknown) => console.debug('The settings page did not open:', e));
        return false;
      default:
        return false;
    }
  },
};
