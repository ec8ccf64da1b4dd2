/**
 * Switches off CSS animations, transitions and smooth scrolling, so taps never land on something still moving.
 * A constructed style sheet: the client's policy allows no inline style element, and governs no style API.
 */
export const NO_ANIMATIONS = `(() => {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync('*, *::before, *::after { animation-duration: 0s !important; animation-delay: 0s !important; transition: none !important; scroll-behavior: auto !important; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
})();`;
