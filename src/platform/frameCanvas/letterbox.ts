export interface Letterbox {
  ox: number;
  oy: number;
  dw: number;
  dh: number;
}

/** Where a frame of aspect a (width / height) is drawn, fitted and centred, in a w × h box. */
export function letterbox(w: number, h: number, a: number): Letterbox {
  if (!(a > 0) || !(w > 0) || !(h > 0)) return { ox: 0, oy: 0, dw: w, dh: h };
  if (w / h > a) {
    const dw = h * a;
    return { ox: (w - dw) / 2, oy: 0, dw, dh: h };
  }
  const dh = w / a;
  return { ox: 0, oy: (h - dh) / 2, dw: w, dh };
}
