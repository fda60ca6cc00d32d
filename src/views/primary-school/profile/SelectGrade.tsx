import { useMemo, useState } from 'react';

import { Identify, identify } from '@/app/analytics/Identify';
import { OeAppName } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useStudentGradeInfo } from '@/app/query/studentReads';
import { useAppSelector } from '@/app/store/store';
import type { GradeOption } from '@/navigation/sideMenu/gradeChange';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { SelectMenu } from '../kit/SelectMenu';
import { useGradeChange } from '../queries';
import { gradeOptions, leaveDelay } from './gradeRules';

/**
 * The grade switcher, on the student's grades as the main service keeps them (read once at the
 * start and cached), so it works while the mode's own service fails. A new grade takes effect only
 * once the service has accepted it; a refusal keeps the mode, the grade and the switcher.
 */
export function SelectGrade({ onCloseForce }: { onCloseForce?: () => void }) {
  const changeGrade = useGradeChange();
  const stored = useAppSelector((state) => state.mainReducer.userGrade);
  const grades = useStudentGradeInfo();
  // The choice being saved; otherwise the stored grade is the selection.
  const [pending, setPending] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState(true);
  const [busy, setBusy] = useState(false);

  const options = useMemo(() => gradeOptions(grades.data?.data), [grades.data]);
  const selection = pending ?? (stored?.id != null ? Number(stored.id) : undefined);

  const text = options.find((option) => option.value === selection)?.label ?? stored?.title ?? '';

  const onChange = (option: GradeOption) => {
    if (busy || option.value === Number(stored?.id)) return;
    setPending(option.value);
    const leaving = option.appName !== OeAppName.primarySchool;
    let delay = 0;
    if (leaving) {
      onCloseForce?.();
      setShown(false);
      delay = leaveDelay(IS_TABLET);
    }
    setBusy(true);
    // A plain timer: on a tablet the sheet that holds the switcher closes first, and the switch
    // must still happen after it is gone.
    setTimeout(() => {
      changeGrade(option, stored?.id)
        .then((accepted) => {
          setBusy(false);
          setPending(undefined);
          if (!accepted) {
            setShown(true);
            return;
          }
          identify(
            new Identify()
              .set(A.params.preferred_grade_id, option.value)
              .set(A.params.preferred_grade_name, option.label),
          );
          PrimarySchoolAnalytics.sendCustomEvent(A.event.grade_changed, {
            changed_to: option.label,
            preferred_grade_id: option.value,
            preferred_grade_name: option.label,
          });
        })
        .catch(() => {
          setBusy(false);
          setPending(undefined);
          setShown(true);
        });
    }, delay);
  };

  if (!shown) return null;
  return (
    <SelectMenu
      options={options}
      value={text}
      defaultText={text}
      placeholder="Sınıf seçiniz"
      isLoading={grades.isLoading}
      variant="orange"
      title="Sınıfını seç"
      onChange={onChange}
      testID="ps-grade-select"
    />
  );
}
