// How each kind of picture is drawn: icons from the icon set, and small vector compositions in
// the product's colours for what is not an icon.
import type { Look } from './look';
import { brandMark, cardMark, flag, roundFlag } from './sources';
import {
  type Picture,
  centredGlyph,
  freshId,
  glyph,
  gradient,
  heartPath,
  onDisc,
  shadow,
  sparkle,
  star,
  words,
} from './svg';

/** A picture drawn in a look: the shared registry's or this product's. */
export type Recipe = (look: Look) => Picture;

type Colour = Exclude<keyof Look, 'soft' | 'gradient' | 'boost' | 'moods'>;

/** A colour of the look by name, or a colour as it is. */
export type Paint = Colour | `#${string}`;

const paintOf = (look: Look, paint: Paint) =>
  paint.startsWith('#') ? paint : look[paint as Colour];

export interface IconOptions {
  /** The set's filled form rather than its outline. */
  readonly filled?: boolean;
  readonly colour?: Paint;
  readonly size?: number;
  /** A soft shadow, for icons over photos and video. */
  readonly shadowed?: boolean;
}

/** An icon of the set. */
export function icon(name: string, options: IconOptions = {}): Recipe {
  const { filled = false, colour = 'ink', size = 24, shadowed = false } = options;
  return (look) => {
    const pad = shadowed ? size * 0.1 : 0;
    const drawn = glyph(name, {
      filled,
      paint: paintOf(look, colour),
      x: pad,
      y: pad,
      size: size - 2 * pad,
    });
    return { width: size, height: size, body: shadowed ? shadow(drawn, 0.45, size / 24) : drawn };
  };
}

export interface BadgeOptions {
  readonly size?: number;
  readonly filled?: boolean;
  readonly colours?: (look: Look) => readonly string[];
}

/** A symbol in white on a round gradient: marks of benefits, covers and offers. */
export function badge(name: string, options: BadgeOptions = {}): Recipe {
  const { size = 40, filled = true, colours = (look: Look) => look.gradient } = options;
  return (look) =>
    onDisc(
      size,
      colours(look),
      centredGlyph(name, size / 2, size / 2, size * 0.58, { filled, paint: look.light }),
    );
}

/** A choice of a picker: selected on the gradient, unselected in grey on a pale ground. */
export function choice(name: string, selected: boolean, size = 64): Recipe {
  return (look) => {
    if (selected) return badge(name, { size })(look);
    const c = size / 2;
    return {
      width: size,
      height: size,
      body:
        `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${look.soft}" stroke="${look.disabled}" stroke-width="1.5"/>` +
        centredGlyph(name, c, c, size * 0.58, { filled: true, paint: look.gray }),
    };
  };
}

/** The ground of an illustration: a pale disc with a few sparkles about it. */
function ground(look: Look, size: number): string {
  const c = size / 2;
  return (
    `<circle cx="${c}" cy="${c}" r="${size * 0.46}" fill="${look.soft}"/>` +
    `<circle cx="${size * 0.16}" cy="${size * 0.3}" r="${size * 0.035}" fill="${look.gradient[0]}" opacity="0.5"/>` +
    `<circle cx="${size * 0.86}" cy="${size * 0.72}" r="${size * 0.025}" fill="${look.accent}" opacity="0.6"/>` +
    sparkle(size * 0.8, size * 0.2, size * 0.07, look.warning) +
    sparkle(size * 0.2, size * 0.8, size * 0.045, look.gradient[0], 0.8)
  );
}

/** A large symbol on a gradient disc over a pale ground: the pictures heading screens. */
export function illustration(name: string, size = 160, filled = true): Recipe {
  return (look) => {
    const c = size / 2;
    const fill = gradient(look.gradient);
    const disc = `<circle cx="${c}" cy="${c}" r="${size * 0.3}" fill="${fill.paint}"/>`;
    return {
      width: size,
      height: size,
      body:
        `<defs>${fill.defs}</defs>${ground(look, size)}${shadow(disc, 0.2, size / 40, size / 80)}` +
        centredGlyph(name, c, c, size * 0.34, { filled, paint: look.light }),
    };
  };
}

