/*
 * Renders a title bar whose hidden state follows the scrolling of the sibling `ion-content`. An
 * effect run once after mounting finds that sibling, waits for its inner scroll element and
 * listens there; the listener flips `hidden`, which only switches a class on the header.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import './app_bars.css';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * The list screens' floating bar: it slides away while the list scrolls down and comes back
 * as soon as the list is scrolled back a little. Put it above the page's IonContent.
 */
export function MainTitleAppBar(props: { title: string; actions?: ReactNode }) {
  const ref = useRef<HTMLIonHeaderElement | null>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const header = ref.current;
    const content = header?.parentElement?.querySelector<ScrollHost>(':scope > ion-content');
    if (!header || !content?.getScrollElement) return;
    let scroller: HTMLElement | null = null;
    let last = 0;
    let cancelled = false;
    const onScroll = () => {
      if (!scroller) return;
      const top = scroller.scrollTop;
      // Within one header height of the top the bar always shows. Further down, moves of up to 4
      // pixels between two events change nothing: 200 to 210 hides it, 210 to 207 leaves it
      // hidden, 207 to 200 shows it.
      if (top <= header.offsetHeight) setHidden(false);
      else if (top > last + 4) setHidden(true);
      else if (top < last - 4) setHidden(false);
      last = top;
    };
    void content.getScrollElement().then((el) => {
      // The scroll element may arrive after unmounting, when the cleanup has already run and could
      // no longer remove a listener added here.
      if (cancelled) return;
      scroller = el;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, []);
  return (
    <IonHeader ref={ref} className={`main-title-app-bar${hidden ? ' main-title-app-bar--hidden' : ''}`}>
      <IonToolbar>
        <h1 className="main-title-app-bar__title" slot="start">
          {props.title}
        </h1>
        <IonButtons slot="end">{props.actions}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
