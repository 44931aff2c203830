/** COCO compressed counts of a list of runs, as the segmentation service sends them. */
export function encodeCounts(runs: number[]): string {
  let out = '';
  runs.forEach((run, i) => {
    let x = i > 2 ? run - runs[i - 2] : run;
    let more = true;
    while (more) {
      let c = x & 0x1f;
      x >>= 5;
      more = c & 0x10 ? x !== -1 : x !== 0;
      if (more) c |= 0x20;
      out += String.fromCharCode(c + 48);
    }
  });
  return out;
}

/** A standing figure on a width × height frame: head and body as rows of one run each, centred at column cx. */
export function personRuns(cx: number, width: number, height: number): number[] {
  const s = height / 1920;
  const runs: number[] = [];
  let background = 0;
  for (let y = 0; y < height; y++) {
    const head =
      y >= 300 * s && y < 500 * s ? Math.round(90 * s * Math.sqrt(1 - ((y - 400 * s) / (100 * s)) ** 2)) : 0;
    const body =
      y >= 500 * s && y < 1800 * s ? Math.round(s * (120 + 60 * Math.sin((y - 500 * s) / (200 * s)))) : 0;
    const half = Math.max(head, body);
    if (half === 0) {
      background += width;
      continue;
    }
    const start = Math.max(0, cx - half);
    const end = Math.min(width, cx + half);
    runs.push(background + start, end - start);
    background = width - end;
  }
  runs.push(background);
  return runs;
}