/** A wide band in the gradient with symbols drifting over it: the grounds of banners. */
export function banner(names: readonly string[], width = 343, height = 120): Recipe {
  return (look) => {
    const fill = gradient(look.gradient);
    const drift = names
      .map((name, at) => {
        const size = height * (0.5 - at * 0.08);
        const x = width * (0.62 + at * 0.13);
        const y = height * (at % 2 === 0 ? 0.3 : 0.62);
        return centredGlyph(name, x, y, size, {
          filled: true,
          paint: look.light,
          opacity: 0.85 - at * 0.2,
        });
      })
      .join('');
    return {
      width,
      height,
      body:
        `<defs>${fill.defs}</defs><rect width="${width}" height="${height}" rx="16" fill="${fill.paint}"/>` +
        `<circle cx="${width * 0.08}" cy="${height * 0.9}" r="${height * 0.5}" fill="${look.light}" opacity="0.08"/>` +
        `<circle cx="${width * 0.9}" cy="${height * 0.05}" r="${height * 0.45}" fill="${look.light}" opacity="0.1"/>` +
        sparkle(width * 0.5, height * 0.25, height * 0.06, look.light, 0.7) +
        sparkle(width * 0.42, height * 0.75, height * 0.04, look.light, 0.5) +
        drift,
    };
  };
}

type Mood =
  'sad' | 'confused' | 'neutral' | 'smile' | 'love' | 'bored' | 'friendly' | 'flirty' | 'naughty';

/** Eyes and a mouth for a face of `size` centred at `cx`, `cy`. */
function features(mood: Mood, cx: number, cy: number, size: number, ink: string): string {
  const s = size / 2;
  const line = `fill="none" stroke="${ink}" stroke-width="${size * 0.055}" stroke-linecap="round"`;
  const eye = (x: number) =>
    `<circle cx="${x}" cy="${cy - s * 0.18}" r="${size * 0.055}" fill="${ink}"/>`;
  const eyes = eye(cx - s * 0.32) + eye(cx + s * 0.32);
  const mouthY = cy + s * 0.3;
  const smile = (depth: number) =>
    `<path d="M${cx - s * 0.35} ${mouthY - depth / 2}Q${cx} ${mouthY + depth} ${cx + s * 0.35} ${mouthY - depth / 2}" ${line}/>`;
  switch (mood) {
    case 'sad':
      return eyes + smile(-s * 0.3);
    case 'confused':
      return (
        eyes +
        `<path d="M${cx - s * 0.35} ${mouthY}Q${cx - s * 0.17} ${mouthY - s * 0.15} ${cx} ${mouthY}T${cx + s * 0.35} ${mouthY}" ${line}/>`
      );
    case 'neutral':
    case 'bored':
      return (
        (mood === 'bored'
          ? `<path d="M${cx - s * 0.44} ${cy - s * 0.16}h${s * 0.24}M${cx + s * 0.2} ${cy - s * 0.16}h${s * 0.24}" ${line}/>`
          : eyes) + `<path d="M${cx - s * 0.28} ${mouthY}h${s * 0.56}" ${line}/>`
      );
    case 'smile':
    case 'friendly':
      return eyes + smile(s * 0.3);
    case 'love':
      return (
        `<path d="${heartPath(cx - s * 0.32, cy - s * 0.18, size * 0.22)}" fill="${ink}"/>` +
        `<path d="${heartPath(cx + s * 0.32, cy - s * 0.18, size * 0.22)}" fill="${ink}"/>` +
        smile(s * 0.35)
      );
    case 'flirty':
      return (
        eye(cx - s * 0.32) +
        `<path d="M${cx + s * 0.2} ${cy - s * 0.16}q${s * 0.12} ${-s * 0.12} ${s * 0.24} 0" ${line}/>` +
        smile(s * 0.25)
      );
    case 'naughty':
      return (
        eyes +
        `<path d="M${cx - s * 0.35} ${mouthY - s * 0.1}Q${cx} ${mouthY + s * 0.35} ${cx + s * 0.35} ${mouthY - s * 0.1}Z" fill="${ink}"/>` +
        `<ellipse cx="${cx + s * 0.1}" cy="${mouthY + s * 0.14}" rx="${s * 0.12}" ry="${s * 0.09}" fill="#FF7A8A"/>`
      );
  }
}

