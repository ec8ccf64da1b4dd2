// What a reader sees as one character (an emoji with its skin tone, a letter with its accents, a flag) is one
// grapheme, however many code points it takes.
export const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
