/** A colour as a 32-bit ARGB integer (0xAARRGGBB). */
export type Color = number;

/** A colour value together with its shades by integer key; used as a colour, a swatch means its value. */
export class ColorSwatch {
  readonly value: Color;
  private readonly shades: ReadonlyMap<number, Color>;

  constructor(value: Color, shades: Readonly<Record<number, Color>>) {
    this.value = value;
    this.shades = new Map(Object.entries(shades).map(([k, v]) => [Number(k), v]));
  }

  /** The shade under `key`, or nothing for a key this swatch lacks. */
  shade(key: number): Color | undefined {
    return this.shades.get(key);
  }

  /** Every shade key, in ascending order. */
  get keys(): number[] {
    return [...this.shades.keys()].sort((a, b) => a - b);
  }

  get shade50(): Color {
    return this.named(50);
  }
  get shade100(): Color {
    return this.named(100);
  }
  get shade200(): Color {
    return this.named(200);
  }
  get shade300(): Color {
    return this.named(300);
  }
  get shade400(): Color {
    return this.named(400);
  }
  get shade500(): Color {
    return this.named(500);
  }
  get shade600(): Color {
    return this.named(600);
  }
  get shade700(): Color {
    return this.named(700);
  }
  get shade800(): Color {
    return this.named(800);
  }
  get shade900(): Color {
    return this.named(900);
  }

  private named(key: number): Color {
    const c = this.shades.get(key);
    if (c === undefined) throw new RangeError(`The swatch has no shade ${key}`);
    return c;
  }
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** The CSS form of an ARGB colour: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColor(color: Color | ColorSwatch): string {
  const c = typeof color === 'number' ? color : color.value;
  const a = Math.floor(c / 0x1000000) & 0xff;
  const rgb = `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** `color` with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return a * 0x1000000 + (color & 0xffffff);
}