/** A round face in a colour. */
export function face(mood: Mood, colour: (look: Look) => string, size = 48): Recipe {
  return (look) => {
    const base = colour(look);
    return onDisc(size, [`${base}AA`, base], features(mood, size / 2, size / 2, size, look.ink), 1);
  };
}

/** A heart with a face: the rating from 1 to 5. */
export function heartFace(mood: Mood, size = 48): Recipe {
  return (look) => {
    const fill = gradient(['#FF8A9A', look.danger]);
    const c = size / 2;
    return {
      width: size,
      height: size,
      body:
        `<defs>${fill.defs}</defs><path d="${heartPath(c, c, size * 0.96)}" fill="${fill.paint}"/>` +
        features(mood, c, c * 0.98, size * 0.72, look.light),
    };
  };
}

/** A gold coin at `cx`, `cy`, with a star on it or an inner ring alone. */
function coinAt(cx: number, cy: number, radius: number, withStar: boolean): string {
  const fill = gradient(['#FFE08A', '#F2A900']);
  return (
    `<defs>${fill.defs}</defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${fill.paint}" stroke="#D68E00" stroke-width="${radius * 0.08}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${radius * 0.68}" fill="none" stroke="#FFF4C7" stroke-width="${radius * 0.1}" opacity="0.9"/>` +
    (withStar ? star(cx, cy, radius * 0.42, '#FFF4C7') : sparkle(cx, cy, radius * 0.4, '#FFF4C7'))
  );
}

/** The credits sign. */
export function coin(withStar: boolean, size = 24): Recipe {
  return () => ({
    width: size,
    height: size,
    body: coinAt(size / 2, size / 2, size * 0.46, withStar),
  });
}

/** Coins in a pile, from one to many. */
export function coins(count: number, size = 96, withStar = false): Recipe {
  return (look) => {
    const r = size * (count === 1 ? 0.3 : count <= 3 ? 0.19 : 0.18);
    const placed = Array.from({ length: count }, (_, at) => {
      const row = at < 3 ? 0 : at < 5 ? 1 : 2;
      const inRow = row === 0 ? at : row === 1 ? at - 3 : at - 5;
      const perRow = row === 0 ? Math.min(count, 3) : row === 1 ? Math.min(count - 3, 2) : 1;
      const x = size / 2 + (inRow - (perRow - 1) / 2) * r * 1.7;
      const y = size * 0.68 - row * r * 1.35;
      return coinAt(x, y, r, withStar);
    });
    return {
      width: size,
      height: size,
      body: `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="${look.soft}"/>${placed.join('')}${sparkle(size * 0.8, size * 0.22, size * 0.07, look.warning)}`,
    };
  };
}

/** A wrapped present at `x`, `y` of `size`, in a colour. */
function giftAt(x: number, y: number, size: number, colour: string, ribbon: string): string {
  const fill = gradient([`${colour}CC`, colour], 'down');
  const lid = size * 0.26;
  const band = size * 0.16;
  const c = x + size / 2;
  return (
    `<defs>${fill.defs}</defs>` +
    `<rect x="${x + size * 0.06}" y="${y + lid}" width="${size * 0.88}" height="${size - lid}" rx="${size * 0.06}" fill="${fill.paint}"/>` +
    `<rect x="${x}" y="${y + lid * 0.45}" width="${size}" height="${lid}" rx="${size * 0.06}" fill="${colour}"/>` +
    `<rect x="${c - band / 2}" y="${y + lid * 0.45}" width="${band}" height="${size - lid * 0.45}" fill="${ribbon}"/>` +
    `<path d="M${c} ${y + lid * 0.5}C${c - size * 0.35} ${y - size * 0.2} ${c - size * 0.38} ${y + lid * 0.7} ${c} ${y + lid * 0.5}Z` +
    `M${c} ${y + lid * 0.5}C${c + size * 0.35} ${y - size * 0.2} ${c + size * 0.38} ${y + lid * 0.7} ${c} ${y + lid * 0.5}Z" fill="${ribbon}"/>`
  );
}

