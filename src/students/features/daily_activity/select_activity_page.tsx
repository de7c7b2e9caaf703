/*
 * Lists the activity locations and reports the chosen one to the opener through `onSelect`. The
 * list lives in the shared `ActivityCubit`, while the choice and the failure flag belong to this
 * page. A tap is classified by `locationTap`: a place without usable coordinates goes straight to
 * `choose`, and one with them goes through `LocationSheet`, which calls the same `choose` on
 * submit.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { showSheet } from '../../../core/context/navigation_extension';
import { themeColor } from '../../../core/styles/color';
import type { ActivityModel } from '../../../data/models/activity/activity_model';
import { ActivityCubit } from '../../../main/blocs/activity_cubit/activity_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { useOpenOnce } from '../../../main/widgets/use_open_once';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { LOCATION_CHOSEN, locationTap, orderedLocations } from './daily_activity_rules';
import { LocationSheet } from './location_sheet';
import './daily_activity.css';

export interface SelectActivityPageProps {
  onSelect: (location: ActivityModel) => void;
  chosenLocation?: ActivityModel;
}

/**
 * The activity locations to choose from. One with coordinates is chosen only after the
 * location check found the device there; the picker stays open with the choice first.
 */
export function SelectActivityPage(props: SelectActivityPageProps) {
  const { onSelect } = props;
  const cubit = useCubit(ActivityCubit);
  const locations = useCubitState(cubit).activityLocations;
  // The prop gives the starting choice only; later changes are made by `choose`, and a new prop
  // value on a mounted page is not picked up.
  const [selected, setSelected] = useState<ActivityModel | undefined>(props.chosenLocation);
  const [failed, setFailed] = useState(false);

  // Clearing the flag first lets a retry show the loading view again instead of the old failure.
  const load = () => {
    setFailed(false);
    void cubit.getActivityLocations().then(() => {
      // The holder keeps no failure for this read: no list after it means it failed.
      if (cubit.state.activityLocations === undefined) setFailed(true);
    });
  };

  // `load` can serve as the effect itself because its block body returns nothing; returning the
  // promise would hand React something that is not a cleanup function.
  useEffect(load, [cubit]);

  // The single place where a choice takes effect, so the highlight, the opener and the success
  // message stay in step on both routes.
  const choose = (location: ActivityModel) => {
    setSelected(location);
    onSelect(location);
    CustomAlert.success(LOCATION_CHOSEN);
  };

  const openOnce = useOpenOnce();
  const tapRow = (row: ActivityModel) => {
    const outcome = locationTap(row, selected);
    if (outcome === 'choose') choose(row);
    else if (outcome === 'check') openOnce(() => showSheet(<LocationSheet activityLocation={row} onSubmitLocation={choose} />));
  };

  const body = () => {
    // Undefined means no list yet, which is either loading or failed; an empty array is a finished
    // read without locations. The flag is consulted only without a list, so a list in hand is
    // always drawn.
    if (locations === undefined) {
      if (failed) return <LoadFailure message="The activity locations could not be loaded" onRetry={load} />;
      return <CustomLoading />;
    }
    if (locations.length === 0) return <EmptyData title="Empty Activity Location" subtitle="there is no activity location data yet" />;
    return (
      <div className="location-list" role="list" aria-label="Activity locations">
        {orderedLocations(locations, selected).map((row, i) => {
          // The check for undefined keeps rows without an id from being highlighted while nothing
          // is chosen.
          const highlighted = selected !== undefined && row.id === selected.id;
          return (
            <div key={row.id ?? `n${i}`} role="listitem">
              <button
                type="button"
                className={`location-row${highlighted ? ' location-row--selected' : ''}`}
                aria-current={highlighted || undefined}
                onClick={() => tapRow(row)}
              >
                <AppIcon name="location_on.svg" size={22} color={highlighted ? themeColor.scaffold : themeColor.primary} />
                <span className="location-row__name">{row.name ?? ''}</span>
                {highlighted ? <AppIcon name="check_circle.svg" size={22} color={themeColor.scaffold} label="Chosen" /> : null}
              </button>
            </div>
          );
        })}
      </div>
    );
  };

  return (
    <>
      <PageTitleBar title="Select Activity Location" />
      <IonContent className="daily-activity">{body()}</IonContent>
    </>
  );
}
