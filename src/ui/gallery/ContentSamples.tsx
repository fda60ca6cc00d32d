// The gallery's samples of the kit's content pieces (the success gauge, server HTML with a
// formula). They come to the gallery in the curriculum's chunk, whose screens use these pieces:
// drawn by the gallery's own chunk as well, their code and the HTML renderer would be shared by
// two chunks, and the bundler loads what two chunks share at start.
import { Theme } from '@/app/constants/AppConstants';
import { PerformanceChart } from '@/ui/charts/PerformanceChart';
import { HtmlSample } from '@/ui/html/HtmlSample';

import type { GalleryContentSamples } from './GalleryScreen';

function Gauges({ theme }: { theme: string }) {
  return (
    <>
      <PerformanceChart theme={theme} percent={85} />
      <PerformanceChart theme={theme} percent={40} />
      <PerformanceChart theme={theme} percent={50} disabled />
      <PerformanceChart theme={theme} percent={72} width={90} />
    </>
  );
}

function Html({ theme }: { theme: string }) {
  return <HtmlSample isLightTheme={theme === Theme.light} />;
}

export const galleryContentSamples: GalleryContentSamples = { Gauges, Html };
