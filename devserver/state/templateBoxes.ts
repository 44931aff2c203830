/** Frames of a seed template's clip, at 25 a second. */
const FRAMES = 75;

interface SeedBox {
  uuid: string;
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

/**
 * A seed template lists one box per person (`personBoxes`); the service sends a box for every
 * frame. The boxes sway a little from frame to frame, as tracked people do.
 */
export function withFrameBoxes(templates: Record<string, unknown>[]): Record<string, unknown>[] {
  return templates.map(({ personBoxes, ...template }) => {
    if (!Array.isArray(personBoxes)) return template;
    const rleBoundingData = Array.from({ length: FRAMES }, (_, frameIndex) => {
      const shift = Math.sin(frameIndex / 6) * 0.02;
      return {
        frameIndex,
        rleBoundingList: (personBoxes as SeedBox[]).map((box) => ({
          uuid: box.uuid,
          startX: box.startX + shift,
          startY: box.startY,
          endX: box.endX + shift,
          endY: box.endY,
        })),
      };
    });
    return { ...template, rleBoundingData };
  });
}
