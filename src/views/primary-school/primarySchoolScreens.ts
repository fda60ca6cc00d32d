// The primary-school mode's screens, one chunk on the web: `src/navigation/screens.ts` fetches this
// module when the first of them opens. The mode's own faces load with it.
import { loadPrimarySchoolFonts } from '@/ui/theme/primarySchoolFaces';

void loadPrimarySchoolFonts();

export * from './PrimarySchoolViews';