/** One present. */
export function gift(colour: (look: Look) => string, size = 48): Recipe {
  return (look) => ({
    width: size,
    height: size,
    body: giftAt(size * 0.12, size * 0.16, size * 0.76, colour(look), look.warning),
  });
}

/** Presents side by side, from one to many: up to three in a row, the rest in a row behind. */
export function gifts(count: number, size = 96): Recipe {
  return (look) => {
    const palette = [look.gradient[1], look.accent, look.gradient[0], look.danger, look.success];
    const front = Math.min(count, 3);
    const back = count - front;
    const box = size * (count === 1 ? 0.6 : count === 2 ? 0.4 : 0.28);
    const row = (length: number, y: number, first: number) =>
      Array.from({ length }, (_, at) => {
        const x = size / 2 + (at - (length - 1) / 2) * box * 1.08 - box / 2;
        return giftAt(x, y, box, palette[(first + at) % palette.length], look.warning);
      }).join('');
    const frontY = size * (back > 0 ? 0.62 : 0.84) - (back > 0 ? 0 : box);
    return {
      width: size,
      height: size,
      body:
        `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="${look.soft}"/>` +
        // The row at the back is drawn first.
        (back > 0 ? row(back, frontY - box * 0.92, front) : '') +
        row(front, frontY, 0),
    };
  };
}

/** A balloon at `cx`, `cy`, with its string hanging to `bottom`. */
function balloonAt(cx: number, cy: number, r: number, colour: string, bottom: number): string {
  const fill = gradient([`${colour}99`, colour]);
  return (
    `<defs>${fill.defs}</defs>` +
    `<path d="M${cx} ${cy + r * 1.2}q${-r * 0.3} ${(bottom - cy) * 0.4} 0 ${(bottom - cy) * 0.6}t0 ${bottom - cy - r * 1.2 - (bottom - cy) * 0.6}" fill="none" stroke="#9E9E9E" stroke-width="${r * 0.06}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 1.2}" fill="${fill.paint}"/>` +
    `<path d="M${cx - r * 0.12} ${cy + r * 1.32}h${r * 0.24}l${-r * 0.12} ${-r * 0.16}z" fill="${colour}"/>` +
    `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.45}" rx="${r * 0.18}" ry="${r * 0.3}" fill="#FFFFFF" opacity="0.45"/>`
  );
}

/** Balloons, on a gradient ground or on nothing. */
export function balloons(count: number, width: number, height: number, grounded: boolean): Recipe {
  return (look) => {
    const colours = [look.danger, look.warning, look.accent, look.gradient[0], look.success];
    const r = Math.min(width / (count * 2.6), height * 0.2);
    const drawn = Array.from({ length: count }, (_, at) => {
      const cx = width * ((at + 0.5) / count);
      const cy = height * (at % 2 === 0 ? 0.32 : 0.4);
      return balloonAt(cx, cy, r, colours[at % colours.length], height * 0.95);
    }).join('');
    const fill = gradient([look.soft, '#FFFFFF'], 'down');
    const under = grounded
      ? `<defs>${fill.defs}</defs><rect width="${width}" height="${height}" rx="12" fill="${fill.paint}"/>`
      : '';
    return { width, height, body: under + drawn };
  };
}

/** The placeholder of a user's picture: a figure on the gradient, or a pale figure on nothing. */
export function avatar(transparent: boolean, size = 120): Recipe {
  return (look) => {
    const fill = gradient([look.soft, look.gradient[0]], 'down');
    const c = size / 2;
    const figure = centredGlyph('person', c, c * 1.08, size * 0.8, {
      filled: true,
      paint: look.light,
      opacity: transparent ? 0.7 : 0.95,
    });
    return {
      width: size,
      height: size,
      body: transparent
        ? figure
        : `<defs>${fill.defs}</defs><rect width="${size}" height="${size}" fill="${fill.paint}"/>${figure}`,
    };
  };
}

