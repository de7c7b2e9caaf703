import { RouteModal, useCloseRoute } from '../../../main/widgets/route_modal';
import { themeColor } from '../../../core/styles/color';

export interface UpdateStatusDialogProps {
  status: boolean;
  locked: boolean;
  weekId: string;
  reloadId: string;
  weekNumber: number;
}

/**
 * The week-status dialog of the coordinator. Waiting for its own form; shows its title and
 * what it was opened with.
 */
export function UpdateStatusDialog(props: UpdateStatusDialogProps) {
  const close = useCloseRoute();
  return (
    <RouteModal label={`Update Status Week ${props.weekNumber}`}>
      <div className="route-dialog__scroll" style={{ padding: 24 }}>
        <h2 style={{ marginTop: 0, fontSize: 18 }}>{`Update Status Week ${props.weekNumber}`}</h2>
        <dl aria-label="Arguments">
          {Object.entries(props).map(([key, value]) => (
            <div key={key}>
              <dt style={{ fontSize: 12, color: themeColor.border }}>{key}</dt>
              <dd style={{ margin: '2px 0 8px' }}>{JSON.stringify(value)}</dd>
            </div>
          ))}
        </dl>
        <button type="button" onClick={() => close()}>
          Close
        </button>
      </div>
    </RouteModal>
  );
}
