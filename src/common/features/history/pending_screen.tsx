import { IonContent } from '@ionic/react';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import './pending_screen.css';

function shown(value: unknown): string {
  if (value === undefined || value === null) return 'absent';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'function') return 'a callback';
  if (typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function') return JSON.stringify(value.toJson());
  return JSON.stringify(value);
}

/**
 * Stands in for a record screen that is not built yet: its name and the arguments it was
 * opened with, so that every route of the history and notification lists can be followed.
 */
export function PendingScreen(props: { name: string; args: object }) {
  return (
    <>
      <PageTitleBar title={props.name} />
      <IonContent className="pending-screen">
        <p className="pending-screen__note">This screen is on its way. It was opened with:</p>
        <dl className="pending-screen__args" aria-label="Arguments">
          {Object.entries(props.args).map(([key, value]) => (
            <div key={key} className="pending-screen__row">
              <dt>{key}</dt>
              <dd>{shown(value)}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </>
  );
}
