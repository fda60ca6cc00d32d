import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

// Above the browser's modal windows (each a fixed layer at 9999 on the page's body).
const LAYER_ORDER = '10000';

function makeLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.setAttribute('data-top-layer', '');
  Object.assign(layer.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: LAYER_ORDER,
    // The layer itself takes no taps; what is drawn in it does.
    pointerEvents: 'none',
  });
  document.body.appendChild(layer);
  return layer;
}

/** Draws its children in a layer of the page above every modal window and overlay of the app. */
export function TopLayer({ children }: TopLayerProps) {
  const [layer] = useState(makeLayer);
  useEffect(() => {
    if (!layer.isConnected) document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
