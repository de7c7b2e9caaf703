/*
 * Runs the location check for one place and hands the place back once the check allows it. The
 * main button drives a small cycle: `press` asks `sheetPress` what the drawn pair permits, `check`
 * starts a check and notes its number, and the cubit listener redraws the sheet from records
 * bearing that number. Submitting calls the picker's callback and then closes the sheet; Cancel
 * closes it without calling back.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetPath, assetUrl } from '../../../core/helpers/asset_path';
import { themeColor } from '../../../core/styles/color';
import type { ActivityModel } from '../../../data/models/activity/activity_model';
import { ActivityCubit } from '../../../main/blocs/activity_cubit/activity_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { RouteModal, useCloseRoute } from '../../../main/widgets/route_modal';
import { tint } from '../../../main/widgets/tint';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { NOT_CHECKED, pairOfCheck, sheetButton, sheetChip, sheetPress, type CheckPair, type Tint } from './daily_activity_rules';

export interface LocationSheetProps {
  activityLocation: ActivityModel;
  onSubmitLocation: (location: ActivityModel) => void;
}

/**
 * Typed as a full `Record`, so a tint added to `Tint` does not compile until it has a colour here.
 */
const TINTS: Record<Tint, string> = {
  muted: themeColor.border,
  verified: themeColor.verified,
  error: themeColor.error,
  primaryDark: themeColor.primaryDark,
  primary: themeColor.primary,
};

/**
 * Checks that the device stands at the location before it may be chosen. The sheet shows
 * only the records of the checks it started itself: the holder is app-wide, and a list load
 * (or a check an earlier sheet left running) publishes records that are not this sheet's.
 */
export function LocationSheet(props: LocationSheetProps) {
  const { activityLocation, onSubmitLocation } = props;
  const cubit = useCubit(ActivityCubit);
  const close = useCloseRoute();
  const [pair, setPair] = useState<CheckPair>(NOT_CHECKED);
  // The number of the check started last. A ref lets the listener read the new value at once,
  // without waiting for a render.
  const mine = useRef<number | undefined>(undefined);

  // No check has been started at this point, so `mine` is undefined and nothing published by
  // `init` changes the drawn pair.
  useEffect(() => {
    cubit.init();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    const own = pairOfCheck(next, mine.current);
    if (own) setPair(own);
  });

  const check = () => {
    void cubit.checkLocation(activityLocation);
    // The check has published its first record, with its number, by now.
    mine.current = cubit.state.checkId;
    // The first record went out while `mine` still held the previous number, so the listener
    // passed it over. Reading the state here is what brings the loading phase onto the sheet.
    const own = pairOfCheck(cubit.state, mine.current);
    if (own) setPair(own);
  };

  // Decides on the pair from the last render; 'nothing', as during a running check, falls through
  // both branches, so a second press does not start a second check.
  const press = () => {
    const action = sheetPress(pair);
    if (action === 'check') check();
    else if (action === 'submit') {
      onSubmitLocation(activityLocation);
      close();
    }
  };

  const chip = sheetChip(pair);
  const button = sheetButton(pair);

  return (
    <RouteModal className="location-sheet" label="Location check">
      <div className="location-sheet__panel">
        <div className="location-sheet__map" aria-hidden="true" style={{ backgroundImage: `linear-gradient(to bottom, transparent 40%, var(--klinova-variant-fg)), url("${assetUrl(AssetPath.getImage('map.png'))}")` }}>
          <span className="location-sheet__marker">
            <AppIcon name="location_on.svg" size={22} color={themeColor.scaffold} />
          </span>
        </div>
        <div className="location-sheet__name">
          <AppIcon name="location_on.svg" size={20} color={themeColor.error} />
          <b>{activityLocation.name ?? ''}</b>
        </div>
        <div className="location-sheet__chip-row">
          <span className="location-sheet__chip" role="status" style={{ backgroundColor: tint(TINTS[chip.tint], 0.8) }}>
            <AppIcon name={chip.icon} size={14} color={themeColor.scaffold} />
            <span>{chip.text}</span>
          </span>
        </div>
        <button type="button" className="location-sheet__main" style={{ backgroundColor: TINTS[button.tint] }} onClick={press}>
          {button.text}
        </button>
        <button type="button" className="location-sheet__cancel" onClick={() => close()}>
          Cancel
        </button>
      </div>
    </RouteModal>
  );
}
