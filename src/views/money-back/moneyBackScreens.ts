// The success-guarantee screens, one chunk on the web: `src/navigation/screens.ts` fetches this
// module when the first of them opens. A new screen of the area adds its export here.
export { MoneyBackHowItWorksScreen } from './MoneyBackHowItWorksScreen';
export { MoneyBackInspectStatusScreen } from './MoneyBackInspectStatusScreen';
