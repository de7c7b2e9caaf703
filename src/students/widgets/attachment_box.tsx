import { useRef, type KeyboardEvent } from 'react';
import { RequestState } from '../../core/helpers/request_state';
import { FileManagement } from '../../common/features/file/file_management';
import { AppIcon } from '../../main/widgets/app_icon';
import './form_kit.css';

/** The last part of a stored-file reference, as of a file path. */
export function attachmentBaseName(reference: string): string {
  return reference.split(/[\\/]/).pop() ?? reference;
}

/** A picked file as the uploads take it: its path, and its bytes and name where the platform gives them. */
export interface PickedAttachment {
  path: string;
  blob?: Blob;
  name?: string;
}

/**
 * Picks one attachment (pdf, jpg or png, at most 5 MiB) and hands it to `upload`; the size
 * refusal and the permission are the file road's. A cancel ends silently.
 */
export function pickAndUpload(upload: (file: PickedAttachment) => Promise<void>): Promise<void> {
  return FileManagement.uploadFile((path, picked) => upload({ path, blob: picked?.blob, name: picked?.name }));
}

/**
 * The attachment box of the student's entry forms. A tap anywhere picks a file (not while an
 * upload runs). It shows the held reference with its remove mark whenever one is held and no
 * upload runs — that reference is what the form will post, so it is never hidden; otherwise
 * the invitation to upload (also after a failed upload, so that a tap can try again).
 */
export function AttachmentBox(props: {
  attachState: RequestState;
  reference?: string;
  onPick: () => Promise<void> | void;
  onRemove: () => void;
}) {
  const { attachState, reference, onPick, onRemove } = props;
  const loading = attachState === RequestState.loading;
  // The picker is a dialog of the system: a second tap while it is open opens nothing more.
  const picking = useRef(false);
  const pick = async () => {
    if (loading || picking.current) return;
    picking.current = true;
    try {
      await onPick();
    } finally {
      picking.current = false;
    }
  };

  // The box is a named group: a tap anywhere in it picks a file, and the keyboard and a screen
  // reader reach the one control inside that picks (named by what it shows) beside the remove
  // button, so no control sits inside another.
  const pickControl = {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        void pick();
      }
    },
  } as const;
  let content;
  if (loading) {
    content = <span className="attachment-box__processing">Processing...</span>;
  } else if (reference) {
    content = (
      <>
        <span className="attachment-box__name" {...pickControl}>
          {attachmentBaseName(reference)}
        </span>
        <button
          type="button"
          className="attachment-box__remove tap-area"
          aria-label="Remove attachment"
          onClick={(e) => {
            e.stopPropagation();
            onRemove();
          }}
        >
          <AppIcon name="close.svg" size={18} color="var(--klinova-text)" />
        </button>
      </>
    );
  } else {
    content = (
      <>
        <span className="attachment-box__add" aria-hidden>
          <AppIcon name="add.svg" size={16} color="var(--ion-color-primary-contrast)" />
        </span>
        <span className="attachment-box__hint" {...pickControl}>
          Upload image or PDF
        </span>
        <span className="attachment-box__fill" />
        <span className="attachment-box__limit">(max. 5 MB)</span>
      </>
    );
  }
  return (
    <div
      className="attachment-box"
      role="group"
      aria-label="Attachment"
      aria-busy={loading}
      onClick={() => void pick()}
    >
      {content}
    </div>
  );
}
