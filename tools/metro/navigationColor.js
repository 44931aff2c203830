// The part of the `color` package that React Navigation calls (parse, alpha, fade, darken, mix,
// isDark/isLight, rgb, hex, string), for the web build, where the package and its three helpers
// would be 23 KB of the start bundle. The results match the package's for these calls: a colour
// keeps the model it was written in (rgb or hsl), channels and alpha are not rounded until a
// string is made, and text the browser cannot read as a colour throws as the package does.
// Keywords and hwb() are read by react-native-web's colour parser, which is in the bundle anyway.
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, max) => Math.max(0, Math.min(max, value));
const roundTo = (value, places) => Number(value.toFixed(places));
const NUMBER = '([+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:e[+-]?\\d+)?)';
const functional = (name) =>
  new RegExp(
    `^${name}a?\\(\\s*${NUMBER}(%?)(?:deg)?\\s*,?\\s*${NUMBER}(%?)\\s*,?\\s*${NUMBER}(%?)\\s*(?:[,/]\\s*${NUMBER}(%?)\\s*)?\\)$`,
    'i',
  );
const RGB = functional('rgb');
const HSL = functional('hsl');

function alphaOf(value, percent) {
  if (value === undefined) return 1;
  return clamp(percent ? Number(value) * 0.01 : Number(value), 1);
}

/** [model, channels, alpha] of a CSS colour text, or null. */
function parse(text) {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const bytes = digits.match(/../g).map((pair) => parseInt(pair, 16));
    return ['rgb', bytes.slice(0, 3), bytes.length === 4 ? bytes[3] / 255 : 1];
  }
  const rgb = RGB.exec(text);
  if (rgb && rgb[2] === rgb[4] && rgb[4] === rgb[6]) {
    const scale = rgb[2] ? 2.55 : 1;
    const channels = [rgb[1], rgb[3], rgb[5]].map((v) => clamp(Math.round(Number(v) * scale), 255));
    return ['rgb', channels, alphaOf(rgb[7], rgb[8])];
  }
  const hsl = HSL.exec(text);
  if (hsl && !hsl[2]) {
    const hue = ((Number(hsl[1]) % 360) + 360) % 360;
    return ['hsl', [hue, clamp(Number(hsl[3]), 100), clamp(Number(hsl[5]), 100)], alphaOf(hsl[7], hsl[8])];
  }
  // 0xAARRGGBB
  const packed = processColor(text);
  if (packed === null || packed === undefined) return null;
  return ['rgb', [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255], ((packed >>> 24) & 255) / 255];
}

function rgbToHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const min = Math.min(rr, gg, bb);
  const max = Math.max(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (rr === max) h = (gg - bb) / delta;
  else if (gg === max) h = 2 + (bb - rr) / delta;
  else h = 4 + (rr - gg) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, sat, light]) {
  const h = hue / 360;
  const s = sat / 100;
  const l = light / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const LIMITS = { rgb: [255, 255, 255], hsl: [null, 100, 100] };

class NavigationColor {
  constructor(model, channels, alpha) {
    this.model = model;
    this.color = channels.map((value, i) => {
      if (model === 'hsl' && i === 0) return ((value % 360) + 360) % 360;
      return clamp(value, LIMITS[model][i]);
    });
    this.valpha = clamp(alpha, 1);
  }

  rgb() {
    if (this.model === 'rgb') return new NavigationColor('rgb', this.color, this.valpha);
    return new NavigationColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl() {
    if (this.model === 'hsl') return new NavigationColor('hsl', this.color, this.valpha);
    return new NavigationColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.color, clamp(value, 1));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  mix(other, weight = 0.5) {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]);
    return new NavigationColor('rgb', channels, color1.alpha() * weight + color2.alpha() * (1 - weight));
  }

  hex() {
    const pair = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
    return `#${this.rgb()
      .color.map((value) => pair(Math.round(value)))
      .join('')}`;
  }

  string(places = 1) {
    // Rounded first, then kept in range as a new colour is, as the package does.
    const rounded = this.color.map((value) => roundTo(value, Math.max(places, 0)));
    const [x, y, z] = new NavigationColor(this.model, rounded, this.valpha).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    const [r, g, b] = [x, y, z].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  if (value instanceof NavigationColor) return new NavigationColor(value.model, value.color, value.valpha);
  if (value === null || value === undefined) return new NavigationColor('rgb', [0, 0, 0], 1);
  const parsed = typeof value === 'string' ? parse(value.trim()) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
  return new NavigationColor(...parsed);
}
