// What other areas use of the sign-in road: the code cells of the SMS steps. Its screens are
// required by src/navigation/screens.ts itself (they draw on the first frame).
export { CodeCursor, CodeField } from './forgotPassword/CodeField';
