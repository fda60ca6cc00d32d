// The create form's rules: its mode, the services a ticket may be about, and when it may be sent.
import { DAZAvailableServices, DAZNames } from '@/app/constants/AddOnConstants';

export type CreateMode = 'instructor' | 'instant' | 'support';

export function createModeOf(
  params: { isZaply?: boolean; isInstant?: boolean; isSuggestion?: boolean } | undefined,
) {
  if (params?.isZaply) return 'instructor' as const;
  if (params?.isInstant) return 'instant' as const;
  return 'support' as const;
}

export interface ServiceOption {
  value: number;
  label: string;
  liveServiceType: string;
  serviceGroup: string;
}

export const SERVICE_OPTIONS: readonly ServiceOption[] = [
  {
    value: 1,
    label: 'Vanelo Anlık',
    liveServiceType: DAZAvailableServices.GUIDANCE,
    serviceGroup: DAZNames.COACHING,
  },
  {
    value: 2,
    label: 'Vanelo Randevulu',
    liveServiceType: DAZAvailableServices.ONE_ON_ONE_COACHING,
    serviceGroup: DAZNames.COACHING,
  },
  {
    value: 3,
    label: 'Miravo Anlık',
    liveServiceType: DAZAvailableServices.LECTURE,
    serviceGroup: DAZNames.ZAPLY,
  },
  {
    value: 4,
    label: 'Miravo Randevulu',
    liveServiceType: DAZAvailableServices.ONE_ON_ONE_LECTURE,
    serviceGroup: DAZNames.ZAPLY,
  },
  {
    value: 5,
    label: 'Trelvo',
    liveServiceType: DAZAvailableServices.QUESTION_SOLUTION,
    serviceGroup: DAZNames.SOLVER,
  },
];

export const MESSAGE_MIN = 10;
export const MESSAGE_MAX = 500;

export interface FormChoices {
  service?: unknown;
  topic?: unknown;
  instructor?: unknown;
  message: string;
}

/** Every choice of the mode is made and the message, without outer blanks, has 10 to 500 characters. */
export function isFormReady(mode: CreateMode, form: FormChoices): boolean {
  const length = form.message.trim().length;
  if (length < MESSAGE_MIN || length > MESSAGE_MAX) return false;
  if (mode === 'instructor') return form.instructor != null;
  if (mode === 'instant') return form.topic != null;
  return form.service != null && form.topic != null;
}

/** The counter's colour: neutral while empty, red outside the limits, green within. */
export function counterTone(message: string): 'neutral' | 'short' | 'fine' {
  const length = message.trim().length;
  if (length === 0) return 'neutral';
  return length < MESSAGE_MIN || length > MESSAGE_MAX ? 'short' : 'fine';
}
