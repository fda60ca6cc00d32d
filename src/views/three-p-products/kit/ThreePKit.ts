// The add-on kit's one index: screens and the live-meeting parts reach every kit component here.
import { BaseModal } from './BaseModal';
import { SearchAppointmentToaster, SearchToaster } from './Banners';
import { Button } from './Button';
import { ConversationCard } from './ConversationCard';
import { Countdown } from './Countdown';
import { AnimatedDropEffect } from './DropEffect';
import { Dropdown } from './Dropdown';
import { EducatorInfo } from './EducatorInfo';
import { Header } from './Header';
import { IconButton } from './IconButton';
import { KitImage } from './KitImage';
import { LastTalks } from './LastTalks';
import { Layout } from './Layout';
import { MaintenancePlaceholder } from './MaintenancePlaceholder';
import { NoImagePlaceholder } from './NoImagePlaceholder';
import { RadioButton } from './RadioButton';
import { SearchingDialogModal } from './SearchingDialogModal';
import { SegmentControl } from './SegmentControl';
import { StartRating } from './StartRating';
import { ChooseSupportTypeCoach, ChooseSupportTypeZaply } from './SupportSheets';

/** @public The add-on screens read the tables too (an icon in a disabled button takes its text colour). */
export { BUTTON_SIZES, BUTTON_THEMES } from './buttonLook';
export { ThreePIcons } from './ThreePIcons';
export { ThreePImages } from './ThreePImages';

export const ThreePKit = {
  BaseModal,
  Button,
  ChooseSupportTypeCoach,
  ChooseSupportTypeZaply,
  ConversationCard,
  Countdown,
  DropEffect: AnimatedDropEffect,
  Dropdown,
  EducatorInfo,
  Header,
  IconButton,
  Image: KitImage,
  LastTalks,
  Layout,
  MaintenancePlaceholder,
  Modals: { DialogModal: SearchingDialogModal },
  NoImagePlaceholder,
  RadioButton,
  SearchAppointmentToaster,
  SearchToaster,
  SegmentControl,
  StartRating,
};
