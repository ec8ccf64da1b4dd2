/** The two screens every lobby story runs on: the design size and a phone held sideways. */
export const VIEWPORTS = [
  { name: 'design 1600x720', width: 1600, height: 720 },
  { name: 'phone 844x390', width: 844, height: 390 },
] as const;

export type Viewport = (typeof VIEWPORTS)[number];

/** Switches off CSS animations and transitions, so taps never land on something still moving. */
export const NO_ANIMATIONS = `(() => {
  const style = document.createElement('style');
  style.textContent = '*, *::before, *::after { animation-duration: 0s !important; animation-delay: 0s !important; transition: none !important; scroll-behavior: auto !important; }';
  const add = () => document.head.append(style);
  if (document.head) add();
  else document.addEventListener('DOMContentLoaded', add, { once: true });
})();`;
