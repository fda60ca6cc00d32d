import { phoneAfterChange, PhoneMasks } from '@/ui/input/phoneMask';

/** The phone field's text after a change; a field cut back into "+90 (" empties. */
export const phoneText = (typed: string) => phoneAfterChange(typed, PhoneMasks.pairs, 'clear');
