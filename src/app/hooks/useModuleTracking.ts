import { NavigationContext } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useContext, useEffect, useEffectEvent, useRef, type DependencyList } from 'react';

import { StudentModuleActivityControllerApi } from '@/api/main/controllers/StudentModuleActivityControllerApi';
import {
  StudentModuleActivityCreateRequestActivityTypeEnum as ActivityType,
  type StudentModuleActivityCreateRequest,
  type StudentModuleActivityCreateRequestModuleEnum,
} from '@/api/main/models/StudentModuleActivityCreateRequest';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { serviceKey } from '@/app/query/queryKeys';
import { apiClient } from '@/app/session/ApiClients';
import { useAppSelector } from '@/app/store/store';
import { guid } from '@/app/utils/guid';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { bindController } from './useProvider';

export interface ModuleTrackingIds {
  curriculumElementUnitId?: number | null;
  curriculumId?: number | null;
}

interface ActivitySend {
  controller: StudentModuleActivityControllerApi;
  body: StudentModuleActivityCreateRequest;
}

interface Visit {
  startMark: Date;
  trackingId: string;
}

/**
 * Records how long the student stays on the screen: a start activity on focus and an end
 * activity with the same tracking id on blur. Outside a navigator, mount counts as focus and
 * unmount as blur. The module, ids and enabled flag in force when the subscriptions were made
 * apply until they are renewed (navigation object, user or a dependency changed).
 */
export function useModuleTracking(
  module: StudentModuleActivityCreateRequestModuleEnum,
  ids?: ModuleTrackingIds,
  enabled = true,
  deps: DependencyList = [],
): void {
  const navigation = useContext(NavigationContext);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const sessionId = useAppSelector((state) => state.mainReducer.sessionId);
  const visit = useRef<Visit | null>(null);

  const { mutate } = useMutation({
    mutationKey: serviceKey(QueryClientKeys.createStudentModuleActivity, 'main'),
    mutationFn: ({ controller, body }: ActivitySend) =>
      controller.createStudentModuleActivity(body),
    onError: (error) => ExceptionManager.errorHandler(error),
  });

  const settings = useEffectEvent(() => ({ module, ids, enabled, sessionId }));

  useEffect(() => {
    const current = settings();
    const signedIn = userId !== null && userId !== undefined && userId !== '';

    const send = (activityType: string, trackingId: string, date: Date) => {
      // Absent ids go out as null rather than being left out.
      const body = {
        sessionUUID: current.sessionId,
        moduleActivityTrackingUUID: trackingId,
        moduleActivityTrackingDate: date,
        module: current.module,
        curriculumId: current.ids?.curriculumId ?? null,
        curriculumElementUnitId: current.ids?.curriculumElementUnitId ?? null,
        platform: IS_TABLET ? 'TABLET' : 'MOBILE',
        activityType,
      } as StudentModuleActivityCreateRequest;
      // Bound now, so an activity that ends with the session still goes out with its token.
      const controller = bindController(StudentModuleActivityControllerApi, apiClient);
      setTimeout(() => mutate({ controller, body }), TimeSpan.milliSecond.ten);
    };

    const open = () => {
      if (!current.enabled || visit.current || !signedIn) return;
      const opened = { startMark: new Date(), trackingId: guid() };
      visit.current = opened;
      send(ActivityType.START, opened.trackingId, opened.startMark);
    };

    const close = () => {
      const opened = visit.current;
      if (current.enabled && opened && signedIn)
        send(ActivityType.END, opened.trackingId, new Date());
      visit.current = null;
    };

    if (!navigation) {
      open();
      return close;
    }
    const stopFocus = navigation.addListener('focus', open);
    const stopBlur = navigation.addListener('blur', close);
    return () => {
      close();
      stopFocus();
      stopBlur();
    };
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * A visit spans the caller's dependency list; the settings are read when it opens. */
  }, [navigation, userId, ...deps]);
}
