/*
 * Turns the image it is given into an object URL and shows it below a header whose close button
 * goes back. The URL is the only state: it is null on the first render, so the picture appears
 * once the effect has run.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { back } from '../../core/context/navigation_extension';
import { AppIcon } from './app_icon';
import './image_preview.css';
import { themeColor } from '../../core/styles/color';

/**
 * The profile photo large, on a black page. `heroTag` names the shared element: the avatar
 * that opens the page carries the same view-transition name.
 */
export function ImagePreview(props: { image: Uint8Array | Blob; heroTag: string }) {
  const { image, heroTag } = props;
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Raw bytes are wrapped in a Blob because an object URL can't be made from a plain array.
    const blob = image instanceof Blob ? image : new Blob([image as BlobPart]);
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // An object URL holds its data in memory until revoked. This runs on unmount and whenever
    // `image` is a different object, so callers should pass the same one between renders.
    return () => URL.revokeObjectURL(made);
  }, [image]);
  return (
    <>
      <IonHeader className="image-preview__header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Close" onClick={() => back()}>
              <AppIcon name="close.svg" size={24} color={themeColor.scaffold} />
            </IonButton>
          </IonButtons>
          <IonTitle>Preview</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="image-preview">
        <div className="image-preview__frame">
          {url ? <img className="image-preview__image" src={url} alt="Preview" style={{ viewTransitionName: heroTag }} /> : null}
        </div>
      </IonContent>
    </>
  );
}
