/*
 * Wraps a dialog's content in a `RouteModal` with a header, where the close button calls the
 * function from `useCloseRoute`.
 */
import type { ReactNode } from 'react';
import { RouteModal, useCloseRoute } from '../../../main/widgets/route_modal';
import { AppIcon } from '../../../main/widgets/app_icon';
import { themeColor } from '../../../core/styles/color';
import './sgl_cst.css';

/** The frame of the edit and add-topic dialogs: a close button, the centred title, the body. */
export function SglCstDialogFrame(props: { title: string; className: string; children: ReactNode }) {
  const close = useCloseRoute();
  // `title` is used twice, as the modal's label and as the visible heading. The header and the
  // children share one scroll container, and `className` is added to the common dialog class, not
  // put in its place.
  return (
    <RouteModal className={`sgl-cst-dialog ${props.className}`} label={props.title}>
      <div className="route-dialog__scroll sgl-cst-dialog__body">
        <div className="sgl-cst-dialog__header">
          <button type="button" className="sgl-cst-dialog__close" title="Close" aria-label="Close" onClick={() => close()}>
            <AppIcon name="close.svg" size={22} color={themeColor.border} />
          </button>
          <h2 className="sgl-cst-dialog__title">{props.title}</h2>
        </div>
        {props.children}
      </div>
    </RouteModal>
  );
}