/** Bars of a voice message, sharp or blurred. */
export function wave(blurred: boolean, width = 160, height = 32): Recipe {
  return (look) => {
    const count = Math.floor(width / 5);
    const bars = Array.from({ length: count }, (_, at) => {
      const level = 0.25 + 0.75 * Math.abs(Math.sin(at * 0.9) * Math.cos(at * 0.23));
      const h = height * level;
      return `<rect x="${at * 5 + 1}" y="${(height - h) / 2}" width="3" height="${h}" rx="1.5" fill="${look.gray}"/>`;
    }).join('');
    if (!blurred) return { width, height, body: bars };
    const id = freshId('b');
    return {
      width,
      height,
      body: `<filter id="${id}"><feGaussianBlur stdDeviation="2.5"/></filter><g filter="url(#${id})">${bars}</g>`,
    };
  };
}

/** Lines of a message, blurred past reading. */
export function blurredText(width = 200, height = 48): Recipe {
  return (look) => {
    const id = freshId('b');
    const lines = [0.92, 0.7, 0.5]
      .map(
        (length, at) =>
          `<rect x="6" y="${8 + at * 13}" width="${(width - 12) * length}" height="7" rx="3.5" fill="${look.ink}" opacity="0.55"/>`,
      )
      .join('');
    return {
      width,
      height,
      body: `<filter id="${id}"><feGaussianBlur stdDeviation="3"/></filter><g filter="url(#${id})">${lines}</g>`,
    };
  };
}

/** A speech cloud saying a greeting. */
export function cloud(greeting: string, width = 96, height = 56): Recipe {
  return (look) => {
    const body =
      `<path d="M12 4h${width - 24}a8 8 0 0 1 8 8v${height - 30}a8 8 0 0 1 -8 8H30l-10 10v-10h-8a8 8 0 0 1 -8 -8V12a8 8 0 0 1 8 -8z" fill="${look.light}"/>` +
      `<text x="${width / 2}" y="${(height - 10) / 2 + 7}" font-weight="600" font-size="20" text-anchor="middle" fill="${look.ink}">${greeting}</text>`;
    return { width, height, body: shadow(body, 0.25, 1.5, 1) };
  };
}

/** Five gold stars in a row. */
export function stars(width = 160, height = 32): Recipe {
  return () => ({
    width,
    height,
    body: Array.from({ length: 5 }, (_, at) =>
      star(width * ((at + 0.5) / 5), height / 2, height * 0.45, '#FFC249'),
    ).join(''),
  });
}

/** The loading picture: a pale ring with a gradient arc on it. */
export function spinner(size = 64): Recipe {
  return (look) => {
    const fill = gradient(look.gradient);
    const c = size / 2;
    const r = size * 0.4;
    return {
      width: size,
      height: size,
      body:
        `<defs>${fill.defs}</defs><circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${look.soft}" stroke-width="${size * 0.1}"/>` +
        `<path d="M${c} ${c - r}A${r} ${r} 0 0 1 ${c + r} ${c}" fill="none" stroke="${fill.paint}" stroke-width="${size * 0.1}" stroke-linecap="round"/>`,
    };
  };
}

/** A product's mark: light rising over a valley, in a rounded square of its colours. */
function markAt(
  x: number,
  y: number,
  size: number,
  colours: readonly string[],
  light: string,
): string {
  const fill = gradient(colours);
  const s = size;
  return (
    `<defs>${fill.defs}</defs><rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.24}" fill="${fill.paint}"/>` +
    `<circle cx="${x + s * 0.5}" cy="${y + s * 0.44}" r="${s * 0.3}" fill="${light}" opacity="0.18"/>` +
    `<circle cx="${x + s * 0.5}" cy="${y + s * 0.44}" r="${s * 0.13}" fill="${light}"/>` +
    `<path d="M${x} ${y + s * 0.78}Q${x + s * 0.28} ${y + s * 0.55} ${x + s * 0.5} ${y + s * 0.72}T${x + s} ${y + s * 0.66}V${y + s - s * 0.24}` +
    `a${s * 0.24} ${s * 0.24} 0 0 1 ${-s * 0.24} ${s * 0.24}H${x + s * 0.24}a${s * 0.24} ${s * 0.24} 0 0 1 ${-s * 0.24} ${-s * 0.24}Z" fill="${light}" opacity="0.9"/>`
  );
}

