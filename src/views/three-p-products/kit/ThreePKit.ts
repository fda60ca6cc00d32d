// The add-on kit's one index: screens and the live-meeting parts reach every kit component here.
import { Button } from './Button';
import { SearchingDialogModal } from './SearchingDialogModal';

/** @public The add-on screens read the tables too (an icon in a disabled button takes its text colour). */
export { BUTTON_SIZES, BUTTON_THEMES } from './buttonLook';
export { ThreePIcons } from './ThreePIcons';

export const ThreePKit = {
  Button,
  Modals: { DialogModal: SearchingDialogModal },
};
