import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { themeColor } from '../../../core/styles/color';
import { IonButton, IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { AppIcon } from '../app_icon';
import { CustomLoading } from '../custom_loading';
import { LoadFailure } from '../load_failure';
import { VariantAppBar } from '../variant_app_bar';
import { FormSectionHeader } from '../form_section_header';
import { VerificationPill } from './verification_status';
import './entry_detail.css';

/** The frame's bottom bar, below the scrolled body: what it holds never covers the body. */
const FooterSlot = createContext<HTMLElement | null>(null);

/** Puts a page's own bottom bar (a save button) into its frame's bottom bar. */
export function EntryFooter(props: { children: ReactNode }) {
  const slot = useContext(FooterSlot);
  return slot ? createPortal(props.children, slot) : null;
}

/**
 * The frame of an entry's detail page: the "Entry Detail" bar and a body that follows
 * pull-to-refresh in every state, the loading view included. `content` is the page's
 * own record (never one held for another id); without it the page shows the failure of
 * its load with a way to try again, or the loading indicator.
 */
export function EntryDetailFrame(props: {
  load: () => Promise<void>;
  loading: boolean;
  failure?: string;
  children?: ReactNode;
  title?: string;
  actions?: ReactNode;
  /** What the failure's button tries again, when not `load` (a second read of the page). */
  onRetry?: () => Promise<void>;
  /** A bar of the page's own in place of the "Entry Detail" bar. */
  appBar?: ReactNode;
}) {
  const { load, loading, failure, children, title = 'Entry Detail', actions, onRetry = load, appBar } = props;
  const [footer, setFooter] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    const first = setTimeout(() => void load(), 0);
    return () => clearTimeout(first);
  }, [load]);
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await load();
    } finally {
      event.detail.complete();
    }
  };
  return (
    <>
      {appBar ?? <VariantAppBar title={title} actions={actions} />}
      <FooterSlot.Provider value={footer}>
        <IonContent className="entry-detail">
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
          {!loading && children ? (
            // A stop for the keyboard: a read-only entry (verified, nothing to download) has no
            // control of its own, and its scrolling would be out of a keyboard's reach.
            <div className="entry-detail__column" tabIndex={0}>
              {children}
            </div>
          ) : !loading && failure !== undefined ? (
            <LoadFailure message={failure} onRetry={() => void onRetry()} />
          ) : (
            <div className="entry-detail__loading">
              <CustomLoading />
            </div>
          )}
        </IonContent>
      </FooterSlot.Provider>
      <div className="entry-detail__footer" ref={setFooter} />
    </>
  );
}

/** The header tile with the entry's kind and the line under it. */
export function EntryDetailHeader(props: { icon: string; title: string; subtitle: string }) {
  return (
    <div className="entry-detail__header">
      <div className="entry-detail__tile">
        <AppIcon name={props.icon} size={30} color={themeColor.primary} />
      </div>
      <div className="entry-detail__heading">
        <h2>{props.title}</h2>
        <p className="entry-detail__subtitle">{props.subtitle}</p>
      </div>
    </div>
  );
}

/** A white block of the detail column. */
export function EntryDetailBlock(props: { children: ReactNode; label?: string }) {
  return (
    <section className="entry-detail__block" aria-label={props.label}>
      {props.children}
    </section>
  );
}

/** A label over its value. */
export function LabelValue(props: { label: string; value: string }) {
  return (
    <div className="entry-detail__pair">
      <p className="entry-detail__label">{props.label}</p>
      <p className="entry-detail__value">{props.value}</p>
    </div>
  );
}

/** The full-width "Verify" button of an unverified entry. */
export function VerifyEntryButton(props: { onClick: () => void; disabled?: boolean }) {
  return (
    <IonButton expand="block" className="entry-detail__verify" disabled={props.disabled} onClick={props.onClick}>
      <AppIcon name="verified.svg" size={20} color={themeColor.scaffold} />
      <span className="entry-detail__verify-label">Verify</span>
    </IonButton>
  );
}

/** The "Notes" block of an entry; nothing for empty notes. */
export function EntryNotesBlock(props: { notes?: string }) {
  if (!props.notes) return null;
  return (
    <EntryDetailBlock label="Notes">
      <FormSectionHeader title="Notes" icon="icon_note.svg" />
      <p className="entry-detail__line entry-detail__notes">{props.notes}</p>
    </EntryDetailBlock>
  );
}

/** The status block: whether the supervisor has verified the entry, its pill, then what verification brought. */
export function EntryStatusBlock(props: { verified: boolean; children?: ReactNode }) {
  const { verified } = props;
  return (
    <EntryDetailBlock label="Status Verification">
      <p className="entry-detail__strong entry-detail__line">Status Verification</p>
      <p className="entry-detail__line">{verified ? 'Entry details have been verified by supervisor' : 'Waiting for verification from the supervisor'}</p>
      <VerificationPill verified={verified} />
      {verified ? props.children : null}
    </EntryDetailBlock>
  );
}