/** A product's small mark. */
export function mark(colours: (look: Look) => readonly string[], size = 48): Recipe {
  return (look) => ({
    width: size,
    height: size,
    body: markAt(0, 0, size, colours(look), look.light),
  });
}

/** The product's mark beside its name. */
export function wordmark(name: string, height = 48): Recipe {
  return (look) => {
    const set = words(name, height * 1.25, height * 0.74, height * 0.8, look.ink);
    return {
      width: Math.ceil(height * 1.3 + set.width),
      height,
      body: markAt(0, 0, height, look.gradient, look.light) + set.element,
    };
  };
}

/** A language's round flag. */
export function roundLanguageFlag(language: string, size = 24): Recipe {
  return () => ({ width: size, height: size, body: roundFlag(language, 0, 0, size) });
}

/** A country's flag with rounded corners. */
export function countryFlag(country: string, width = 32, height = 24): Recipe {
  return () => {
    const id = freshId('c');
    return {
      width,
      height,
      body:
        `<clipPath id="${id}"><rect width="${width}" height="${height}" rx="3"/></clipPath>` +
        `<g clip-path="url(#${id})">${flag(country, 0, 0, width, height)}</g>`,
    };
  };
}

/** English: the flags of the United Kingdom and of the United States cut along a diagonal. */
export function englishFlag(round: boolean): Recipe {
  return () => {
    const [width, height] = round ? [24, 24] : [32, 24];
    const clip = freshId('c');
    const half = freshId('h');
    const outline = round
      ? `<circle cx="12" cy="12" r="12"/>`
      : `<rect width="${width}" height="${height}" rx="3"/>`;
    const gb = round ? roundFlag('en-gb', 0, 0, 24) : flag('gb', 0, 0, width, height);
    const us = round ? roundFlag('en-us', 0, 0, 24) : flag('us', 0, 0, width, height);
    return {
      width,
      height,
      body:
        `<clipPath id="${clip}">${outline}</clipPath><clipPath id="${half}"><path d="M${width} 0V${height}H0Z"/></clipPath>` +
        `<g clip-path="url(#${clip})">${gb}<g clip-path="url(#${half})">${us}</g></g>`,
    };
  };
}

/** A card brand's mark, from the payment set. */
export function card(name: string, width = 38, height = 24): Recipe {
  return () => ({ width, height, body: cardMark(name, 0, 0, width, height) });
}

/** Where the four digits of the security code stand on the front of a card. */
export function cardFront(width = 64, height = 40): Recipe {
  return (look) => {
    const fill = gradient(['#9FB6C9', '#5F7D95']);
    const dots = (x: number, y: number, count: number, colour: string) =>
      Array.from(
        { length: count },
        (_, at) => `<circle cx="${x + at * 4}" cy="${y}" r="1.3" fill="${colour}"/>`,
      ).join('');
    return {
      width,
      height,
      body:
        `<defs>${fill.defs}</defs><rect width="${width}" height="${height}" rx="4" fill="${fill.paint}"/>` +
        `<rect x="7" y="11" width="10" height="8" rx="1.5" fill="#E8D38A"/>` +
        `<rect x="${width - 24}" y="9" width="18" height="8" rx="2" fill="none" stroke="${look.danger}" stroke-width="1.5"/>` +
        dots(width - 21, 13, 4, look.light) +
        dots(8, 27, 4, '#FFFFFFB0') +
        dots(26, 27, 4, '#FFFFFFB0') +
        dots(44, 27, 4, '#FFFFFFB0'),
    };
  };
}

