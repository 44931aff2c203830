/** Zoom stays within [1, 2]; each pan offset within ±100 points. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 2;
export const MAX_OFFSET = 100;

export const clampScale = (savedScale: number, factor: number) => {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale * factor));
};

export const clampOffset = (saved: number, travel: number) => {
  'worklet';
  return Math.min(MAX_OFFSET, Math.max(-MAX_OFFSET, saved + travel));
};

/**
 * The picture view's box on screen after zoom and pan, from its untransformed box: it scales
 * about its centre and then moves. Worked out here because not every platform's measuring
 * includes a view's transform.
 */
export function transformedBox(
  box: { x: number; y: number; width: number; height: number },
  scale: number,
  translateX: number,
  translateY: number,
) {
  const width = box.width * scale;
  const height = box.height * scale;
  return {
    x: box.x + translateX + (box.width - width) / 2,
    y: box.y + translateY + (box.height - height) / 2,
    width,
    height,
  };
}
