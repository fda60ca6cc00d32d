// The kit gallery with the feature areas' own kits. A feature that has a kit of its own adds its
// section here, fetched from its area's chunk (a static import would put the area's code in the
// gallery's chunk too, and what two chunks share the bundler loads at start).
import { lazy, Suspense } from 'react';

import { GalleryScreen } from '@/ui/gallery/GalleryScreen';

const QuestionKitSection = lazy(() =>
  import('@/views/concept/curriculumScreens').then((module) => ({
    default: module.QuestionKitSection,
  })),
);

export function AppGallery() {
  return (
    <GalleryScreen
      sections={
        <Suspense fallback={null}>
          <QuestionKitSection />
        </Suspense>
      }
    />
  );
}