/** A brand's mark from the brand set, in its own colour or a given one. */
export function brand(slug: string, options: { size?: number; colour?: Paint } = {}): Recipe {
  const { size = 24, colour } = options;
  return (look) => {
    const mark = brandMark(slug);
    const paint = colour === undefined ? mark.colour : paintOf(look, colour);
    return {
      width: size,
      height: size,
      body: `<path transform="scale(${size / 24})" fill="${paint}" d="${mark.path}"/>`,
    };
  };
}

/** A symbol filled with a gradient. */
export function gradientIcon(
  name: string,
  colours: (look: Look) => readonly string[],
  size = 32,
): Recipe {
  return (look) => {
    const fill = gradient(colours(look));
    return {
      width: size,
      height: size,
      body: `<defs>${fill.defs}</defs>${glyph(name, { filled: true, paint: fill.paint, x: 0, y: 0, size })}`,
    };
  };
}

/** A symbol with a small badge symbol at its lower right. */
export function withBadge(name: string, badgeName: string, size = 96): Recipe {
  return (look) => {
    const fill = gradient(look.gradient);
    const b = size * 0.2;
    return {
      width: size,
      height: size,
      body:
        `<defs>${fill.defs}</defs>` +
        centredGlyph(name, size / 2, size / 2, size * 0.86, { filled: true, paint: fill.paint }) +
        `<circle cx="${size - b}" cy="${size - b}" r="${b}" fill="${look.light}"/>` +
        centredGlyph(badgeName, size - b, size - b, b * 1.5, { filled: true, paint: look.danger }),
    };
  };
}

/** A dashed frame inviting a photo. */
export function photoSlot(width = 96, height = 120): Recipe {
  return (look) => ({
    width,
    height,
    body:
      `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="12" fill="${look.soft}" stroke="${look.gradient[1]}" stroke-width="1.5" stroke-dasharray="6 4"/>` +
      centredGlyph('add_a_photo', width / 2, height / 2, width * 0.36, {
        filled: true,
        paint: look.gradient[1],
      }),
  });
}

/** A half coconut with a straw and a flower: the free present of the free cheer banner. */
export function coconut(size = 96): Recipe {
  return (look) => {
    const shell = gradient(['#8B5A2B', '#5A3716'], 'down');
    const c = size / 2;
    return {
      width: size,
      height: size,
      body:
        `<defs>${shell.defs}</defs>` +
        `<path d="M${c + size * 0.05} ${size * 0.5}L${c + size * 0.25} ${size * 0.1}" stroke="${look.danger}" stroke-width="${size * 0.05}" stroke-linecap="round"/>` +
        `<path d="M${size * 0.14} ${size * 0.5}A${size * 0.36} ${size * 0.34} 0 0 0 ${size * 0.86} ${size * 0.5}Z" fill="${shell.paint}"/>` +
        `<ellipse cx="${c}" cy="${size * 0.5}" rx="${size * 0.36}" ry="${size * 0.07}" fill="#FFF8EC" stroke="#5A3716" stroke-width="${size * 0.02}"/>` +
        [0, 72, 144, 216, 288]
          .map(
            (angle) =>
              `<ellipse cx="${size * 0.28}" cy="${size * 0.4}" rx="${size * 0.05}" ry="${size * 0.09}" fill="#FF7AA8" transform="rotate(${angle} ${size * 0.28} ${size * 0.46})"/>`,
          )
          .join('') +
        `<circle cx="${size * 0.28}" cy="${size * 0.46}" r="${size * 0.04}" fill="${look.warning}"/>`,
    };
  };
}

/** A drop of water over waves: the mark of the identity verification service. */
export function verificationMark(width = 128, height = 40): Recipe {
  return (look) => {
    const fill = gradient(['#7FD3F7', look.accent], 'down');
    return {
      width,
      height,
      body:
        `<defs>${fill.defs}</defs>` +
        glyph('water_drop', {
          filled: true,
          paint: fill.paint,
          x: width / 2 - height / 2,
          y: 0,
          size: height,
        }) +
        `<path d="M8 ${height * 0.7}q8 -6 16 0t16 0M${width - 40} ${height * 0.7}q8 -6 16 0t16 0" fill="none" stroke="${look.accent}" stroke-width="2.5" stroke-linecap="round" opacity="0.6"/>`,
    };
  };
}
