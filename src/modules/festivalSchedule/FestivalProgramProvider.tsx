import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import type { FestivalProgramModel } from '@/common/model/FestivalProgramModel';
import type { AppError } from '@/infrastructure/remote/AppError';
import { usePageServices } from '@/state/pageServices';

import { fetchImage } from './fetchImage';
import { FestivalProgramBloc } from './FestivalProgramBloc';
import type { FestivalProgramState } from './FestivalProgramState';
import { FestivalProgramView } from './FestivalProgramView';
import { ProgramDisplay } from './ProgramDisplay';

export { fetchImage };

/** The programme tab: owns its `FestivalProgramBloc`, keeps the events read last. */
export function FestivalProgramProvider() {
  const { api, festival } = usePageServices();
  const bloc = useBloc(() => new FestivalProgramBloc(festival));
  const state = useBlocState(bloc);
  const [events, setEvents] = useState<readonly FestivalProgramModel[]>([]);
  // The failure of the last request; none once one is answered.
  const [failure, setFailure] = useState<AppError | undefined>(undefined);
  // Checked picture addresses; an event without one is still being checked.
  const [pictures, setPictures] = useState<ReadonlyMap<FestivalProgramModel, string>>(new Map());
  const [refreshing, setRefreshing] = useState(false);
  // Checks of an older load must not write into a newer one.
  const loadNo = useRef(0);

  useBlocListener(bloc, (s: FestivalProgramState) => {
    setRefreshing(false);
    switch (s.kind) {
      case 'FestivalProgramLoaded': {
        setFailure(undefined);
        const load = ++loadNo.current;
        setEvents(s.events);
        setPictures(new Map());
        // The checks run side by side; each redraws its own tile when it completes.
        for (const event of s.events) {
          void fetchImage(event.imageDataURL, api.fetch).then((address) => {
            if (load !== loadNo.current) return;
            setPictures((old) => new Map(old).set(event, address));
          });
        }
        return;
      }
      case 'FestivalProgramError':
        // The days read before stay on screen.
        setFailure(s.error);
        SnackBarMessage.buildErrorSnackbar(s.error.message);
        return;
      case 'FestivalProgramInitial':
        return;
      default:
        return s satisfies never;
    }
  });

  useFirstLoad(bloc, 'FestivalProgramInitial', () => ({ kind: 'FestivalProgramLoadedEvent' }));

  // Nothing is written after the screen has gone.
  useEffect(
    () => () => {
      loadNo.current = -1;
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    bloc.add({ kind: 'FestivalProgramLoadedEvent' });
  }, [bloc]);

  const days = useMemo(() => new ProgramDisplay(events).groupItemsByDate(), [events]);
  const pictureOf = useCallback((event: FestivalProgramModel) => pictures.get(event), [pictures]);

  if (state.kind === 'FestivalProgramInitial') return <CircularProgressWithBackground />;
  return (
    <FestivalProgramView
      days={days}
      pictureOf={pictureOf}
      onRefresh={onRefresh}
      refreshing={refreshing}
      failure={failure}
    />
  );
}
