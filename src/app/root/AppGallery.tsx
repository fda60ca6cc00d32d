// The kit gallery with the feature areas' own kits. A feature that has a kit of its own adds its
// section here, fetched from its area's chunk (a static import would put the area's code in the
// gallery's chunk too).
import { controllerKit } from '@/app/services/controllerKit';
import { lazyModule, useLazyModule } from '@/app/utils/lazyModule';
import { GalleryScreen } from '@/ui/gallery/GalleryScreen';

const testSolving = lazyModule(() => import('@/views/test-solving/testSolvingScreens'));

export function AppGallery() {
  // Its samples read as a signed-in screen does (the gauge its threshold).
  const controllers = useLazyModule(controllerKit);
  const kits = useLazyModule(testSolving);
  if (controllers.status !== 'ready' || kits.status !== 'ready') return null;
  const { QuestionKitSection, galleryContentSamples } = kits.module;
  return <GalleryScreen sections={<QuestionKitSection />} samples={galleryContentSamples} />;
}
