/*
 * Lets the user frame a picture at one of several aspect ratios and answers it as a JPEG blob. The
 * cropper component reports the framed area in picture pixels, which is kept in state; Done loads
 * the picture again from `src`, draws that area onto a canvas and passes the encoded blob to
 * `back`. Until a first area has been reported, Done stays disabled.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { back } from '../../../core/context/navigation_extension';
import { palette, primaryColor, themeColor } from '../../../core/styles/color';
import { setSystemBarColor } from '../../../platform/system/system_ui';
import { AppIcon } from '../../../main/widgets/app_icon';
import './image_crop_page.css';

/** The cropper's aspect presets, in the order shown; `original` is the picture's own ratio. */
const aspectPresets = [
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Original', ratio: 'original' },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
] as const;

/**
 * Derived from the table, so a preset added there is accepted here without a second edit.
 */
type Preset = (typeof aspectPresets)[number]['label'];

/** Draws the chosen area of the picture into a JPEG. */
async function cropToBlob(src: string, area: Area): Promise<Blob> {
  // Both handlers are attached before `src` starts the load. A rejection ends up in the catch of
  // `done`.
  const image = await new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    // Has to precede `src`. A picture from another origin loaded without it would taint the
    // canvas, and toBlob would then throw.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = src;
  });
  const canvas = document.createElement('canvas');
  // A canvas takes whole pixels, and one with a zero side cannot be encoded. An area 0.3 wide
  // rounds to 0 and is raised to 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas to crop on');
  // Copies the area at its own size apart from rounding, so a large area of a large photo gives an
  // equally large JPEG.
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // toBlob reports failure by passing null, which becomes a rejection here. The 0.9 is the JPEG
  // quality on a scale from 0 to 1.
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))), 'image/jpeg', 0.9),
  );
}

/**
 * The image cropper, a page of its own. It answers the cropped picture with `back`, or
 * nothing when the user leaves it.
 */
export function ImageCropPage(props: { src: string }) {
  const { src } = props;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState<Preset>('Original');
  // Stays 1 until the picture has loaded, so 'Original' frames a square up to then; a 4000 by 3000
  // picture then sets it to about 1.33.
  const [ownRatio, setOwnRatio] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  // The bar takes the page's dark shade while it is open. Leaving sets primaryColor outright and
  // does not look up what was there before.
  useEffect(() => {
    void setSystemBarColor(palette.primaryDark);
    return () => void setSystemBarColor(primaryColor);
  }, []);

  const chosen = aspectPresets.find((p) => p.label === preset)!;
  const aspect = chosen.ratio === 'original' ? ownRatio : chosen.ratio;

  // `busy` blocks a second tap while the first crop is being encoded. It is released only on
  // failure, where the page stays open for another try; on success the page is left with the blob.
  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      back(await cropToBlob(src, area));
    } catch (e) {
      console.debug('Cropping failed:', e);
      setBusy(false);
    }
  };

  // Close calls `back` without a value, which imageCropper.crop turns into null. onCropComplete
  // gives the area first in percent and then in pixels; only the pixels suit the canvas.
  return (
    <>
      <IonHeader className="image-crop-page__header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Cancel" onClick={() => back()}>
              <AppIcon name="close.svg" size={24} color={themeColor.scaffold} />
            </IonButton>
          </IonButtons>
          <IonTitle>Crop Profile Image</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Done" disabled={!area || busy} onClick={() => void done()}>
              <AppIcon name="check.svg" size={24} color={themeColor.scaffold} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="image-crop-page" scrollY={false}>
        <div className="image-crop-page__area">
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={(media) => setOwnRatio(media.naturalWidth / Math.max(1, media.naturalHeight))}
            style={{ cropAreaStyle: { color: 'rgba(var(--klinova-shadow-rgb), 0.6)', border: `2px solid ${themeColor.scaffold}` } }}
          />
        </div>
      </IonContent>
      <IonFooter className="image-crop-page__footer">
        <div className="image-crop-page__presets" role="radiogroup" aria-label="Aspect ratio">
          {aspectPresets.map((p) => (
            <button
              key={p.label}
              type="button"
              role="radio"
              aria-checked={preset === p.label}
              className={`image-crop-page__preset${preset === p.label ? ' image-crop-page__preset--active' : ''}`}
              onClick={() => setPreset(p.label)}
            >
              {p.label}
            </button>
          ))}
        </div>
      </IonFooter>
    </>
  );
}
