// The kit gallery with the feature areas' own kits. A feature that has a kit of its own adds its
// section here; the gallery is fetched only when the address asks for it.
import { GalleryScreen } from '@/ui/gallery/GalleryScreen';
import { QuestionKitSection } from '@/views/test-solving/gallery/QuestionKitSection';

export function AppGallery() {
  return <GalleryScreen sections={<QuestionKitSection />} />;
}
