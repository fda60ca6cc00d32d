// What other areas use of the live meetings and the add-on kit: Vanelo's booking sheet, which the
// coach missions open too. Screens and the live engine go through threePProductsScreens.ts; the
// contexts are read through src/app/live.
export { AppointmentBottomSheet } from './appointments/AppointmentBottomSheet';
// The teacher portraits and the two marks the message hubs draw too.
export { ThreePImages } from './kit/ThreePImages';
export { KtAvatar, WhiteMail } from './kit/MessageMarks';
